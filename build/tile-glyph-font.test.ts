/*
 * Checks the stored cut of Font Awesome, its rules and its list of names against the built-in
 * settings and the whole font from the package. The stored files are read as they are, not made
 * afresh, so a change in the glyphs the settings name fails here until the script has been run
 * again. The table cases then feed short inputs to the readers of rules and settings.
 */
import fs from 'node:fs';
import wawoff2 from 'wawoff2';
import { describe, expect, it } from 'vitest';
import { tileGlyphNames } from '../src/screens/catalog/home/tile-glyph-names';
import { glyphsOf, openFont } from './glyph-font';
import {
  fontAwesomeCodes,
  makeTileGlyphFont,
  readFontAwesome,
  tileGlyphFiles,
  tileGlyphNamesOf,
  tileGlyphRules,
} from './tile-glyph-font';

/**
 * This path and those in tileGlyphFiles are relative, so the tests must run from the repository
 * root.
 */
const settings: unknown = JSON.parse(fs.readFileSync('src/snapshots/data/settings.json', 'utf8'));
const { full, codes } = readFontAwesome();
const fullFont = openFont(full);
const shipped = openFont(await wawoff2.decompress(fs.readFileSync(tileGlyphFiles.font)));

/** The outline a font draws a code point with; undefined where it has no glyph for it. */
const outline = (font: typeof fullFont, code: number) => {
  const glyphs = glyphsOf(font, String.fromCodePoint(code));
  // Glyph 0 is the one a font falls back to for a character it lacks, so it counts as no glyph.
  return glyphs.length === 1 && glyphs[0] !== 0 ? font.glyphToPath(glyphs[0]!) : undefined;
};

describe("the tiles' cut of Font Awesome", () => {
  it('holds the glyph names the built-in settings give the tiles (npm run make:glyph-font)', () => {
    expect(tileGlyphNames).toEqual(tileGlyphNamesOf(settings));
    expect(tileGlyphNames.length).toBeGreaterThan(0);
  });

  it('draws each of them with the outline of the whole font, and leaves the rest out', () => {
    const drawn = tileGlyphNames.map((name) => outline(shipped, codes.get(name)!));
    expect(drawn).toEqual(tileGlyphNames.map((name) => outline(fullFont, codes.get(name)!)));
    // A glyph missing from both fonts would give undefined twice and pass the comparison above;
    // this line rules that out.
    expect(drawn.every((path) => path !== undefined && path.length > 0)).toBe(true);
    // This must be a glyph that no built-in tile names. Finding it in the whole font first shows
    // that its absence from the cut comes from the cutting.
    const house = codes.get('fa-home')!;
    expect(outline(fullFont, house)).toBeDefined();
    expect(outline(shipped, house)).toBeUndefined();
  });

  it('ships the rules of exactly those glyphs', () => {
    const rules = fs.readFileSync(tileGlyphFiles.rules, 'utf8');
    expect(fontAwesomeCodes(rules)).toEqual(
      new Map(tileGlyphNames.map((name) => [name, codes.get(name)])),
    );
    expect(rules).toContain("url('./tile-glyphs.woff2')");
  });

  it.each([
    ['a name of its own', '.fa-wrench:before{content:"\\f0ad"}', [['fa-wrench', 0xf0ad]]],
    [
      'names sharing one glyph',
      '.fa-gear:before,\n.fa-cog:before {\n  content: "\\f013";\n}',
      [
        ['fa-gear', 0xf013],
        ['fa-cog', 0xf013],
      ],
    ],
    ['a rule that is no glyph', '.fa-spin{animation:fa-spin 2s infinite linear}', []],
  ])('reads %s from the rules', (_name, rules, expected) => {
    expect([...fontAwesomeCodes(rules)]).toEqual(expected);
  });

  it.each([
    [
      'tiles in order, each name once',
      ['fa-wrench', 'fa-shield', 'fa-wrench'],
      ['fa-wrench', 'fa-shield'],
    ],
    ['names that are no glyph name', ['fa-shield', 'shield', 'fa-<b>', 7, ''], ['fa-shield']],
  ])('takes from the settings %s', (_name, icons, expected) => {
    const document = { theme: { why_slogan: icons.map((icon) => ({ icon, text: 'x' })) } };
    expect(tileGlyphNamesOf(document)).toEqual(expected);
  });

  it('cannot be made with a name Font Awesome has no glyph for', async () => {
    expect(() => tileGlyphRules(codes, ['fa-shield', 'fa-no-such-glyph'])).toThrow(
      'no glyph "fa-no-such-glyph"',
    );
    // The function is async, so its error arrives as a rejection, while tileGlyphRules throws at
    // once and needs the wrapping arrow above.
    await expect(makeTileGlyphFont(full, codes, ['fa-no-such-glyph'])).rejects.toThrow(
      'no glyph "fa-no-such-glyph"',
    );
  });
});
