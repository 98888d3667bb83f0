import fs from 'node:fs';
import path from 'node:path';
import { preprocessCSS, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';

// Framework7's styles arrive with the chunks that use them, in whatever order a member's taps
// fetch them. Outside the framework7 layer, one that arrived late would override the app's
// rules of the same weight.
const firstStylesheet = 'src/app/styles/framework7.less';
const widgetStylesheets = fs
  .readdirSync('src/ui/styles')
  .filter((name) => /^framework7-.*\.less$/.test(name))
  .filter((name) => name !== 'framework7-theme.less')
  .map((name) => `src/ui/styles/${name}`);

// Compiled as the build compiles them, with its aliases (Framework7's Less sources).
const config = await resolveConfig({ logLevel: 'silent' }, 'build');
async function compile(file: string): Promise<string> {
  const source = fs.readFileSync(file, 'utf8');
  return (await preprocessCSS(source, path.resolve(file), config)).code;
}

/** The stylesheet's top-level statements and blocks, by the text before their first brace. */
function topLevelHeads(stylesheet: string): string[] {
  const css = stylesheet.replace(/\/\*[\s\S]*?\*\//g, '');
  const heads: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < css.length; index++) {
    const char = css[index];
    if (char === ';' && depth === 0) {
      heads.push(css.slice(start, index + 1).trim());
      start = index + 1;
    } else if (char === '{') {
      if (depth === 0) heads.push(css.slice(start, index).trim());
      depth++;
    } else if (char === '}') {
      depth--;
      if (depth === 0) start = index + 1;
    }
  }
  return heads.filter((head) => head !== '');
}

describe("Framework7's styles", () => {
  it.each([firstStylesheet, ...widgetStylesheets])(
    'are all inside the framework7 layer in %s',
    async (file) => {
      const heads = topLevelHeads(await compile(file));
      expect(heads.length).toBeGreaterThan(0);
      for (const head of heads) expect(head).toBe('@layer framework7');
    },
  );

  it("hold the icon font's rule too", () => {
    const heads = topLevelHeads(fs.readFileSync('src/app/styles/glyph-font.css', 'utf8'));
    expect(heads).toEqual(['@font-face', '@layer framework7']);
  });
});
