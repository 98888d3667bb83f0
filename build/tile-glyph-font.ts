// The "why" tiles' glyphs: Font Awesome's font cut to the glyphs the built-in settings name,
// with their rules. Font Awesome draws a glyph by its code point (".fa-shield::before" puts
// U+F132 in the font), so the cut keeps those characters and nothing else. Run by
// `npm run make:glyph-font`; the font, its rules and the list of names are kept in the
// repository beside the tiles, and the names are what the tiles draw from the cut font.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import wawoff2 from 'wawoff2';
import { subset } from './glyph-font';

const require = createRequire(import.meta.url);

export const fontAwesomeRules = require.resolve('font-awesome/css/font-awesome.css');
export const fontAwesomeFont = require.resolve('font-awesome/fonts/fontawesome-webfont.ttf');

const tilesDir = 'src/screens/catalog/home';
export const tileGlyphFiles = {
  font: `${tilesDir}/tile-glyphs.woff2`,
  rules: `${tilesDir}/tile-glyphs.css`,
  names: `${tilesDir}/tile-glyph-names.ts`,
} as const;

/** The tiles' glyph names in the built-in settings, each once, in the order they come. */
export function tileGlyphNamesOf(settings: unknown): string[] {
  const tiles = (settings as { theme?: { why_slogan?: unknown } } | null)?.theme?.why_slogan;
  const names = (Array.isArray(tiles) ? tiles : [])
    .map((tile) => (tile as { icon?: unknown } | null)?.icon)
    .filter((icon): icon is string => typeof icon === 'string' && /^fa-[a-z0-9-]+$/.test(icon));
  return [...new Set(names)];
}

/** Font Awesome's glyph names ("fa-shield", aliases included) and their code points. */
export function fontAwesomeCodes(rules: string): Map<string, number> {
  const codes = new Map<string, number>();
  for (const [, selectors = '', code = ''] of rules.matchAll(
    /((?:\.fa-[a-z0-9-]+::?before,?\s*)+)\{\s*content:\s*["']\\([0-9a-f]+)["'];?\s*\}/g,
  )) {
    for (const [, name] of selectors.matchAll(/\.(fa-[a-z0-9-]+)::?before/g))
      codes.set(name!, Number.parseInt(code, 16));
  }
  return codes;
}

function codeOf(codes: ReadonlyMap<string, number>, name: string): number {
  const code = codes.get(name);
  if (code === undefined) throw new Error(`Font Awesome has no glyph "${name}"`);
  return code;
}

/** Font Awesome's font with only the glyphs of `names`, as WOFF2. */
export async function makeTileGlyphFont(
  full: Uint8Array,
  codes: ReadonlyMap<string, number>,
  names: readonly string[],
): Promise<Uint8Array> {
  return wawoff2.compress(
    await subset(
      full,
      names.map((name) => codeOf(codes, name)),
      [],
    ),
  );
}

/** The rules of the cut font: Font Awesome's base rule and one rule per glyph drawn. */
export function tileGlyphRules(codes: ReadonlyMap<string, number>, names: readonly string[]) {
  const glyphs = names.map(
    (name) =>
      `.tile-glyph.${name}::before {\n  content: '\\${codeOf(codes, name).toString(16)}';\n}\n`,
  );
  return `/* Written by npm run make:glyph-font: Font Awesome 4.7 (SIL OFL 1.1; rules MIT) cut to the
   glyphs the built-in settings' tiles name. */
@font-face {
  font-family: 'Tile Glyphs';
  src: url('./tile-glyphs.woff2') format('woff2');
  font-weight: normal;
  font-style: normal;
}

.tile-glyph {
  display: inline-block;
  font: normal normal normal 14px/1 'Tile Glyphs';
  font-size: inherit;
  text-rendering: auto;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${glyphs.join('\n')}`;
}

/** The module of names the tiles draw from the cut font. */
export function tileGlyphNamesModule(names: readonly string[]): string {
  return `// Written by npm run make:glyph-font from the built-in settings: the glyph names the cut
// font of the tiles holds (tile-glyphs.css). A tile naming another glyph draws it from the
// whole of Font Awesome, loaded then.
export const tileGlyphNames: readonly string[] = [${names.map((name) => `'${name}'`).join(', ')}];
`;
}

export function readFontAwesome(): { full: Uint8Array; codes: Map<string, number> } {
  return {
    full: fs.readFileSync(fontAwesomeFont),
    codes: fontAwesomeCodes(fs.readFileSync(fontAwesomeRules, 'utf8')),
  };
}
