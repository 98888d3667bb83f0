// What the browser is told about the app's own pages and files: a Content-Security-Policy
// that lets the app load exactly what it needs (its own scripts, styles, fonts, manifest and
// service worker; documents, pictures and video from the content server; picture previews
// as blob: addresses), no framing by other sites, no sniffing, no referrer, and no access
// to device features the app does not use.
//
// Styles may be inline: Framework7 writes its colour scheme into a <style> element of its
// own at start-up, whose text no hash made at build time can name. Service HTML reaches the
// page with its style elements and attributes removed, so this lets in no outside styling.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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

export function contentSecurityPolicy(contentOrigin: string, inline: InlineScripts): string {
  const content = contentOrigin ? ` ${contentOrigin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${inline.map((hash) => ` ${hash}`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self'${content} blob: data:`,
    `media-src 'self'${content} blob:`,
    `connect-src 'self'${content}`,
    // Framework7's own small glyph font comes inside its stylesheet, as a data: address.
    "font-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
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

export function pageHeaders(contentOrigin: string, inline: InlineScripts): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(contentOrigin, inline),
    'Permissions-Policy': permissionsPolicy,
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
