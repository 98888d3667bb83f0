// The home screen's first picture (the video's poster, else the first slide) is named only
// in the built-in settings inside the main script, so a browser would find it only once the
// app has drawn home. This plugin names it in the host page's head, at high priority, taken
// from the same built-in settings the app draws home from.
import fs from 'node:fs';
import type { Plugin, ResolvedConfig } from 'vite';

type Settings = { main_video?: { poster?: unknown }; main_slider?: Array<{ img?: unknown }> };

const token = '{{CONTENT_SERVER}}';

export function preloadHomePicture(settingsFile: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'corvex-preload-home-picture',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml() {
      const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Settings;
      const first = settings.main_video?.poster ?? settings.main_slider?.[0]?.img;
      if (typeof first !== 'string' || !first.startsWith(token)) return [];
      // The same address the app builds (src/service/content-server.ts).
      const configured = String(config.env.VITE_CONTENT_SERVER ?? '').trim();
      const server = (configured || 'http://localhost:8787').replace(/\/+$/, '');
      return [
        {
          tag: 'link',
          injectTo: 'head',
          attrs: {
            rel: 'preload',
            as: 'image',
            href: server + first.slice(token.length),
            fetchpriority: 'high',
          },
        },
      ];
    },
  };
}
