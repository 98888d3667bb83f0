// Writes the app's icon font from Framework7's and the glyph names the screens draw, and the
// "why" tiles' font from Font Awesome's and the glyph names the built-in settings give them.
// Run when a glyph is added: npm run make:glyph-font
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { appGlyphFont, fullGlyphFont, makeGlyphFont } from '../build/glyph-font';
import {
  makeTileGlyphFont,
  readFontAwesome,
  tileGlyphFiles,
  tileGlyphNamesModule,
  tileGlyphNamesOf,
  tileGlyphRules,
} from '../build/tile-glyph-font';
import { glyphNames } from '../src/ui/glyph-names';

const font = await makeGlyphFont(fs.readFileSync(fullGlyphFont), glyphNames);
fs.mkdirSync(path.dirname(appGlyphFont), { recursive: true });
fs.writeFileSync(appGlyphFont, font);
console.warn(`${appGlyphFont}: ${glyphNames.length} glyphs, ${font.byteLength} bytes`);

const settings: unknown = JSON.parse(fs.readFileSync('src/snapshots/data/settings.json', 'utf8'));
const names = tileGlyphNamesOf(settings);
const { full, codes } = readFontAwesome();
const tileFont = await makeTileGlyphFont(full, codes, names);
fs.writeFileSync(tileGlyphFiles.font, tileFont);
const formatted = async (file: string, text: string) =>
  prettier.format(text, { ...(await prettier.resolveConfig(file)), filepath: file });
fs.writeFileSync(
  tileGlyphFiles.rules,
  await formatted(tileGlyphFiles.rules, tileGlyphRules(codes, names)),
);
fs.writeFileSync(
  tileGlyphFiles.names,
  await formatted(tileGlyphFiles.names, tileGlyphNamesModule(names)),
);
console.warn(`${tileGlyphFiles.font}: ${names.length} glyphs, ${tileFont.byteLength} bytes`);
