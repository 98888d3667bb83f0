// A member's new project: a title, a description and photos; it waits for the club's
// approval before the gallery shows it.
import { savePicture, type PreparedPicture } from '../club/member-pictures';
import { createProject } from '../club/projects';
import { texts } from '../club/texts';
import { textField, type ReceivedBody } from '../http/read-body';
import type { ServiceContext } from '../service-context';
import type { FormReply } from './profile-update';
import { judgePicture } from './uploaded-pictures';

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
  if (title === '') errors.title = texts.titleRequired;
  else if (title.length > 100) errors.title = texts.titleTooLong;
  if (content === '') errors.content = texts.contentRequired;
  else if (content.length > 5000) errors.content = texts.contentTooLong;

  const files = body.files.filter((file) => attachmentFields.includes(file.field));
  const pictures: PreparedPicture[] = [];
  if (files.length === 0) errors.attachment = texts.attachmentRequired;
  else if (files.length > maxProjectPhotos)
    errors.attachment = texts.tooManyAttachments(maxProjectPhotos);
  else
    for (const file of files) {
      const judged = await judgePicture(file);
      if ('error' in judged) {
        errors.attachment = judged.error;
        break;
      }
      pictures.push(judged.picture);
    }
  if (Object.keys(errors).length > 0)
    return {
      status: files.some((file) => file.tooLarge) ? 413 : 400,
      body: { message: texts.formHasErrors, errors },
    };

  const now = context.now();
  const uploadIds: number[] = [];
  for (const picture of pictures)
    uploadIds.push(await savePicture(context.db, context.uploadsDir, memberId, picture, now));
  createProject(context.db, memberId, { title, content, uploadIds }, now);
  return {
    status: 200,
    body: { message: texts.projectAccepted, projectSuccess: texts.projectSuccess },
  };
}
