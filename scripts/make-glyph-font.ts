// Writes the app's icon font from Framework7's and the glyph names the screens draw.
// Run when a glyph is added: npm run make:glyph-font
import fs from 'node:fs';
import path from 'node:path';
import { appGlyphFont, fullGlyphFont, makeGlyphFont } from '../build/glyph-font';
import { glyphNames } from '../src/ui/glyph-names';

const font = await makeGlyphFont(fs.readFileSync(fullGlyphFont), glyphNames);
fs.mkdirSync(path.dirname(appGlyphFont), { recursive: true });
fs.writeFileSync(appGlyphFont, font);
console.warn(`${appGlyphFont}: ${glyphNames.length} glyphs, ${font.byteLength} bytes`);
