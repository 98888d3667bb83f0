// The member's stored profile (`user/?` with type "userdata") behind the profile editor.
import { documentOf, flag, numberOrText, record, text, type RecordOf } from './read-value';

const storedFileShape = {
  /** 0, false, the empty text or null when nothing is stored; false and null read as absent. */
  id: numberOrText,
  url: text,
};
export type StoredFile = RecordOf<typeof storedFileShape>;

// The keys under which the service returns the images, not the names they are uploaded under.
const profileFilesShape = {
  personal_img: record(storedFileShape),
  national_doc: record(storedFileShape),
  skill_doc: record(storedFileShape),
};
export type ProfileFiles = RecordOf<typeof profileFilesShape>;

const profileShape = {
  profile_complete: flag,
  /** "engineer" or "facilities", as chosen at registration. */
  user_type: text,
  first_name: text,
  last_name: text,
  father_name: text,
  national_number: text,
  mobile: text,
  email: text,
  city: text,
  zipcode: text,
  phone: text,
  address: text,
  bank_number: text,
  card_number: text,
  sheba_number: text,
  sex: text,
  dress_size: text,
  education: text,
  province: text,
  /** Gregorian year-month-day, or empty when none is stored. */
  birth_date: text,
  files: record(profileFilesShape),
};
export type ProfileDocument = RecordOf<typeof profileShape>;

export const readProfileDocument = documentOf(profileShape);
