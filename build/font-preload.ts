// The app's fonts (Vazirmatn, and the icon font) are named only in the main stylesheet, so
// a browser would find them late: at the first layout that needs them, after the stylesheet
// and the script. This plugin names a built font file in the host page's head, so its
// download starts with the page's own.
import type { Plugin } from 'vite';

export function preloadFont(pattern: RegExp): Plugin {
  return {
    name: 'corvex-preload-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const font = Object.values(context.bundle ?? {}).find(
          (file) => file.type === 'asset' && pattern.test(file.fileName),
        );
        if (!font) throw new Error(`No built font matches ${pattern}`);
        return [
          {
            tag: 'link',
            injectTo: 'head',
            attrs: {
              rel: 'preload',
              href: `/${font.fileName}`,
              as: 'font',
              type: 'font/woff2',
              // Fonts are always fetched in CORS mode; a preload without it is not reused.
              crossorigin: '',
            },
          },
        ];
      },
    },
  };
}
