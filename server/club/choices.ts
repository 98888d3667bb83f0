// The choice lists of the registration and profile forms: a stored choice is always one of
// these texts (or empty where the list allows it), so the club's records stay comparable.

export const userTypes = ['engineer', 'facilities'] as const;
export type UserType = (typeof userTypes)[number];

/** The member kinds in words, as the project pages show them. */
export const userTypeWords: Readonly<Record<UserType, string>> = {
  engineer: 'مهندس یا پیمانکار',
  facilities: 'مجری یا تاسیسات کار',
};

export const sexes = ['مرد', 'زن'] as const;

export const dressSizes = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'] as const;

export const educations = [
  'زیر دیپلم',
  'دیپلم',
  'فوق دیپلم',
  'لیسانس',
  'فوق لیسانس',
  'دکتری',
] as const;

/** The 31 provinces; the first three stand ahead of an alphabetical run, as the form lists them. */
export const provinces = [
  'یزد',
  'تهران',
  'کرمان',
  'آذربایجان شرقی',
  'آذربایجان غربی',
  'اردبیل',
  'اصفهان',
  'البرز',
  'ایلام',
  'بوشهر',
  'چهارمحال و بختیاری',
  'خراسان جنوبی',
  'خراسان رضوی',
  'خراسان شمالی',
  'خوزستان',
  'زنجان',
  'سمنان',
  'سیستان و بلوچستان',
  'فارس',
  'قزوین',
  'قم',
  'کردستان',
  'کرمانشاه',
  'کهگیلویه و بویراحمد',
  'گلستان',
  'گیلان',
  'لرستان',
  'مازندران',
  'مرکزی',
  'هرمزگان',
  'همدان',
] as const;

export const referralMethods = ['وب سایت', 'تبلیغات', 'شبکه های اجتماعی', 'شخص'] as const;
