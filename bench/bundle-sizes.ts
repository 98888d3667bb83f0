// Sizes of the production bundle: every JS and CSS file, raw and gzip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type FileSize = { file: string; raw: number; gzip: number };

export function sizeOf(distDir: string, file: string): FileSize {
  const bytes = fs.readFileSync(path.join(distDir, file));
  // The gzip figure depends on the level, so sizes compare only when taken at the same one.
  return { file, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

/**
 * Looks at the top level of `assets` only, and throws if that folder is missing. Largest gzip size
 * comes first.
 */
export function bundleFiles(distDir: string): FileSize[] {
  const assets = fs.readdirSync(path.join(distDir, 'assets'));
  return assets
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => sizeOf(distDir, `assets/${name}`))
    .sort((a, b) => b.gzip - a.gzip);
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
