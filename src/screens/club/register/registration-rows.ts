// The rows of the membership form in the order they stand on screen (the service reads the
// fields in another order: registration-requests.ts). Half rows pair up, the first on the right.
import type { RegistrationFieldName } from '../../../service/requests/registration-requests';
import {
  dressSizeChoices,
  educationChoices,
  provinceChoices,
  referralChoices,
  sexChoices,
  userTypeChoices,
  type Choice,
} from '../club-choices';

/**
 * Describes one input of the form. The kind tag tells it apart from a heading, and narrowing on it
 * is what lets the form read name and input safely.
 */
export type FieldRow = {
  readonly kind: 'field';
  /**
   * Serves as the React key, the index into the typed fields and the key of the row's error, so a
   * name may appear in the table only once.
   */
  readonly name: RegistrationFieldName;
  readonly label: string;
  /** Shows the red star; the service alone judges what is missing. */
  readonly required?: boolean;
  /** A one-line field takes its keypad and hints from member-field-inputs.ts. */
  readonly input: 'line' | 'select' | 'date' | 'textarea';
  /**
   * Read for 'select' rows only; a select without choices draws an empty list instead of failing.
   */
  readonly choices?: readonly Choice[];
  /**
   * Reaches the screen on 'line' rows only: the select, date and textarea branches ignore it.
   */
  readonly placeholder?: string;
  /**
   * Left out, the row is not marked half and breaks a run of pairs.
   */
  readonly half?: boolean;
};

/**
 * A title between groups of fields. It has no name, so its text is its React key and must differ
 * from that of the other headings.
 */
export type HeadingRow = {
  readonly kind: 'heading';
  readonly text: string;
  readonly paragraph?: string;
};

/**
 * The form maps this array from top to bottom, so moving an entry moves it on screen. Half rows
 * pair by position: from first_name to phone there are fourteen in a run, making seven pairs, such
 * as first_name with last_name and birth_date with mobile. Adding or removing a single half row
 * there shifts every pair after it and leaves the last one alone. The starting value of
 * referral_method is taken from the first of referralChoices in registration-popup.tsx, so that
 * row must keep using the same list.
 */
export const registrationRows: ReadonlyArray<FieldRow | HeadingRow> = [
  {
    kind: 'field',
    name: 'user_type',
    label: 'نوع کاربری خود را تعیین کنید',
    required: true,
    input: 'select',
    choices: userTypeChoices,
  },
  { kind: 'heading', text: 'اطلاعات هویتی' },
  {
    kind: 'field',
    name: 'first_name',
    label: 'نام',
    required: true,
    input: 'line',
    placeholder: 'فارسی بنویسید',
    half: true,
  },
  {
    kind: 'field',
    name: 'last_name',
    label: 'نام خانوادگی',
    required: true,
    input: 'line',
    placeholder: 'فارسی بنویسید',
    half: true,
  },
  {
    kind: 'field',
    name: 'national_number',
    label: 'کد ملی',
    required: true,
    input: 'line',
    placeholder: '443XXXXXXX',
    half: true,
  },
  {
    kind: 'field',
    name: 'father_name',
    label: 'نام پدر',
    required: true,
    input: 'line',
    placeholder: 'فارسی بنویسید',
    half: true,
  },
  { kind: 'field', name: 'birth_date', label: 'تاریخ تولد', input: 'date', half: true },
  {
    kind: 'field',
    name: 'mobile',
    label: 'شماره همراه',
    required: true,
    input: 'line',
    placeholder: '091XXXXXXXX',
    half: true,
  },
  {
    kind: 'field',
    name: 'email',
    label: 'ایمیل',
    required: true,
    input: 'line',
    placeholder: 'name@example.com',
    half: true,
  },
  {
    kind: 'field',
    name: 'sex',
    label: 'جنسیت',
    required: true,
    input: 'select',
    choices: sexChoices,
    half: true,
  },
  {
    kind: 'field',
    name: 'dress_size',
    label: 'سایز لباس کار',
    input: 'select',
    choices: dressSizeChoices,
    half: true,
  },
  {
    kind: 'field',
    name: 'education',
    label: 'تحصیلات',
    input: 'select',
    choices: educationChoices,
    half: true,
  },
  {
    kind: 'field',
    name: 'province',
    label: 'استان',
    required: true,
    input: 'select',
    choices: provinceChoices,
    half: true,
  },
  { kind: 'field', name: 'city', label: 'شهر', required: true, input: 'line', half: true },
  { kind: 'field', name: 'zipcode', label: 'کد پستی', input: 'line', half: true },
  { kind: 'field', name: 'phone', label: 'تلفن ثابت', input: 'line', half: true },
  { kind: 'field', name: 'address', label: 'آدرس', input: 'textarea' },
  {
    kind: 'heading',
    text: 'اطلاعات حساب بانکی',
    paragraph:
      'در صورت نیاز به واریز از این اطلاعات استفاده خواهد شد. اطلاعات حساب بانکی باید با اطلاعات کاربر مطابقت داشته باشد.',
  },
  { kind: 'field', name: 'bank_number', label: 'شماره حساب بانکی', input: 'line' },
  { kind: 'field', name: 'card_number', label: 'شماره کارت بانکی', input: 'line' },
  { kind: 'field', name: 'sheba_number', label: 'شماره شبا', input: 'line' },
  { kind: 'heading', text: 'چگونه با ما آشنا شدید؟' },
  {
    kind: 'field',
    name: 'referral_method',
    label: 'روش آشنایی',
    input: 'select',
    choices: referralChoices,
  },
  { kind: 'field', name: 'invitation_code', label: 'کد دعوت/معرف', input: 'line' },
];
