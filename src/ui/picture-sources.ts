import type { ImageSizes } from '../service/read/read-image-sizes';

// A document names some renditions of a picture (thumbnail, medium, large…); their addresses
// end in the rendition's size, "-300x200.jpg". From those the browser picks the smallest
// that fills the box at the phone's pixel density, instead of always the one named first.

const renditionSize = /-(\d{1,4})x(\d{1,4})\.[a-z0-9]+(?:[?#].*)?$/i;

function sizeOf(address: string): { width: number; height: number } | undefined {
  const match = renditionSize.exec(address);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The width a rendition's address names, if any. */
export function renditionWidth(address: string): number | undefined {
  return sizeOf(address)?.width;
}

/**
 * A `srcset` of the renditions whose sizes are known, narrowest first; undefined when fewer
 * than two are, since one candidate gives the browser no choice. Only renditions of the same
 * proportions stand in for each other (a square thumbnail is a cut of a landscape picture,
 * not the picture): those of the widest rendition's proportions.
 */
export function srcsetOf(renditions: ImageSizes | undefined): string | undefined {
  const byWidth = new Map<number, { address: string; proportions: number }>();
  for (const address of Object.values(renditions ?? {})) {
    if (typeof address !== 'string' || address === '' || /[\s,]/.test(address)) continue;
    const size = sizeOf(address);
    if (size && !byWidth.has(size.width))
      byWidth.set(size.width, { address, proportions: size.width / size.height });
  }
  const widest = [...byWidth].sort(([a], [b]) => b - a);
  const proportions = widest[0]?.[1].proportions ?? 0;
  // Rendition heights are rounded to whole pixels: 1024x683 is 3:2 too.
  const alike = widest.filter(
    ([, rendition]) => Math.abs(rendition.proportions / proportions - 1) < 0.02,
  );
  if (alike.length < 2) return undefined;
  return alike
    .reverse()
    .map(([width, rendition]) => `${rendition.address} ${width}w`)
    .join(', ');
}
