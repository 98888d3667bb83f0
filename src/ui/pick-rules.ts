// What becomes of a file a member picks for a form, once it has been prepared (a picture
// shrunk, its pixels read). The size is judged after shrinking: a 12 MB camera photo goes up
// as a 2 MB JPEG. A file that names itself a picture but cannot be read is no picture, so it
// never shows as a broken preview nor goes up to be refused.

/** The service takes files up to this size; larger ones are not taken at all. */
export const maxUploadBytes = 10_000_000;

export type PickVerdict = 'taken' | 'too-large' | 'not-a-picture';

export type PreparedFacts = {
  /** Bytes of the file as it would be sent (after shrinking). */
  readonly size: number;
  /** The file's type is one the browser previews as a picture. */
  readonly claimsPicture: boolean;
  /** The browser could read its pixels; a file that claims no picture counts as read. */
  readonly readable: boolean;
};

export function judgePick({ size, claimsPicture, readable }: PreparedFacts): PickVerdict {
  if (claimsPicture && !readable) return 'not-a-picture';
  if (size > maxUploadBytes) return 'too-large';
  return 'taken';
}

/** Short enough for an 80 px tile. */
export const pickNotices: Readonly<Record<Exclude<PickVerdict, 'taken'>, string>> = {
  'too-large': 'حجم فایل بیش از ۱۰ مگابایت است',
  'not-a-picture': 'این فایل تصویر نیست',
};
