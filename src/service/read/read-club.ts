// The club document (`/club/`) behind the club screen.
import { documentOf, text, type RecordOf } from './read-value';

const clubShape = {
  club_name: text,
  club_desc: text,
  mascot: text,
  notice: text,
  alt_name: text,
};
export type ClubDocument = RecordOf<typeof clubShape>;

export const readClubDocument = documentOf(clubShape);
