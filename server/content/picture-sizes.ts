// Pixel sizes that the content's records state for their pictures (an attachment's full
// picture and its renditions), so a picture is drawn at the size its record promises.

export type PixelSize = { readonly width: number; readonly height: number };

/** Address path (from "/wp-content/") → size, gathered from every record in the content. */
export function statedPictureSizes(content: unknown): Map<string, PixelSize> {
  const sizes = new Map<string, PixelSize>();
  const note = (address: unknown, width: unknown, height: unknown) => {
    if (typeof address !== 'string' || typeof width !== 'number' || typeof height !== 'number')
      return;
    const at = address.indexOf('/wp-content/');
    if (at >= 0 && width > 0 && height > 0) sizes.set(address.slice(at), { width, height });
  };
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    note(record.url, record.width, record.height);
    for (const [key, entry] of Object.entries(record)) {
      if (typeof entry === 'string') note(entry, record[`${key}-width`], record[`${key}-height`]);
      else visit(entry);
    }
  };
  visit(content);
  return sizes;
}
