import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appManifest } from './src/app/app-manifest.ts';
import { framework7Colors } from './build/framework7-colors.ts';
import { preloadFont } from './build/font-preload.ts';
import { homeCopy } from './build/home-copy.ts';
import { nginxSitePlugin } from './build/nginx-site.ts';
import { preactAliases, preactJsx } from './build/preact-runtime.ts';
import { precompress } from './build/precompress.ts';

// The content server's address is read from VITE_CONTENT_SERVER at build time (see
// src/service/content-server.ts); the dev server talks to the local content service.
export default defineConfig({
  plugins: [
    framework7Colors(['#001838']),
    preloadFont(/Vazirmatn.*\.woff2$/),
    preloadFont(/app-glyphs.*\.woff2$/),
    homeCopy('/src/app/home-copy/home-copy-markup.tsx'),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: appManifest,
      includeAssets: ['icons/*.png', 'img/*.png'],
      workbox: {
        // The first visit is already kept for offline use, without waiting for a reload.
        clientsClaim: true,
        skipWaiting: true,
        // Background Sync of the outbox wakes the open pages (public/outbox-sync.js).
        importScripts: ['/outbox-sync.js'],
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        // The whole of Font Awesome is fetched only for a tile glyph its cut lacks, online.
        globIgnores: ['**/fontawesome-webfont*', '**/font-awesome*.css'],
        // The app is one page: every path opens index.html, offline too.
        navigateFallback: '/index.html',
        // The phone's certificate is a download, never the app page.
        navigateFallbackDenylist: [/^\/wp-json\//, /^\/wp-content\//, /\.crt$/],
        runtimeCaching: [
          {
            // Pictures of the catalogue, so that products seen once show offline too.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              // Pictures from the company's server arrive opaque (another origin), and browsers
              // count each opaque entry large against the storage quota: keep the cache modest.
              // The built-in catalogue's pictures take up to 150 places (catalogue-pictures.ts).
              expiration: {
                maxEntries: 250,
                maxAgeSeconds: 60 * 60 * 24 * 30,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    precompress(),
    // dist.nginx.conf beside dist/: the headers of `npm start` for a company's own web server.
    nginxSitePlugin(),
  ],
  resolve: {
    // Framework7's Less sources, which its package does not export; the app compiles its own
    // subset of them (src/app/styles/framework7.less).
    alias: [
      ...preactAliases,
      {
        find: /^ssr-window$/,
        replacement: fileURLToPath(new URL('./build/ssr-window-once.ts', import.meta.url)),
      },
      {
        find: 'framework7-source',
        replacement: fileURLToPath(new URL('./node_modules/framework7', import.meta.url)),
      },
    ],
  },
  oxc: { jsx: preactJsx },
  build: {
    target: 'es2022',
    // Preact and Framework7 make one chunk of about 300 kB before compression.
    chunkSizeWarningLimit: 600,
    sourcemap: true,
    // Fonts stay files, however small, for the host page to name them ahead (font-preload.ts).
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
