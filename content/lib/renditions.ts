// The picture renditions the publishing system makes of every upload. Product pictures are
// uploaded as 1200x1200 squares, so the two renditions larger than that are the full picture.

import { pictureAddress, type Upload } from './address';

export const PRODUCT_PICTURE_SIZE = 1200;

export const RENDITIONS = [
  ['thumbnail', 150],
  ['medium', 300],
  ['medium_large', 768],
  ['large', 1024],
  ['1536x1536', 1536],
  ['2048x2048', 2048],
  ['product-image', 600],
] as const;

export type RenditionName = (typeof RENDITIONS)[number][0];

/** Address and pixel size of a rendition of a square product picture. */
export function squareRendition(
  upload: Upload,
  name: RenditionName,
): { url: string; width: number; height: number } {
  const [, side] = RENDITIONS.find(([n]) => n === name)!;
  if (side >= PRODUCT_PICTURE_SIZE)
    return {
      url: pictureAddress(upload),
      width: PRODUCT_PICTURE_SIZE,
      height: PRODUCT_PICTURE_SIZE,
    };
  return { url: pictureAddress(upload, [side, side]), width: side, height: side };
}

/** Landscape pictures of posts and pages (full size 1200x800). */
export function postPictureSizes(upload: Upload): {
  thumbnail: string;
  medium: string;
  large: string;
} {
  return {
    thumbnail: pictureAddress(upload, [150, 150]),
    medium: pictureAddress(upload, [300, 200]),
    large: pictureAddress(upload, [1024, 683]),
  };
}
