// What the browser is told about the app's own pages and files: a Content-Security-Policy
// that lets the app load exactly what it needs (its own scripts, styles, fonts, manifest and
// service worker; documents, pictures and video from the content server; picture previews
// as blob: addresses), no framing by other sites, no sniffing, no referrer, and no access
// to device features the app does not use. The local service sends these through helmet;
// the build writes the same ones into the web server configuration beside dist/
// (build/nginx-site.ts), so the two cannot drift apart.
//
// Styles may be inline: Framework7 writes its colour scheme into a <style> element of its
// own at start-up, whose text no hash made at build time can name. Service HTML reaches the
// page with its style elements and attributes removed, so this lets in no outside styling.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet from 'helmet';

/** `'sha256-…'` sources, one for each inline script of the host page. */
export type InlineScripts = readonly string[];

/**
 * The built host page's inline scripts (the early ask for home's first picture, the guard of
 * its painted home) are named by their hashes, so that they run and nothing else inline does.
 */
export function inlineScriptsOf(distDir: string | undefined): InlineScripts {
  const page = distDir ? path.join(distDir, 'index.html') : undefined;
  const html = page && fs.existsSync(page) ? fs.readFileSync(page, 'utf8') : '';
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body = '']) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

export function policyDirectives(
  contentOrigin: string,
  inline: InlineScripts,
): Record<string, string[]> {
  const content = contentOrigin ? [contentOrigin] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inline],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...content, 'blob:', 'data:'],
    'media-src': ["'self'", ...content, 'blob:'],
    'connect-src': ["'self'", ...content],
    // Framework7's own small glyph font comes inside its stylesheet, as a data: address.
    'font-src': ["'self'", 'data:'],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * Helmet's part in every reply, the service's included: nothing is to be read as another
 * type than it says, and no address is passed on. Helmet's other headers stay off: the
 * service never sent them, and some would break the app (a same-origin resource policy
 * keeps the content server's pictures out of an app on another origin).
 */
export const everyReplySecurity = {
  contentSecurityPolicy: false,
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  referrerPolicy: { policy: 'no-referrer' },
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xPoweredBy: false,
  xXssProtection: false,
} satisfies FastifyHelmetOptions;

/** Helmet's part in the app's pages and files, on top of `everyReplySecurity`. */
export function appFileSecurity(contentOrigin: string, inline: InlineScripts) {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: policyDirectives(contentOrigin, inline),
    },
    // For browsers that do not read frame-ancestors.
    xFrameOptions: { action: 'deny' },
  } satisfies FastifyHelmetOptions;
}

/** Device features no screen uses; a picked photo comes from the file chooser, not the camera. */
export const permissionsPolicy = [
  'accelerometer',
  'camera',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'payment',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The built files whose names carry their content hash. */
export const hashedFolder = 'assets';

/**
 * Addresses that can only mean a built file: one that is not there (an old page asking for
 * files of an earlier build) fails as a file, never comes back as the page, since a script
 * answered with HTML breaks the app.
 */
export const builtFileExtensions = [
  'js',
  'mjs',
  'css',
  'map',
  'woff',
  'woff2',
  'png',
  'svg',
  'ico',
  'webmanifest',
  'json',
];

/**
 * Hashed files never change under their name; the page, the service worker and the other
 * files at the top must be asked for again, so that a new build reaches members.
 */
export const cacheControl = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
} as const;

/**
 * Every header one of the app's files goes out with, as helmet writes them: what a web
 * server that hands out dist/ by itself must send.
 */
export function appFileHeaders(
  contentOrigin: string,
  inline: InlineScripts,
  kind: keyof typeof cacheControl,
): Record<string, string> {
  const written: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string | number) => void (written[name] = String(value)),
    removeHeader: (name: string) => void delete written[name],
  };
  const options = { ...everyReplySecurity, ...appFileSecurity(contentOrigin, inline) };
  // The plugin reads helmet's CommonJS types and this module its ES ones: the same settings.
  helmet(options as Parameters<typeof helmet>[0])(
    {} as IncomingMessage,
    response as unknown as ServerResponse,
    () => {},
  );
  return {
    ...written,
    'Permissions-Policy': permissionsPolicy,
    'Cache-Control': cacheControl[kind],
  };
}
