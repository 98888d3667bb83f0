import { useEffect, useMemo } from 'react';
import { judgePick, pickNotices } from './pick-rules';
import { shrinkPicture } from './shrink-picture';

// Files a member picks for a form: each made ready to send when picked (a picture shrunk
// first, then judged), and the previews shown of them. Previews are object URLs, revoked as
// soon as their tile goes.

/** A picked file made ready: the file to send, or why it is not taken, said to the member. */
export type PreparedPick =
  | { readonly taken: true; readonly file: File }
  | { readonly taken: false; readonly file: File; readonly notice: string };

// One picture is read at a time: a camera photo's pixels take some 50 MB of a phone's memory.
let queue: Promise<unknown> = Promise.resolve();

export function preparePick(picked: File): Promise<PreparedPick> {
  const prepared = queue.then(() => prepareNow(picked));
  queue = prepared.catch(() => undefined);
  return prepared;
}

async function prepareNow(picked: File): Promise<PreparedPick> {
  const claimsPicture = isPictureFile(picked);
  const { file, readable } = claimsPicture
    ? await shrinkPicture(picked)
    : { file: picked, readable: true };
  const verdict = judgePick({ size: file.size, claimsPicture, readable });
  return verdict === 'taken'
    ? { taken: true, file }
    : { taken: false, file: picked, notice: pickNotices[verdict] };
}

/** "JPG" for "site.photo.jpg"; the empty text for a name without one. */
export function fileExtension(file: File): string {
  const dot = file.name.lastIndexOf('.');
  return dot > 0 && dot < file.name.length - 1 ? file.name.slice(dot + 1).toUpperCase() : '';
}

const shownPictureTypes = /^image\/(jpeg|png|gif|webp|avif|bmp)$/;

/** Pictures the browser can preview; other files show their extension in a box. */
export function isPictureFile(file: Blob): boolean {
  return shownPictureTypes.test(file.type);
}

export function usePreviewUrl(file: Blob | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
