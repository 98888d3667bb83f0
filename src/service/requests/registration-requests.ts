import { serviceAddress } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { formBody, type FormField } from './form-body';

// The service reads the registration in this order, which is not the order of the form on
// screen: `father_name` and `email` come after `education`.
export const registrationFieldNames = [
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

export type RegistrationFieldName = (typeof registrationFieldNames)[number];

/** One text per field, as typed or chosen; the empty text while nothing is. */
export type RegistrationFields = Readonly<Record<RegistrationFieldName, string>>;

export function emptyRegistrationFields(): RegistrationFields {
  return Object.fromEntries(registrationFieldNames.map((name) => [name, ''])) as Record<
    RegistrationFieldName,
    string
  >;
}

function registrationFields(fields: RegistrationFields): FormField[] {
  return registrationFieldNames.map((name) => [name, fields[name]]);
}

/** Every field goes out, empty ones too; the service judges them all. */
export function buildRegistrationRequest(fields: RegistrationFields): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('register/'),
    body: formBody(registrationFields(fields)),
  };
}

/** The same fields again, then the code from the code boxes. */
export function buildRegistrationConfirmationRequest(
  fields: RegistrationFields,
  verifyCode: string,
): ServiceRequest {
  return {
    method: 'POST',
    address: serviceAddress('register/'),
    body: formBody([...registrationFields(fields), ['verify_code', verifyCode]]),
  };
}
