// Every text the service says to a member, in one place. Numbers inside the texts are
// written with Persian digits, as the rest of the app's Persian copy is.

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/**
 * Writes the number as decimal text, then swaps its digits one by one, so 115 becomes ۱۱۵. It does
 * not round or group: a minus sign or a decimal point stays as it is, so callers pass whole
 * numbers.
 */
export function persianNumber(value: number): string {
  // The digit itself is the index into the string of ten, which works because each Persian digit
  // takes one UTF-16 unit and they stand in order from zero. The fallback covers the undefined
  // that an index may have in the types.
  return String(value).replace(/\d/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/**
 * Entries that carry a changing value are functions and must be called; the rest are plain
 * strings. Limits spelled out inside a plain string do not follow the code: the six digits in
 * codeIncomplete, for example, have to be kept in step by hand with the padding in requestCode.
 * The closing "as const" makes the entries read-only to the type checker but does not freeze the
 * object at run time.
 */
export const texts = {
  // Requests the service cannot read or place.
  unknownEndpoint: 'نشانی درخواست پیدا نشد',
  invalidAddress: 'نشانی درخواست معتبر نیست',
  unsupportedMethod: 'این نشانی درخواستی از این نوع نمی پذیرد',
  invalidJson: 'بدنه درخواست JSON معتبر نیست',
  invalidForm: 'فرم ارسال شده قابل خواندن نیست',
  unsupportedBody: 'نوع محتوای درخواست پشتیبانی نمی شود',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است',
  tooManyFields: 'تعداد فیلدهای فرم بیش از حد مجاز است',
  tooManyFiles: 'تعداد فایل های ارسال شده بیش از حد مجاز است',
  invalidFieldName: 'نام یکی از فیلدهای فرم نامعتبر است',
  malformedText: 'متن این فیلد نویسه های نامعتبر دارد',
  unknownRequestType: 'نوع درخواست نامعتبر است',
  serverError: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید',
  formHasErrors: 'لطفا خطاهای فرم را برطرف کنید',
  signInFirst: 'برای ادامه ابتدا وارد حساب کاربری باشگاه شوید',

  // Documents that do not exist.
  productNotFound: 'محصول مورد نظر پیدا نشد',
  categoryNotFound: 'دسته بندی مورد نظر پیدا نشد',
  postNotFound: 'نوشته مورد نظر پیدا نشد',
  projectNotFound: 'پروژه مورد نظر پیدا نشد',
  pictureNotFound: 'تصویر مورد نظر پیدا نشد',

  // Sign-in and its code.
  mobileRequired: 'شماره همراه را وارد کنید',
  mobileInvalid: 'شماره همراه معتبر نیست؛ شماره ۱۱ رقمی را با ۰۹ وارد کنید',
  mobileRefused: 'ارسال کد تایید انجام نشد',
  codeSent: 'کد تایید به شماره همراه شما پیامک شد',
  // Takes seconds, the unit of the waitSeconds that requestCode returns. Asking 40 s after the
  // last code leaves 115 - 40 = 75, shown as ۷۵.
  tooSoon: (seconds: number) =>
    `کد تایید به تازگی برای این شماره ارسال شده است؛ لطفا ${persianNumber(seconds)} ثانیه دیگر دوباره درخواست کنید`,
  // The word for minutes is fixed in the sentence, so a wait held in milliseconds has to be
  // divided and rounded up beforehand; 2.5 would be shown with its decimal point.
  tooManyCodesToNumber: (minutes: number) =>
    `برای این شماره بیش از حد مجاز کد تایید ارسال شده است؛ لطفا ${persianNumber(minutes)} دقیقه دیگر دوباره تلاش کنید`,
  // Blames the device rather than the number, so it suits a limit counted per client; the entry
  // above suits one counted per mobile number.
  tooManyCodesFromClient: (minutes: number) =>
    `درخواست کد تایید از این دستگاه بیش از حد مجاز بوده است؛ لطفا ${persianNumber(minutes)} دقیقه دیگر دوباره تلاش کنید`,
  // Unlike codeUsedUp, which tells the member to ask for a new code, this one names a wait,
  // because a fresh code would not help while the limit on wrong entries holds.
  tooManyWrongCodes: (minutes: number) =>
    `کد نادرست بیش از حد مجاز وارد شده است؛ لطفا ${persianNumber(minutes)} دقیقه دیگر دوباره تلاش کنید`,
  useLastCode: 'کد تایید به تازگی به این شماره پیامک شده است؛ لطفا آخرین کد دریافتی را وارد کنید',
  codeIncomplete: 'کد تایید ۶ رقمی را کامل وارد کنید',
  codeWrong: 'کد تایید وارد شده صحیح نیست',
  codeUsedUp: 'کد تایید وارد شده صحیح نیست و دفعات مجاز به پایان رسید؛ لطفا کد جدید درخواست کنید',
  codeExpired: 'کد تایید منقضی شده است؛ لطفا کد جدید درخواست کنید',
  signInRefused: 'ورود انجام نشد',
  signedIn: 'با موفقیت وارد باشگاه شدید',

  // Registration and profile fields.
  required: 'تکمیل این فیلد الزامی است',
  persianLetters: 'لطفا با حروف فارسی بنویسید',
  nameLength: 'این فیلد باید بین ۲ تا ۴۰ حرف باشد',
  tooLong: 'متن این فیلد بیش از حد طولانی است',
  nationalNumberInvalid: 'کد ملی معتبر نیست',
  emailInvalid: 'ایمیل معتبر نیست',
  choiceInvalid: 'یکی از گزینه های فهرست را انتخاب کنید',
  birthDateInvalid: 'تاریخ تولد معتبر نیست',
  zipcodeInvalid: 'کد پستی باید ۱۰ رقم باشد',
  phoneInvalid: 'شماره تلفن ثابت معتبر نیست',
  bankNumberInvalid: 'شماره حساب بانکی معتبر نیست',
  cardNumberInvalid: 'شماره کارت بانکی معتبر نیست',
  shebaNumberInvalid: 'شماره شبا معتبر نیست',
  invitationCodeInvalid: 'کد دعوت معتبر نیست',
  mobileTaken: 'این شماره همراه پیش از این در باشگاه عضو شده است؛ از بخش ورود وارد شوید',
  registrationCodeSent:
    'کد تایید به شماره همراه شما پیامک شد؛ آن را وارد کنید تا عضویت شما کامل شود',
  registered: 'عضویت شما در باشگاه مشتریان با موفقیت انجام شد',

  // Profile update and uploaded pictures.
  profileUpdated: 'اطلاعات پروفایل شما با موفقیت بروزرسانی شد',
  profileCompleted: 'تبریک! پروفایل شما کامل شد و امتیاز آن به حساب شما افزوده شد',
  fileTooLarge: 'حجم هر فایل باید حداکثر ۱۰ مگابایت باشد',
  notAnImage: 'فقط تصویر با قالب JPG، PNG، WebP یا GIF پذیرفته می شود',
  tooManyPixels: 'ابعاد هر تصویر باید حداکثر ۴۰ مگاپیکسل باشد',
  // Takes finished words instead of a number because the unit varies. waitInWords supplies that
  // form: 12 minutes stay minutes, while 61 minutes become ۲ ساعت, rounded up so that the member
  // is not told to return too early.
  uploadsUsedUp: (wait: string) =>
    `سقف بارگذاری تصویر برای حساب شما پر شده است؛ لطفا ${wait} دیگر دوباره تلاش کنید`,

  // Projects.
  titleRequired: 'عنوان پروژه را وارد کنید',
  titleTooLong: 'عنوان پروژه حداکثر ۱۰۰ حرف باشد',
  contentRequired: 'توضیحات پروژه را وارد کنید',
  contentTooLong: 'توضیحات پروژه حداکثر ۵۰۰۰ حرف باشد',
  attachmentRequired: 'دست کم یک تصویر از پروژه انتخاب کنید',
  // The limit is a parameter, so the sentence keeps up with whatever number the caller enforces,
  // unlike the fixed figure in fileTooLarge.
  tooManyAttachments: (limit: number) =>
    `حداکثر ${persianNumber(limit)} تصویر برای هر پروژه پذیرفته می شود`,
  projectAccepted: 'پروژه شما با موفقیت ثبت شد',
  projectSuccess:
    'پروژه شما دریافت شد و پس از بررسی و تایید کارشناسان Corvex در گالری پروژه های کاربران منتشر می شود.',

  // Comments, ratings and likes.
  commentSignIn: 'برای ثبت دیدگاه ابتدا وارد باشگاه شوید',
  commentEmpty: 'متن دیدگاه خود را بنویسید',
  commentTooLong: 'دیدگاه حداکثر ۲۰۰۰ حرف باشد',
  commentTargetMissing: 'مطلبی که برای آن دیدگاه نوشته اید پیدا نشد',
  commentAccepted: 'دیدگاه شما ثبت شد و پس از تایید نمایش داده می شود',
  ratingSignIn: 'برای امتیازدهی ابتدا وارد باشگاه شوید',
  ratingInvalid: 'امتیاز هر مورد باید عددی از ۱ تا ۵ باشد',
  ratingSaved: 'امتیاز شما ثبت شد',
  ratingUpdated: 'امتیاز شما بروزرسانی شد',

  // Points and missions of the dashboard.
  scoreRegistration: 'عضویت در باشگاه مشتریان',
  scoreProfile: 'تکمیل پروفایل',
  // The title goes in exactly as given, and Latin digits in it stay Latin, since only numbers
  // passed through persianNumber are converted. The quotation marks keep it apart from the
  // sentence around it.
  scoreProject: (title: string) => `انتشار پروژه «${title}»`,
  missionProfileTitle: 'تکمیل پروفایل',
  missionProfileDesc: 'اطلاعات هویتی و بانکی و سه مدرک خود را کامل کنید و امتیاز بگیرید.',
  missionProjectTitle: 'ثبت اولین پروژه',
  missionProjectDesc:
    'اولین پروژه یا نمونه کار خود را با تصویر ثبت کنید؛ با انتشار آن امتیاز می گیرید.',
  missionRatingTitle: 'امتیاز به محصولات',
  missionRatingDesc: 'به کیفیت، سادگی نصب و خدمات یکی از محصولات Corvex امتیاز دهید.',
} as const;
