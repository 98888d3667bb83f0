// What the service actually sends for the main script: the bytes on the wire for a browser
// that accepts brotli and gzip, and for one that accepts neither.
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

function bytesSent(
  url: string,
  acceptEncoding: string,
): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ bytes, encoding: String(response.headers['content-encoding'] ?? 'none') }),
        );
      })
      .on('error', reject);
  });
}

export async function mainScriptSent(
  origin: string,
  distDir: string,
): Promise<{ file: string; compressed: { bytes: number; encoding: string }; plain: number }> {
  const page = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const file = /<script type="module"[^>]*src="([^"]+)"/.exec(page)?.[1] ?? '';
  const compressed = await bytesSent(`${origin}${file}`, 'br, gzip');
  const plain = await bytesSent(`${origin}${file}`, 'identity');
  return { file, compressed, plain: plain.bytes };
}
