// Written by npm run make:glyph-font from the built-in settings: the glyph names the cut
// font of the tiles holds (tile-glyphs.css). A tile naming another glyph draws it from the
// whole of Font Awesome, loaded then.
export const tileGlyphNames: readonly string[] = [
  'fa-shield',
  'fa-thermometer-half',
  'fa-wrench',
  'fa-certificate',
];
