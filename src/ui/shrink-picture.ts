// Camera photos are often 4000 px and several megabytes; on a building site's connection
// that is minutes per photo. Before a form goes up, large pictures are redrawn as JPEG at
// most `maxSide` pixels on their long side. Anything that cannot be made smaller goes as is.

const shrinkableTypes = /^image\/(jpeg|png|webp|bmp)$/;
const jpegQuality = 0.85;

export async function shrinkPicture(file: File, maxSide = 2000): Promise<File> {
  if (!shrinkableTypes.test(file.type) || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height } = bitmap;
    const scale = maxSide / Math.max(width, height);
    if (scale >= 1) {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (!context) {
      bitmap.close();
      return file;
    }
    // JPEG has no transparency: a transparent PNG would otherwise turn black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
    );
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } catch {
    // A picture the browser cannot decode goes up unchanged; the service judges it.
    return file;
  }
}

export function shrinkPictures(files: readonly File[], maxSide?: number): Promise<File[]> {
  return Promise.all(files.map((file) => shrinkPicture(file, maxSide)));
}

/** "site.png" → "site.jpg"; a file without a name stays without one. */
export function jpegName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
