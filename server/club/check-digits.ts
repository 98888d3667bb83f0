// Check-digit rules of Iranian identity and bank numbers. Each takes ASCII digits only.

/**
 * National code: ten digits, the last a check digit over the first nine weighted 10..2.
 * Codes of one repeated digit pass the sum but are never issued.
 */
export function isNationalCode(digits: string): boolean {
  if (!/^\d{10}$/.test(digits) || /^(\d)\1{9}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < 9; index += 1) sum += Number(digits[index]) * (10 - index);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  return check === Number(digits[9]);
}

/** Bank cards carry the Luhn check digit. */
export function isCardNumber(digits: string): boolean {
  if (!/^\d{16}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Sheba is the Iranian IBAN: "IR" and 24 digits whose ISO 7064 remainder is 1. */
export function isShebaNumber(sheba: string): boolean {
  const match = /^IR(\d{24})$/.exec(sheba);
  if (!match) return false;
  // Letters move to the end as numbers (I = 18, R = 27); the remainder is taken piecewise.
  const rearranged = `${sheba.slice(4)}1827${sheba.slice(2, 4)}`;
  let remainder = 0;
  for (const digit of rearranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}
