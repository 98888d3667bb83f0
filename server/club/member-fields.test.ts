/*
 * Runs the check-digit functions and judgeMemberFields over tables of inputs, one test per table
 * row. The judge helper sends a single field and asks for that field alone, so the required fields
 * it leaves out add no errors; one case asks for the whole list to cover them. The listed choices
 * come from the same arrays the rules use, so a choice added there is tested without an edit here.
 * A fixed day is passed as today, which keeps the birth date cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { isCardNumber, isNationalCode, isShebaNumber } from './check-digits';
import { educations, provinces, referralMethods, sexes } from './choices';
import { judgeMemberFields, memberFieldNames } from './member-fields';

/**
 * The row with 2030-01-01 is refused only because it lies after this day; moving the day past it
 * would make that row fail.
 */
const today = '2024-07-31';
const judge = (name: (typeof memberFieldNames)[number], value: string) =>
  judgeMemberFields({ [name]: value }, [name], today);

describe('check digits', () => {
  // 1111111111 satisfies the usual weighted sum (54 mod 11 is 10, and 11 - 10 gives the final 1),
  // so the checksum alone would let it through.
  it.each([
    { code: '0013542419', valid: true },
    { code: '4430123454', valid: true },
    { code: '0013542418', valid: false },
    { code: '1111111111', valid: false },
    { code: '001354241', valid: false },
  ])('national code $code is valid: $valid', ({ code, valid }) => {
    expect(isNationalCode(code)).toBe(valid);
  });

  // The Luhn sum is 80 for the first card and 78 for the second; only a multiple of 10 passes.
  it.each([
    { card: '6037991234567893', valid: true },
    { card: '6037991234567891', valid: false },
  ])('card $card passes Luhn: $valid', ({ card, valid }) => {
    expect(isCardNumber(card)).toBe(valid);
  });

  it.each([
    { sheba: 'IR050170000000123456789012', valid: true },
    { sheba: 'IR060170000000123456789012', valid: false },
    { sheba: 'DE89370400440532013000', valid: false },
  ])('sheba $sheba is valid: $valid', ({ sheba, valid }) => {
    expect(isShebaNumber(sheba)).toBe(valid);
  });
});

describe('judging member fields', () => {
  it('refuses every required field left empty and accepts empty optional ones', () => {
    const { values, errors } = judgeMemberFields({}, memberFieldNames, today);
    // Both sides are sorted because the errors are filled in the order of memberFieldNames.
    expect(Object.keys(errors).sort()).toEqual(
      [
        'city',
        'email',
        'father_name',
        'first_name',
        'last_name',
        'mobile',
        'national_number',
        'province',
        'sex',
        'user_type',
      ].sort(),
    );
    expect(values).toMatchObject({ birth_date: '', dress_size: '', referral_method: '' });
  });

  it.each([
    ...sexes.map((value) => ['sex', value] as const),
    ...educations.map((value) => ['education', value] as const),
    ...provinces.map((value) => ['province', value] as const),
    ...referralMethods.map((value) => ['referral_method', value] as const),
    ['user_type', 'facilities'],
    ['dress_size', 'XXXL'],
  ] as const)('takes the listed choice %s = %s', (name, value) => {
    expect(judge(name, value).values[name]).toBe(value);
  });

  // Choices are compared exactly: a trailing space, an invisible joiner or a lower-case size is
  // enough to be refused.
  it.each([
    ['sex', 'male'],
    ['province', 'تهران '],
    ['province', 'Tehran'],
    ['education', 'دیپلم\u200c'],
    ['user_type', 'admin'],
    ['dress_size', 's'],
    ['referral_method', 'تلویزیون'],
  ] as const)('refuses the unlisted choice %s = %j', (name, value) => {
    expect(judge(name, value).errors[name]).toBeDefined();
  });

  it.each([
    { name: 'national_number', sent: '۰۰۱۳۵۴۲۴۱۹', stored: '0013542419' },
    { name: 'mobile', sent: '0912 123 4567', stored: '09121234567' },
    { name: 'card_number', sent: '6037-9912-3456-7893', stored: '6037991234567893' },
    {
      name: 'sheba_number',
      sent: '050170000000123456789012',
      stored: 'IR050170000000123456789012',
    },
    { name: 'first_name', sent: ' علي ', stored: 'علی' },
    { name: 'last_name', sent: 'میرزا\u200cزاده', stored: 'میرزا\u200cزاده' },
    { name: 'birth_date', sent: '1990-02-28', stored: '1990-02-28' },
  ] as const)('stores $name in one form', ({ name, sent, stored }) => {
    // Comparing the whole judgement also proves that no error is reported beside the stored value.
    expect(judge(name, sent)).toEqual({ values: { [name]: stored }, errors: {} });
  });

  it.each([
    ['national_number', '0013542418'],
    ['national_number', '12345'],
    ['mobile', '0912123456'],
    ['email', 'sara@'],
    ['email', 'sara example.com'],
    ['first_name', 'Sara'],
    ['first_name', 'س'],
    ['father_name', '<script>'],
    ['birth_date', '1990-02-30'],
    ['birth_date', '2030-01-01'],
    ['birth_date', '17/05/1990'],
    ['zipcode', '12345'],
    ['card_number', '6037991234567891'],
    ['sheba_number', 'IR060170000000123456789012'],
    ['city', 'ی'.repeat(51)],
  ] as const)('refuses %s = %j', (name, value) => {
    // Any character of the Arabic block will do, so the wording can change as long as the message
    // is not plain Latin text.
    expect(judge(name, value).errors[name]).toMatch(/[\u0600-\u06ff]/);
  });
});
