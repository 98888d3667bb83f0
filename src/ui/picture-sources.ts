import type { ImageSizes } from '../service/read/read-image-sizes';

// A document names some renditions of a picture (thumbnail, medium, large…); their addresses
// end in the rendition's size, "-300x200.jpg". From those the browser picks the smallest
// that fills the box at the phone's pixel density, instead of always the one named first.

const renditionSize = /-(\d{1,4})x(\d{1,4})\.[a-z0-9]+(?:[?#].*)?$/i;

/** The width a rendition's address names, if any. */
export function renditionWidth(address: string): number | undefined {
  const match = renditionSize.exec(address);
  const width = match ? Number(match[1]) : NaN;
  return width > 0 ? width : undefined;
}

/**
 * A `srcset` of the renditions whose widths are known, narrowest first; undefined when
 * fewer than two are, since one candidate gives the browser no choice.
 */
export function srcsetOf(renditions: ImageSizes | undefined): string | undefined {
  const byWidth = new Map<number, string>();
  for (const address of Object.values(renditions ?? {})) {
    if (typeof address !== 'string' || address === '' || /[\s,]/.test(address)) continue;
    const width = renditionWidth(address);
    if (width !== undefined && !byWidth.has(width)) byWidth.set(width, address);
  }
  if (byWidth.size < 2) return undefined;
  return [...byWidth]
    .sort(([a], [b]) => a - b)
    .map(([width, address]) => `${address} ${width}w`)
    .join(', ');
}
