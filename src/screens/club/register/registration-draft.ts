// What an applicant has typed into the registration, held while the app runs so that a
// stray tap away from "/register" loses nothing. It holds a national code and bank numbers,
// so it lives in this module's memory only, never in the device's storage: closing the app
// forgets it, and so do a confirmed registration and any change of member on this phone.
import type { RegistrationFields } from '../../../service/requests/registration-requests';

type RegistrationDraft = {
  /** The sign-in number that opened the registration the draft was typed for. */
  readonly applicantMobile: string;
  readonly fields: RegistrationFields;
};

let held: RegistrationDraft | undefined;

/** The fields typed for this sign-in number, if any: another number is another applicant. */
export function heldRegistration(applicantMobile: string): RegistrationFields | undefined {
  return held?.applicantMobile === applicantMobile ? held.fields : undefined;
}

export function holdRegistration(applicantMobile: string, fields: RegistrationFields): void {
  held = { applicantMobile, fields };
}

export function forgetRegistration(): void {
  held = undefined;
}
