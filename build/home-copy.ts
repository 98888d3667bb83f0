// Writes the home screen, as the built-in settings draw it, and the first-run tips into the
// built index.html, with the host page's script that draws the one a start opens on and
// guards it (src/app/home-copy/). A member then sees that screen in the host page's first
// paint, before any of the app's code has arrived; the app takes over in place. The markup is
// drawn in Node by a Vite server of this same config, so the app's aliases, environment and
// snapshot are the build's own.
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { CopyPicture } from '../src/app/home-copy/copy-guard';

type CopyModule = {
  homeCopyMarkup(): string;
  tipsCopyMarkup(): string;
  copyGuardScript: string;
  copyPicturePreloadScript(picture: CopyPicture): string;
  homeCopyId: string;
  tipsCopyId: string;
  screenCopyClass: string;
  copyTemplateAttribute: string;
};

const placeholder = '<!-- home copy -->';
const charset = '<meta charset="utf-8" />';
const themeClasses = 'ios ios-translucent-bars ios-translucent-modals';

const entities: Record<string, string> = { amp: '&', quot: '"', '#39': "'", lt: '<', gt: '>' };
const unescapeAttribute = (value: string) =>
  value.replace(/&(amp|quot|#39|lt|gt);/g, (_, name: string) => entities[name]!);

/** The picture the copy asks for first (the one of high priority), as its markup names it. */
export function firstPictureOf(markup: string): CopyPicture | undefined {
  const image = markup.match(/<img\b[^>]*\bfetchpriority="high"[^>]*>/i)?.[0];
  if (!image) return undefined;
  const attribute = (name: string) => {
    const value = image.match(new RegExp(`\\s${name}="([^"]*)"`, 'i'))?.[1];
    return value === undefined ? undefined : unescapeAttribute(value);
  };
  const src = attribute('src');
  if (!src) return undefined;
  return { src, srcset: attribute('srcset'), sizes: attribute('sizes') };
}

export function homeCopy(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'corvex-home-copy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
      if (!html.includes(placeholder)) throw new Error(`index.html has no "${placeholder}"`);
      const server = await createServer({
        configFile: config.configFile,
        root: config.root,
        mode: config.mode,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        // Every library through Vite too, so that React's names reach Preact here as well.
        ssr: { noExternal: true },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const copy = (await server.ssrLoadModule(entry)) as CopyModule;
        // Each copy waits in a template until the guard draws the one the start opens on.
        const copyOf = (id: string, markup: string) =>
          `<template ${copy.copyTemplateAttribute}="${id}"><div id="${id}" class="${copy.screenCopyClass}">${markup}</div></template>`;
        const homeMarkup = copy.homeCopyMarkup();
        const markup =
          copyOf(copy.homeCopyId, homeMarkup) + copyOf(copy.tipsCopyId, copy.tipsCopyMarkup());
        const picture = firstPictureOf(homeMarkup);
        // First in the head, so that it runs before the stylesheet holds the parser.
        const head = picture
          ? `${charset}\n    <script>${copy.copyPicturePreloadScript(picture)}</script>`
          : charset;
        if (picture && !html.includes(charset)) throw new Error(`index.html has no "${charset}"`);
        return (
          html
            .replace(charset, head)
            // Framework7's theme classes, which its styles hang on and the app sets when it starts.
            .replace('<html ', `<html class="${themeClasses}" `)
            .replace(placeholder, `${markup}\n    <script>${copy.copyGuardScript}</script>`)
        );
      } finally {
        await server.close();
      }
    },
  };
}
