// Camera photos are often 4000 px and 10 to 20 MB; on a building site's connection that is
// minutes per photo, and over the service's limit. When a member picks a picture it is
// redrawn as JPEG at most `maxSide` pixels on its long side (and redrawn at its own size
// when it is still over the size limit). Anything that cannot be made smaller stays as is.
import { maxUploadBytes } from './pick-rules';

const shrinkableTypes = /^image\/(jpeg|png|webp|bmp)$/;
const jpegQuality = 0.85;

export type ReadPicture = {
  /** The file to send: the shrunk JPEG, or the picked file itself. */
  readonly file: File;
  /** False when the browser could not read the pixels of a file of a picture type. */
  readonly readable: boolean;
};

type ShrinkOptions = { readonly maxSide?: number; readonly maxBytes?: number };

/** `file` must be of a picture type the browser shows; others need no reading. */
export async function shrinkPicture(
  file: File,
  { maxSide = 2000, maxBytes = maxUploadBytes }: ShrinkOptions = {},
): Promise<ReadPicture> {
  // Without the API nothing can be read or redrawn; the service judges the file.
  if (typeof createImageBitmap !== 'function') return { file, readable: true };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { file, readable: false };
  }
  try {
    const { width, height } = bitmap;
    const scale = Math.min(1, maxSide / Math.max(width, height));
    if (!shrinkableTypes.test(file.type) || (scale === 1 && file.size <= maxBytes))
      return { file, readable: true };
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (!context) return { file, readable: true };
    // JPEG has no transparency: a transparent PNG would otherwise turn black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
    );
    if (!blob || blob.size >= file.size) return { file, readable: true };
    const shrunk = new File([blob], jpegName(file.name), {
      type: 'image/jpeg',
      lastModified: Date.now(),
    });
    return { file: shrunk, readable: true };
  } catch {
    // A canvas the phone has no memory for: the picture goes as picked, if its size allows.
    return { file, readable: true };
  } finally {
    bitmap.close();
  }
}

/** "site.png" → "site.jpg"; a file without a name stays without one. */
export function jpegName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
