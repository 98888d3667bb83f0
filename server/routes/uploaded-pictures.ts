// Reads the picture files of a member form from where they wait on disk: each is judged
// (size, really a picture) and prepared, so nothing is stored unless the whole form is accepted.
import { preparePicture, type PreparedPicture } from '../club/member-pictures';
import { texts } from '../club/texts';
import type { ReceivedFile } from '../http/read-body';

export type JudgedPicture = { readonly picture: PreparedPicture } | { readonly error: string };

export async function judgePicture(file: ReceivedFile): Promise<JudgedPicture> {
  if (file.tooLarge) return { error: texts.fileTooLarge };
  const picture =
    file.path !== undefined && file.bytes > 0 ? await preparePicture(file.path) : undefined;
  return picture ? { picture } : { error: texts.notAnImage };
}
