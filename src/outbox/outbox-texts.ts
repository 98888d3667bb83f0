// What the app tells the member about forms kept on the device, on every screen alike.
export const outboxTexts = {
  projectKept: 'پروژه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود',
  commentKept: 'دیدگاه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود',
  notKept: 'پروژه در این دستگاه ذخیره نشد؛ پس از اتصال به اینترنت دوباره ارسال کنید',
  waiting: 'در انتظار ارسال',
  sending: 'در حال ارسال',
  refused: 'نیاز به اصلاح',
  cancel: 'لغو ارسال',
  waitingHeading: 'در انتظار ارسال',
  untitled: 'پروژه بدون عنوان',
  commentSent: 'نظر شما با موفقیت ثبت شد',
  signOutConfirm:
    'پروژه ارسال نشده دارید؛ با خروج از حساب کاربری، پروژه ها و دیدگاه هایی که هنوز ارسال نشده اند از این دستگاه پاک می شوند. خارج می شوید؟',
  // A title made up of spaces alone counts as no title and picks the sentence without quotation
  // marks. Any other title goes in untrimmed, so its outer spaces stay inside the quotes.
  projectSent: (title: string) =>
    title.trim() === ''
      ? 'پروژه ذخیره شده شما ارسال شد و پس از بررسی منتشر می شود'
      : `پروژه «${title}» ارسال شد و پس از بررسی منتشر می شود`,
  // Here the trimmed title is what gets quoted, and a blank one becomes «بدون عنوان». An undefined
  // or empty `message` drops the colon as well: title 'A' with message 'B' gives «A», the verb,
  // then ': B.', while without a message the full stop follows the verb directly.
  projectRefused: (title: string, message: string | undefined) =>
    `پروژه «${title.trim() || 'بدون عنوان'}» پذیرفته نشد${message ? `: ${message}` : ''}. برای اصلاح، صفحه ایجاد پروژه را باز کنید.`,
} as const;
