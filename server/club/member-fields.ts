// How the club judges the fields of the registration and profile forms: which are required,
// what each may hold, and the one form in which each is stored.
import { dressSizes, educations, provinces, referralMethods, sexes, userTypes } from './choices';
import { isCardNumber, isNationalCode, isShebaNumber } from './check-digits';
import { asciiDigits, digitsOnly, persianLetters } from './normalise-input';
import { texts } from './texts';

/**
 * These names are also the column names that members.ts writes into its SQL, so a name added or
 * changed here needs the same column in the members table.
 */
export const memberFieldNames = [
  'user_type',
  'first_name',
  'last_name',
  'national_number',
  'mobile',
  'birth_date',
  'sex',
  'dress_size',
  'education',
  'father_name',
  'email',
  'province',
  'city',
  'zipcode',
  'phone',
  'address',
  'bank_number',
  'card_number',
  'sheba_number',
  'referral_method',
  'invitation_code',
] as const;

export type MemberFieldName = (typeof memberFieldNames)[number];
export type MemberFields = Record<MemberFieldName, string>;

/** The registration form marks these with a star. */
export const requiredFields: ReadonlySet<MemberFieldName> = new Set([
  'user_type',
  'first_name',
  'last_name',
  'national_number',
  'father_name',
  'mobile',
  'email',
  'sex',
  'province',
  'city',
]);

/**
 * A rule returns one of the two shapes, and judgeMemberFields tells them apart by the presence of
 * the error key.
 */
type Judged = { readonly value: string } | { readonly error: string };
/**
 * Rules get the value as sent, untrimmed, and through judgeMemberFields only when it is not blank;
 * each does its own cleaning.
 */
type Rule = (value: string, today: string) => Judged;

const persianName: Rule = (raw) => {
  const value = persianLetters(raw.trim()).replace(/\s+/g, ' ');
  // The ranges leave out Persian and Arabic-Indic digits as well as Latin letters. A plain space
  // is enough here because the line above has turned every run of white space into one.
  if (!/^[\u0621-\u065f\u0670-\u06d3\u200c ]+$/.test(value)) return { error: texts.persianLetters };
  // The minimum counts neither spaces nor joiners, so one letter padded with them is still too
  // short, while the maximum of 40 counts the whole stored value.
  const letters = value.replace(/[\s\u200c]/g, '').length;
  if (letters < 2 || value.length > 40) return { error: texts.nameLength };
  return { value };
};

const oneOf =
  (choices: readonly string[]): Rule =>
  (raw) =>
    choices.includes(raw) ? { value: raw } : { error: texts.choiceInvalid };

const freeText =
  (maxLength: number): Rule =>
  (raw) => {
    // The length is measured after trimming, on the text that would be stored.
    const value = persianLetters(raw.trim());
    return value.length > maxLength ? { error: texts.tooLong } : { value };
  };

/**
 * The pattern must not carry the g flag: each rule is built once and reused, and test() on such a
 * pattern would remember its position between calls.
 */
const digitsRule =
  (pattern: RegExp, error: string, check: (digits: string) => boolean = () => true): Rule =>
  (raw) => {
    const value = digitsOnly(raw);
    // The pattern runs first, so check only sees digits of the right count. Letters survive
    // digitsOnly and fail here.
    return pattern.test(value) && check(value) ? { value } : { error };
  };

const email: Rule = (raw) => {
  const value = raw.trim();
  const wellFormed = /^[^\s@<>()[\],;:"]+@[^\s@<>()[\],;:".]+(\.[^\s@<>()[\],;:".]+)+$/.test(value);
  return wellFormed && value.length <= 100 ? { value } : { error: texts.emailInvalid };
};

/** A Gregorian calendar day, four-digit year first, in the past and after 1900. */
const birthDate: Rule = (raw, today) => {
  const value = asciiDigits(raw.trim());
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return { error: texts.birthDateInvalid };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 1990-02-30 becomes 2 March, so reading
  // the parts back exposes it. Years 0 to 99 are taken as 1900 to 1999 and fail the same
  // comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Comparing as text gives date order because both sides are zero-padded with the year first.
  // Today itself passes.
  return real && year >= 1900 && value <= today ? { value } : { error: texts.birthDateInvalid };
};

const sheba: Rule = (raw) => {
  const compact = asciiDigits(raw).replace(/[\s-]/g, '').toUpperCase();
  // Members may leave out the country letters: 24 bare digits get IR in front. Anything else goes
  // on unchanged for isShebaNumber to judge.
  const value = /^\d{24}$/.test(compact) ? `IR${compact}` : compact;
  return isShebaNumber(value) ? { value } : { error: texts.shebaNumberInvalid };
};

/**
 * The Record type makes a field without a rule a compile error.
 */
const rules: Record<MemberFieldName, Rule> = {
  user_type: oneOf(userTypes),
  first_name: persianName,
  last_name: persianName,
  father_name: persianName,
  national_number: digitsRule(/^\d{10}$/, texts.nationalNumberInvalid, isNationalCode),
  mobile: digitsRule(/^09\d{9}$/, texts.mobileInvalid),
  birth_date: birthDate,
  sex: oneOf(sexes),
  dress_size: oneOf(dressSizes),
  education: oneOf(educations),
  email,
  province: oneOf(provinces),
  city: freeText(50),
  zipcode: digitsRule(/^\d{10}$/, texts.zipcodeInvalid),
  phone: digitsRule(/^\d{8,11}$/, texts.phoneInvalid),
  address: freeText(300),
  bank_number: digitsRule(/^\d{5,20}$/, texts.bankNumberInvalid),
  card_number: digitsRule(/^\d{16}$/, texts.cardNumberInvalid, isCardNumber),
  sheba_number: sheba,
  referral_method: oneOf(referralMethods),
  // Letters keep their case; only the digits are brought to ASCII.
  invitation_code: (raw) => {
    const value = asciiDigits(raw.trim());
    return /^[0-9A-Za-z]{0,20}$/.test(value) ? { value } : { error: texts.invitationCodeInvalid };
  },
};

/**
 * Each judged name ends up in exactly one of the two records. Values that passed are present even
 * when other fields failed, so look at errors before storing.
 */
export type FieldJudgement<Name extends string> = {
  readonly values: Partial<Record<Name, string>>;
  readonly errors: Partial<Record<Name, string>>;
};

/**
 * Judges the named fields as sent (a field left out reads as empty). `today` is the date of
 * the day as "yyyy-mm-dd", so that a birth date in the future is refused.
 */
export function judgeMemberFields<Name extends MemberFieldName>(
  sent: Readonly<Record<string, string | undefined>>,
  names: readonly Name[],
  today: string,
): FieldJudgement<Name> {
  const values: Partial<Record<Name, string>> = {};
  const errors: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const raw = sent[name] ?? '';
    // Blank input never reaches a rule. An optional field gets an empty string rather than no
    // entry, which lets updateMemberFields clear what was stored before.
    if (raw.trim() === '') {
      if (requiredFields.has(name)) errors[name] = texts.required;
      else values[name] = '';
      continue;
    }
    const judged = rules[name](raw, today);
    if ('error' in judged) errors[name] = judged.error;
    else values[name] = judged.value;
  }
  return { values, errors };
}
