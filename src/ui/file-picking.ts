import { useEffect, useMemo } from 'react';

// Files a member picks for a form: the size rule the service applies too, and the previews
// shown of them. Previews are object URLs, revoked as soon as their tile goes.

/** The service takes files up to this size; larger ones are not taken at all. */
export const maxUploadBytes = 10_000_000;

export function acceptedFiles(files: FileList | readonly File[] | null | undefined): File[] {
  return Array.from(files ?? []).filter((file) => file.size <= maxUploadBytes);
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
