// Reads the picture files of a member form from where they wait on disk: each is judged
// (size, pixels, really a picture) and prepared, so nothing is stored unless the whole form
// is accepted.
import {
  discardPictures,
  preparePicture,
  publishPictures,
  recordPicture,
  stagePicture,
  type PreparedPicture,
  type StagedPicture,
} from '../club/member-pictures';
import { texts } from '../club/texts';
import { waitInWords } from '../club/upload-allowance';
import type { ReceivedFile } from '../http/read-body';
import type { ServiceContext } from '../service-context';

/** A form's answer: its status, its JSON and any headers of its own. */
export type FormReply = {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
};

export type JudgedPicture =
  { readonly picture: PreparedPicture; readonly bytes: number } | { readonly error: string };

export async function judgePicture(file: ReceivedFile): Promise<JudgedPicture> {
  if (file.tooLarge) return { error: texts.fileTooLarge };
  if (file.path === undefined || file.bytes === 0) return { error: texts.notAnImage };
  const picture = await preparePicture(file.path);
  if (picture === 'too-many-pixels') return { error: texts.tooManyPixels };
  if (picture === 'not-a-picture') return { error: texts.notAnImage };
  return { picture, bytes: file.bytes };
}

export type AcceptedPicture = Extract<JudgedPicture, { picture: PreparedPicture }>;

/**
 * Stores accepted pictures with what uses them: their files are written under names nobody
 * serves, their rows go in with `storeWith`'s in one transaction, and only then do the files take
 * their served names. A crash at any point leaves nothing that the start-up sweep cannot
 * tell apart (`sweepUploads`).
 */
export async function storePictures<T>(
  context: ServiceContext,
  memberId: number,
  pictures: readonly AcceptedPicture[],
  now: number,
  storeWith: (uploadIds: readonly number[]) => T,
): Promise<T> {
  const { db, uploadsDir } = context;
  const staged: StagedPicture[] = [];
  let outcome: T;
  try {
    for (const { picture, bytes } of pictures)
      staged.push(await stagePicture(uploadsDir, picture, bytes));
    outcome = db.transaction(() =>
      storeWith(staged.map((picture) => recordPicture(db, memberId, picture, now))),
    )();
  } catch (error) {
    await discardPictures(uploadsDir, staged);
    throw error;
  }
  await publishPictures(uploadsDir, staged);
  return outcome;
}

/** The refusal of a form whose pictures are over the member's allowance. */
export function allowanceRefusal(field: string, waitMs: number): FormReply {
  const message = texts.uploadsUsedUp(waitInWords(waitMs));
  return {
    status: 429,
    body: { message, errors: { [field]: message } },
    headers: { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  };
}
