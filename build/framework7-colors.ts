// Framework7 works out Material colour schemes for every theme colour when the app starts,
// with a large colour library and about 700 ms of CPU on a slow phone. The schemes depend
// only on the colours, so this plugin works them out once at build time and hands
// Framework7 a table in place of the library. Framework7's own code still builds its
// colour styles from the table, so its iOS theme behaves exactly as before.
import type { Plugin } from 'vite';
// @ts-expect-error Framework7 ships this module without type declarations.
import { materialColors } from 'framework7/shared/material-colors.js';

const tableModule = '\0framework7-material-colors';

/** Framework7's default colours (components/app/app-class.js), plus the app's own. */
const defaultColours = [
  '#007aff',
  '#ff3b30',
  '#4cd964',
  '#2196f3',
  '#ff2d55',
  '#ffcc00',
  '#ff9500',
  '#9c27b0',
  '#673ab7',
  '#5ac8fa',
  '#009688',
  '#cddc39',
  '#ff6b22',
  '#ffffff',
  '#000000',
];

export function framework7Colors(appColors: readonly string[]): Plugin {
  const colours = [...new Set([...appColors, ...defaultColours].map((hex) => hex.toLowerCase()))];
  return {
    name: 'framework7-colors',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './material-colors.js' &&
        importer?.replaceAll('\\', '/').includes('framework7/shared/')
      ) {
        return tableModule;
      }
      return null;
    },
    load(id) {
      if (id !== tableModule) return null;
      // The app runs Framework7's iOS theme only, whose styles use none of the Material
      // scheme's variables; Framework7 still reads the Material primary of each scheme.
      const table: Record<string, unknown> = {};
      for (const hex of colours) {
        const { light, dark } = materialColors(hex, 'default') as Record<
          'light' | 'dark',
          Record<string, string>
        >;
        table[hex] = {
          light: { '--f7-md-primary': light['--f7-md-primary'] },
          dark: { '--f7-md-primary': dark['--f7-md-primary'] },
        };
      }
      return [
        `const table = ${JSON.stringify(table)};`,
        `const fallback = ${JSON.stringify(colours[0])};`,
        // Framework7 adds keys to what it gets, so every call hands out a fresh copy.
        'export const materialColors = (hex = "") => JSON.parse(JSON.stringify(table[String(hex).toLowerCase()] ?? table[fallback]));',
      ].join('\n');
    },
  };
}
