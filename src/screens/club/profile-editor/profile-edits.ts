import type { Choice } from '../club-choices';
import { profileTexts } from './profile-texts';
import type { ProfileDocument, StoredFile } from '../../../service/read/read-profile';
import {
  profileUpdateFieldNames,
  type ProfileUpdateFields,
} from '../../../service/requests/profile-update-request';

// The member's edits are held apart from the profile: a field shows (and sends) its edit
// when there is one, else the profile's value. A newer profile therefore redraws every
// field the member has not touched. An edit to the empty text is still an edit.

export type EditableField = (typeof profileUpdateFieldNames)[number];

export type ProfileEdits = Readonly<Partial<Record<EditableField, string>>>;

export function fieldValue(
  edits: ProfileEdits,
  profile: ProfileDocument,
  name: EditableField,
): string {
  return edits[name] ?? profile[name] ?? '';
}

/** The text fields of an update, in the order the service reads them. */
export function updateFields(edits: ProfileEdits, profile: ProfileDocument): ProfileUpdateFields {
  const fields = {} as Record<EditableField, string>;
  for (const name of profileUpdateFieldNames) fields[name] = fieldValue(edits, profile, name);
  return fields;
}

/**
 * What a choice list shows for a value: the value itself when it is one of the list's,
 * else the empty first entry. The value sent is not changed by this.
 */
export function shownChoice(choices: readonly Choice[], value: string): string {
  return choices.some((choice) => choice.value === value) ? value : '';
}

/** A stored image counts while its id is set: 0 and the empty text mean nothing is stored. */
export function storedImage(file: StoredFile | undefined): string | undefined {
  if (!file || file.id === undefined || file.id === 0 || file.id === '') return undefined;
  return file.url ?? '';
}

/** The third slot's caption follows the member's kind. */
export function skillCaption(userType: string | undefined): string {
  return userType === 'facilities'
    ? profileTexts.skillCaptionFacilities
    : profileTexts.skillCaptionEngineer;
}
