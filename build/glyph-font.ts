// The icon font the app ships: Framework7's icon font cut down to the glyphs the screens
// draw. The font draws a glyph from its name as text, by a ligature of the name's letters,
// so the cut keeps those letters and the named glyphs, and only the ligatures between them
// (no layout closure: with it, the letters would bring back all of the font's thousand
// glyphs). Run by `npm run make:glyph-font`; the result is kept in the repository.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);

export const fullGlyphFont = require.resolve('framework7-icons/fonts/Framework7Icons-Regular.ttf');
export const appGlyphFont = 'src/app/styles/fonts/app-glyphs.woff2';

// hb-subset's flag that keeps the glyph set as given (hb-subset.h).
const noLayoutClosure = 0x200;

// The font has no hinting of its own, so the rasteriser hints it from what it measures of
// the font's Latin letters; with only the letters of the names kept, the glyphs would land
// a pixel off from where the full font draws them. Every letter and digit is kept: a few
// bytes.
const latinLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type SubsetExports = {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_glyph_set(input: number): number;
  hb_subset_input_get_flags(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_or_fail(face: number, input: number): number;
};

/** The glyphs a text is drawn with in a font (glyph ids; 0 is the missing glyph). */
export function glyphsOf(font: hb.Font, text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
}

export function openFont(sfnt: Uint8Array): hb.Font {
  return new hb.Font(new hb.Face(new hb.Blob(sfnt)));
}

/** The glyph a name is drawn with; throws for a name the font has no single glyph for. */
export function glyphOfName(font: hb.Font, name: string): number {
  const glyphs = glyphsOf(font, name);
  if (glyphs.length !== 1 || glyphs[0] === 0)
    throw new Error(`The icon font has no glyph "${name}"`);
  return glyphs[0]!;
}

/** `sfnt` with only the characters `letters` and the glyphs `glyphs`, and no layout closure. */
export async function subset(
  sfnt: Uint8Array,
  letters: Iterable<number>,
  glyphs: Iterable<number>,
): Promise<Uint8Array> {
  const wasm = fs.readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hbs = instance.exports as unknown as SubsetExports;
  const data = hbs.malloc(sfnt.byteLength);
  new Uint8Array(hbs.memory.buffer).set(sfnt, data);
  const blob = hbs.hb_blob_create(data, sfnt.byteLength, 2, 0, 0);
  const face = hbs.hb_face_create(blob, 0);
  hbs.hb_blob_destroy(blob);
  const input = hbs.hb_subset_input_create_or_fail();
  for (const letter of letters) hbs.hb_set_add(hbs.hb_subset_input_unicode_set(input), letter);
  for (const glyph of glyphs) hbs.hb_set_add(hbs.hb_subset_input_glyph_set(input), glyph);
  hbs.hb_subset_input_set_flags(input, hbs.hb_subset_input_get_flags(input) | noLayoutClosure);
  const cut = hbs.hb_subset_or_fail(face, input);
  hbs.hb_subset_input_destroy(input);
  hbs.hb_face_destroy(face);
  if (cut === 0) throw new Error('The icon font could not be cut down');
  const cutBlob = hbs.hb_face_reference_blob(cut);
  const start = hbs.hb_blob_get_data(cutBlob, 0);
  const result = new Uint8Array(hbs.memory.buffer, start, hbs.hb_blob_get_length(cutBlob)).slice();
  hbs.hb_blob_destroy(cutBlob);
  hbs.hb_face_destroy(cut);
  hbs.free(data);
  return result;
}

/** The icon font with only `names`, as WOFF2. */
export async function makeGlyphFont(
  full: Uint8Array,
  names: readonly string[],
): Promise<Uint8Array> {
  const font = openFont(full);
  const glyphs = names.map((name) => glyphOfName(font, name));
  const letters = [...new Set(names.join('') + latinLetters)].map((letter) =>
    letter.codePointAt(0)!,
  );
  return wawoff2.compress(await subset(full, letters, glyphs));
}
