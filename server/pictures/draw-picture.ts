// Draws a content picture from its address: the kind picks the illustration, the words vary
// its background, and the picture is rendered at the exact pixel size asked for.
import sharp from 'sharp';
import {
  adaptor,
  coupling,
  elbow,
  layeredPipe,
  manifold,
  manifoldBox,
  pressSleeve,
  pressTool,
  reducer,
  tee,
  valve,
  wallplate,
} from './fittings';
import {
  article,
  avatar,
  certificate,
  coin,
  factory,
  icon,
  imagePlaceholder,
  logoMark,
  mascot,
  newspaper,
  shield,
} from './emblems';
import type { PictureKind, PictureRequest } from './picture-address';
import {
  clubBannerScene,
  clubPattern,
  installationScene,
  pipeworkScene,
  posterScene,
  sloganScene,
} from './scenes';
import { colors, variantOf } from './svg-kit';

type BoardArt = (words: string) => string;

/** Illustrations drawn on the square board, centred in the picture. */
const boardArts: Partial<Record<PictureKind, BoardArt>> = {
  elbow,
  tee,
  coupling,
  adaptor,
  reducer,
  wallplate,
  sleeve: pressSleeve,
  tool: pressTool,
  // Wrapped because manifold takes a number of outlets, so it does not fit a function that is
  // handed the words.
  manifold: () => manifold(4),
  manifoldbox: manifoldBox,
  pipe: layeredPipe,
  valve,
  category: categoryArt,
  about: factory,
  why: (words) => (/factory|hall|plant/.test(words) ? factory() : shield()),
  certificate,
  news: newspaper,
  article,
  mascot,
  logo: logoMark,
  icon,
  avatar,
  placeholder: imagePlaceholder,
  coin,
};

/** Pictures that fill their frame. */
const sceneArts: Partial<
  Record<PictureKind, (boardWidth: number, variant: number, words: string) => string>
> = {
  slide: pipeworkScene,
  // A banner of pipework passes its variant moved on by two, so that scene gets a different number
  // from a slide with the same words.
  banner: (width, variant, words) =>
    /club/.test(words) ? clubBannerScene(width, variant) : pipeworkScene(width, variant + 2),
  poster: posterScene,
  gallery: installationScene,
  slogan: sloganScene,
  clubbg: clubPattern,
};

/** Kinds drawn on no ground of their own (small round pictures with see-through corners). */
const bareKinds: ReadonlySet<PictureKind> = new Set(['icon', 'coin', 'logo', 'avatar']);

/** A category's card shows the product family its words name. */
function categoryArt(words: string): string {
  // The tests run in order and match inside longer words, and the first hit wins: 'press-coupling'
  // shows the elbow, not the coupling.
  if (/press/.test(words)) return elbow();
  if (/coupl/.test(words)) return coupling();
  if (/foam|tool/.test(words)) return pressTool();
  if (/manifold/.test(words)) return manifold(4);
  if (/pipe|pex|pert|layer/.test(words)) return layeredPipe();
  const arts = [tee, valve, adaptor, reducer];
  return (arts[variantOf(words, arts.length)] ?? tee)();
}

const grounds = [
  [colors.paper, '#e7edf6'],
  ['#fff7f1', '#fde6d8'],
  ['#f3f6fb', '#dde6f2'],
] as const;

/**
 * Builds the SVG text that drawPicture renders. A kind in sceneArts is drawn across the frame;
 * others go on a centred 200 by 200 board, with the placeholder for a kind in neither table.
 */
export function pictureSvg(picture: PictureRequest): string {
  const { kind, words, width, height } = picture;
  const variant = variantOf(words, 12);
  // Variant 7 takes pair 7 % 3 = 1, the second one.
  const [from, to] = grounds[variant % grounds.length] ?? grounds[0];
  // A JPEG cannot hold see-through corners, so a bare kind asked for as jpg gets a ground and the
  // smaller board.
  const bare = bareKinds.has(kind) && picture.format === 'png';
  const ground = bare
    ? ''
    : `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
       <rect width="${width}" height="${height}" fill="url(#ground)"/>`;

  let art: string;
  const scene = sceneArts[kind];
  if (scene) {
    // At 1200x800 the scene is told its board is 300 wide, which at the scale of 800 / 200 = 4
    // makes 1200 pixels.
    const boardWidth = (200 * width) / height;
    art = `<g transform="scale(${height / 200})">${scene(boardWidth, variant, words)}</g>`;
  } else {
    const board = (boardArts[kind] ?? imagePlaceholder)(words);
    // At 1200x800 the side is 800 * 0.8 = 640, so the board is scaled by 3.2 and moved by 280 and
    // 80 to sit in the middle.
    const side = Math.min(width, height) * (bare ? 1 : 0.8);
    const accents = bare
      ? ''
      : `<circle cx="${width * 0.86}" cy="${height * 0.14}" r="${Math.max(width, height) * 0.28}" fill="${colors.orange}" opacity="0.07"/>
         <circle cx="${width * 0.1}" cy="${height * 0.92}" r="${Math.max(width, height) * 0.24}" fill="${colors.navy}" opacity="0.05"/>`;
    art = `${accents}<g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 200})">${board}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${ground}${art}</svg>`;
}

export async function drawPicture(picture: PictureRequest): Promise<Buffer> {
  const rendered = sharp(Buffer.from(pictureSvg(picture))).resize(picture.width, picture.height, {
    fit: 'fill',
  });
  // JPEG has no transparency, so that branch first flattens onto white; the PNG branch keeps it
  // and reduces the colours to a palette.
  return picture.format === 'png'
    ? rendered.png({ compressionLevel: 9, palette: true }).toBuffer()
    : rendered
        .flatten({ background: colors.white })
        .jpeg({ quality: 84, mozjpeg: true })
        .toBuffer();
}
