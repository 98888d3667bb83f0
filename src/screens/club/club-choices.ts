// The choice lists of the registration form, which the profile editor shares. Each entry's
// value is what the service stores; apart from the member kinds and the empty first entry,
// a value is its own text.

export type Choice = { readonly value: string; readonly label: string };

/** The member kind. */
export const userTypeChoices: readonly Choice[] = [
  { value: '', label: 'انتخاب کنید' },
  { value: 'engineer', label: 'مهندس یا پیمانکار هستم' },
  { value: 'facilities', label: 'مجری یا تاسیسات کار هستم' },
];

/** Sex. */
export const sexChoices: readonly Choice[] = [
  { value: '', label: 'انتخاب کنید' },
  { value: 'مرد', label: 'مرد' },
  { value: 'زن', label: 'زن' },
];

/** Work-clothes size. */
export const dressSizeChoices: readonly Choice[] = [
  { value: '', label: 'انتخاب کنید' },
  { value: 'S', label: 'S' },
  { value: 'M', label: 'M' },
  { value: 'L', label: 'L' },
  { value: 'XL', label: 'XL' },
  { value: 'XXL', label: 'XXL' },
  { value: 'XXXL', label: 'XXXL' },
];

/** Education. */
export const educationChoices: readonly Choice[] = [
  { value: '', label: 'انتخاب کنید' },
  { value: 'زیر دیپلم', label: 'زیر دیپلم' },
  { value: 'دیپلم', label: 'دیپلم' },
  { value: 'فوق دیپلم', label: 'فوق دیپلم' },
  { value: 'لیسانس', label: 'لیسانس' },
  { value: 'فوق لیسانس', label: 'فوق لیسانس' },
  { value: 'دکتری', label: 'دکتری' },
];

/** The 31 provinces: the first three stand ahead of an alphabetical run. */
export const provinceChoices: readonly Choice[] = [
  { value: '', label: 'انتخاب کنید' },
  { value: 'یزد', label: 'یزد' },
  { value: 'تهران', label: 'تهران' },
  { value: 'کرمان', label: 'کرمان' },
  { value: 'آذربایجان شرقی', label: 'آذربایجان شرقی' },
  { value: 'آذربایجان غربی', label: 'آذربایجان غربی' },
  { value: 'اردبیل', label: 'اردبیل' },
  { value: 'اصفهان', label: 'اصفهان' },
  { value: 'البرز', label: 'البرز' },
  { value: 'ایلام', label: 'ایلام' },
  { value: 'بوشهر', label: 'بوشهر' },
  { value: 'چهارمحال و بختیاری', label: 'چهارمحال و بختیاری' },
  { value: 'خراسان جنوبی', label: 'خراسان جنوبی' },
  { value: 'خراسان رضوی', label: 'خراسان رضوی' },
  { value: 'خراسان شمالی', label: 'خراسان شمالی' },
  { value: 'خوزستان', label: 'خوزستان' },
  { value: 'زنجان', label: 'زنجان' },
  { value: 'سمنان', label: 'سمنان' },
  { value: 'سیستان و بلوچستان', label: 'سیستان و بلوچستان' },
  { value: 'فارس', label: 'فارس' },
  { value: 'قزوین', label: 'قزوین' },
  { value: 'قم', label: 'قم' },
  { value: 'کردستان', label: 'کردستان' },
  { value: 'کرمانشاه', label: 'کرمانشاه' },
  { value: 'کهگیلویه و بویراحمد', label: 'کهگیلویه و بویراحمد' },
  { value: 'گلستان', label: 'گلستان' },
  { value: 'گیلان', label: 'گیلان' },
  { value: 'لرستان', label: 'لرستان' },
  { value: 'مازندران', label: 'مازندران' },
  { value: 'مرکزی', label: 'مرکزی' },
  { value: 'هرمزگان', label: 'هرمزگان' },
  { value: 'همدان', label: 'همدان' },
];

/** How the applicant heard of the club; the list has no empty entry. */
export const referralChoices: readonly Choice[] = [
  { value: 'وب سایت', label: 'وب سایت' },
  { value: 'تبلیغات', label: 'تبلیغات' },
  { value: 'شبکه های اجتماعی', label: 'شبکه های اجتماعی' },
  { value: 'شخص', label: 'شخص' },
];
