// A member's new project: a title, a description and photos; it waits for the club's
// approval before the gallery shows it.
import { createProject } from '../club/projects';
import { texts } from '../club/texts';
import { textField, type ReceivedBody, type ReceivedFile } from '../http/read-body';
import type { ServiceContext } from '../service-context';
import {
  allowanceRefusal,
  judgePicture,
  storePictures,
  type AcceptedPicture,
  type FormReply,
} from './uploaded-pictures';

/**
 * Either spelling of the upload name counts, so photos sent with or without the brackets land in
 * one list and share one limit.
 */
export const attachmentFields = ['attachment[]', 'attachment'];
export const maxProjectPhotos = 10;

export async function submitProject(
  context: ServiceContext,
  memberId: number,
  body: ReceivedBody,
): Promise<FormReply> {
  const title = (textField(body, 'title') ?? '').trim();
  const content = (textField(body, 'content') ?? '').trim();
  const errors: Record<string, string> = {};
  // Length is measured after trimming, in UTF-16 units: 100 passes, 101 is refused. The error
  // waits in the map, so a photo fault can join it in one reply.
  if (title === '') errors.title = texts.titleRequired;
  else if (title.length > 100) errors.title = texts.titleTooLong;
  if (content === '') errors.content = texts.contentRequired;
  else if (content.length > 5000) errors.content = texts.contentTooLong;

  // Uploads under other names are dropped here and neither counted, booked nor judged.
  const files = body.files.filter((file) => attachmentFields.includes(file.field));
  if (files.length === 0) errors.attachment = texts.attachmentRequired;
  else if (files.length > maxProjectPhotos)
    errors.attachment = texts.tooManyAttachments(maxProjectPhotos);
  // A wrong photo count ends the request before anything is booked, so there is nothing to
  // release.
  if (errors.attachment) return refused(errors, files);

  // Booked before any photo is decoded, so a member past the allowance costs nobody anything.
  const now = context.now();
  const booking = context.uploadAllowance.book(
    memberId,
    files.map((file) => file.bytes),
    now,
  );
  if (!booking.booked) return allowanceRefusal('attachment', booking.waitMs);
  try {
    const pictures: AcceptedPicture[] = [];
    for (const file of files) {
      const judged = await judgePicture(file);
      if ('error' in judged) {
        errors.attachment = judged.error;
        // All photos share the one attachment key, so the first bad one settles the answer and the
        // rest are not decoded.
        break;
      }
      pictures.push(judged);
    }
    // Title and content errors also leave here, before anything is stored.
    if (Object.keys(errors).length > 0) return refused(errors, files);
    await storePictures(context, memberId, pictures, now, (uploadIds) =>
      createProject(context.db, memberId, { title, content, uploadIds }, now),
    );
  } finally {
    // Runs on refusal, success and throw alike, so a booking never outlives its request.
    booking.release();
  }
  return {
    status: 200,
    body: { message: texts.projectAccepted, projectSuccess: texts.projectSuccess },
  };
}

/**
 * One oversized file makes the status 413 even when other fields failed too; otherwise it is 400.
 */
function refused(errors: Record<string, string>, files: readonly ReceivedFile[]): FormReply {
  return {
    status: files.some((file) => file.tooLarge) ? 413 : 400,
    body: { message: texts.formHasErrors, errors },
  };
}
