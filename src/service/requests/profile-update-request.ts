import { serviceAddress } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { formBody, type FormField } from './form-body';

// The order in which the service reads the profile's text fields.
export const profileUpdateFieldNames = [
  'first_name',
  'last_name',
  'national_number',
  'birth_date',
  'father_name',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'address',
  'phone',
  'zipcode',
  'card_number',
  'sheba_number',
  'bank_number',
] as const;

export type ProfileUpdateFieldName = (typeof profileUpdateFieldNames)[number];

/** The value sent for each field: the member's edit, else the stored profile's value. */
export type ProfileUpdateFields = Readonly<Record<ProfileUpdateFieldName, string>>;

/**
 * Newly picked images, by upload name (not the names the profile returns them under).
 * A slot without a new image sends no part: nothing in the update removes a stored image.
 */
export type ProfileUpdateFiles = {
  readonly national_card?: Blob | undefined;
  readonly personal_img?: Blob | undefined;
  readonly skill_document?: Blob | undefined;
};

const fileFieldNames = ['national_card', 'personal_img', 'skill_document'] as const;

export type ProfileUpdate = {
  readonly token: string;
  readonly fields: ProfileUpdateFields;
  readonly files: ProfileUpdateFiles;
};

/** Mobile number, e-mail and member kind are not part of an update. */
export function buildProfileUpdateRequest(update: ProfileUpdate): ServiceRequest {
  const files: FormField[] = [];
  for (const name of fileFieldNames) {
    const file = update.files[name];
    if (file) files.push([name, file]);
  }
  return {
    method: 'POST',
    address: serviceAddress('user/'),
    body: formBody([
      ...files,
      ['token', update.token],
      ['type', 'updateProfile'],
      ...profileUpdateFieldNames.map((name): FormField => [name, update.fields[name]]),
    ]),
  };
}
