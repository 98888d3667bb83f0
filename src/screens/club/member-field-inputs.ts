// How the club's forms (the registration and the profile editor) ask for each member field:
// the keypad a phone brings up, the autofill hint, and what the service takes of it (its
// own limits, server/club/member-fields.ts). Fields not named here are plain text.
import type { InputHTMLAttributes } from 'react';
import type { RegistrationFieldName } from '../../service/requests/registration-requests';
import { inputMaxLength, type FieldLimit } from '../../ui/field-limit';

/**
 * "tel": the phone keypad, for telephone numbers and the numbers the forms have always
 * asked for on it; "digits": the bare number keypad, for numbers that are no telephone.
 */
type Keypad = 'text' | 'tel' | 'digits' | 'email';

type MemberFieldInput = {
  readonly keypad?: Keypad;
  readonly autoComplete?: string;
  readonly limit?: FieldLimit;
};

const name40: FieldLimit = { max: 40, counts: 'characters' };

export const memberFieldInputs: Readonly<Partial<Record<RegistrationFieldName, MemberFieldInput>>> =
  {
    first_name: { autoComplete: 'given-name', limit: name40 },
    last_name: { autoComplete: 'family-name', limit: name40 },
    father_name: { limit: name40 },
    national_number: { keypad: 'tel', limit: { max: 10, counts: 'digits' } },
    mobile: { keypad: 'tel', autoComplete: 'tel', limit: { max: 11, counts: 'digits' } },
    email: { keypad: 'email', autoComplete: 'email', limit: { max: 100, counts: 'characters' } },
    province: { autoComplete: 'address-level1' },
    city: { autoComplete: 'address-level2', limit: { max: 50, counts: 'characters' } },
    zipcode: {
      keypad: 'digits',
      autoComplete: 'postal-code',
      limit: { max: 10, counts: 'digits' },
    },
    // The landline: "tel" stays with the mobile, so that autofill does not put one number in both.
    phone: { keypad: 'tel', limit: { max: 11, counts: 'digits' } },
    address: { autoComplete: 'street-address', limit: { max: 300, counts: 'characters' } },
    bank_number: { keypad: 'digits', limit: { max: 20, counts: 'digits' } },
    card_number: { keypad: 'digits', limit: { max: 16, counts: 'digits' } },
    // The service takes the 24 digits alone and puts "IR" before them itself.
    sheba_number: { keypad: 'digits', limit: { max: 24, counts: 'digits', prefix: 2 } },
    invitation_code: { keypad: 'tel', limit: { max: 20, counts: 'characters' } },
  };

export function memberFieldLimit(name: RegistrationFieldName): FieldLimit | undefined {
  return memberFieldInputs[name]?.limit;
}

/**
 * The attributes of a field's input (or text area): its type and keypad, its autofill hint
 * and its `maxlength`. Numbers are typed left to right, so their inputs run that way.
 */
export function memberInputAttributes(
  name: RegistrationFieldName,
): InputHTMLAttributes<HTMLInputElement> {
  const { keypad = 'text', autoComplete, limit } = memberFieldInputs[name] ?? {};
  const keypadAttributes: InputHTMLAttributes<HTMLInputElement> =
    keypad === 'digits'
      ? { type: 'text', inputMode: 'numeric', dir: 'ltr' }
      : keypad === 'text'
        ? { type: 'text' }
        : ({
            type: keypad,
            inputMode: keypad,
            dir: 'ltr',
          } as InputHTMLAttributes<HTMLInputElement>);
  return {
    ...keypadAttributes,
    autoComplete,
    maxLength: limit ? inputMaxLength(limit) : undefined,
  };
}
