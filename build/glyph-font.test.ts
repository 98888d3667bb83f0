/*
 * Checks the committed icon font against the full font it is cut from, by shaping names into
 * glyphs and comparing their outlines. Both fonts are opened once, as the module loads, and shared
 * by the tests.
 */
import fs from 'node:fs';
import wawoff2 from 'wawoff2';
import { describe, expect, it } from 'vitest';
import { glyphNames } from '../src/ui/glyph-names';
import {
  appGlyphFont,
  fullGlyphFont,
  glyphOfName,
  glyphsOf,
  makeGlyphFont,
  openFont,
} from './glyph-font';

const full = openFont(fs.readFileSync(fullGlyphFont));
const shipped = openFont(await wawoff2.decompress(fs.readFileSync(appGlyphFont)));

describe('the icon font the app ships', () => {
  it('draws every glyph name the screens use, with the outline of the full font', () => {
    const drawn = glyphNames.map((name) => {
      const glyphs = glyphsOf(shipped, name);
      // A name that shapes to several glyphs yields false, which equals no outline.
      return glyphs.length === 1 && shipped.glyphToPath(glyphs[0]!);
    });
    // Outlines are compared because cutting the font can renumber its glyph ids.
    expect(drawn).toEqual(glyphNames.map((name) => full.glyphToPath(glyphOfName(full, name))));
  });

  it('leaves out the glyphs the screens do not use', () => {
    expect(glyphsOf(full, 'gear')).toHaveLength(1);
    expect(glyphsOf(shipped, 'gear').length).toBeGreaterThan(1);
  });

  it('cannot be made with a name the full font has no glyph for', async () => {
    await expect(
      makeGlyphFont(fs.readFileSync(fullGlyphFont), ['house', 'no_such_glyph']),
    ).rejects.toThrow('no glyph "no_such_glyph"');
  });
});
