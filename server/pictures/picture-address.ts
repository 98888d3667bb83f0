// Content pictures are named for what they show:
//   /wp-content/uploads/<yyyy>/<mm>/<kind>-<words>[-<W>x<H>].<jpg|png>
// The optional size names a rendition; without it the picture is full size, as large as
// its record in the content says, else 1200x800.
import { PICTURE_KINDS } from '../../content/lib/address';
import type { PixelSize } from '../content/picture-sizes';

// The kinds are the content's own: one list names them for the content and for the drawing.
export const pictureKinds = PICTURE_KINDS;

export type PictureKind = (typeof pictureKinds)[number];

export type PictureRequest = {
  readonly kind: PictureKind;
  readonly words: string;
  readonly width: number;
  readonly height: number;
  readonly format: 'jpg' | 'png';
};

export const fullPictureSize: PixelSize = { width: 1200, height: 800 };

/** No rendition is drawn larger than this on either side. */
export const maxPictureSide = 2560;

const picturePattern =
  /^\/wp-content\/uploads\/\d{4}\/\d{2}\/([a-z]+)-([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(\d{1,4})x(\d{1,4}))?\.(jpg|png)$/;

export function parsePicturePath(
  path: string,
  statedSizes: ReadonlyMap<string, PixelSize>,
): PictureRequest | undefined {
  const match = picturePattern.exec(path);
  if (!match) return undefined;
  const [, kind = '', words = '', width, height, format] = match;
  if (!(pictureKinds as readonly string[]).includes(kind) || words.length > 80) return undefined;
  const size =
    width && height
      ? { width: Number(width), height: Number(height) }
      : (statedSizes.get(path) ?? fullPictureSize);
  if (
    size.width < 1 ||
    size.height < 1 ||
    size.width > maxPictureSide ||
    size.height > maxPictureSide
  )
    return undefined;
  return { kind: kind as PictureKind, words, ...size, format: format === 'png' ? 'png' : 'jpg' };
}
