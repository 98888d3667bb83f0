/*
 * Lays out a small app folder on disk, makes its compressed copies, then starts one service over
 * it for the tests to share. Requests go through `rawGet`, which keeps the body as it was sent,
 * and `decoded` undoes whatever encoding the reply names, so a test can check both the header and
 * the text behind it. The order of the set-up matters: a file has copies only if it was there when
 * they were made.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../build/precompress';
import { startTestService, type TestService } from '../test-support/test-service';

// Raw bytes as they travel, for an Accept-Encoding of our choosing (fetch would undo the
// compression and hide what was sent).
function rawGet(
  url: string,
  acceptEncoding: string | undefined,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Resolves whatever the status, so a test must check that itself; a failed connection rejects.
  // For `undefined` no Accept-Encoding is sent, as Node's client adds none of its own.
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (response) => {
        const chunks: Buffer[] = [];
        // With no text encoding set, chunks arrive as Buffers. They are joined before decoding,
        // since a chunk may end inside a compressed stream or a Persian letter.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

function decoded(reply: { headers: http.IncomingHttpHeaders; body: Buffer }): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

// A script and a page large enough to be worth compressing, and a small file that is not.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];`;
const page = `<!doctype html><html lang="fa"><body><div id="root"></div>${'<p>صفحه</p>'.repeat(200)}</body></html>`;
const tiny = 'console.log(1)';

let distDir: string;
let service: TestService;

beforeAll(async () => {
  distDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-compress-'));
  await fs.mkdir(path.join(distDir, 'assets'));
  await fs.writeFile(path.join(distDir, 'index.html'), page);
  await fs.writeFile(path.join(distDir, 'assets', 'main-abc123.js'), script);
  await fs.writeFile(path.join(distDir, 'assets', 'tiny-abc123.js'), tiny);
  // 4000 equal bytes would shrink to almost nothing, so the missing copies of this picture cannot
  // be put down to poor compression.
  await fs.writeFile(path.join(distDir, 'assets', 'photo-abc123.png'), Buffer.alloc(4000, 7));
  await precompressFolder(distDir);
  // Written after the copies are made, so it has none, yet before the service starts: with
  // `wildcard: false` the static plugin takes its routes from the files it finds then. Any later,
  // the address would fall through to index.html, which holds the same text.
  await fs.writeFile(path.join(distDir, 'written-later.html'), page);
  // The real catalogue: its documents are larger than the fixture's, as members get them.
  service = await startTestService({
    distDir,
    publicOrigin: 'https://content.example.com',
    contentDirs: undefined,
  });
});

afterAll(async () => {
  await service.close();
  await fs.rm(distDir, { recursive: true, force: true });
});

describe('compressed copies made at build time', () => {
  it('writes brotli and gzip beside text files worth it, and none for small files or pictures', async () => {
    // Sorted because `readdir` promises no order, while `toEqual` compares position by position.
    const files = (await fs.readdir(path.join(distDir, 'assets'))).sort();
    expect(files).toEqual([
      'main-abc123.js',
      'main-abc123.js.br',
      'main-abc123.js.gz',
      'photo-abc123.png',
      'tiny-abc123.js',
    ]);
    const br = await fs.readFile(path.join(distDir, 'assets', 'main-abc123.js.br'));
    expect(zlib.brotliDecompressSync(br).toString()).toBe(script);
  });
});

describe('the built app travels compressed', () => {
  // The first row lists gzip before br and still expects br: with equal weights the service's
  // preference decides. The last row expects no Content-Encoding header at all.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
  ])(
    'a hashed script for Accept-Encoding $accept goes as $encoding',
    async ({ accept, encoding }) => {
      const reply = await rawGet(`${service.url}/assets/main-abc123.js`, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decoded(reply)).toBe(script);
      // The script is about 11,800 ASCII characters, so the body must stay under roughly 3,930
      // bytes.
      if (encoding) expect(reply.body.length).toBeLessThan(script.length / 3);
    },
  );

  // The last two routes name no built file, so they reach index.html through the not-found
  // handler.
  it.each(['/', '/club', '/product/37/elbow'])(
    'the page at %s goes compressed and is asked for again each time',
    async (route) => {
      const reply = await rawGet(`${service.url}${route}`, 'br, gzip');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe('br');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(decoded(reply)).toBe(page);
    },
  );

  // The page is over 3000 bytes (200 paragraphs of 15 bytes each), well above the 1024-byte
  // threshold of `compressReplies`.
  it('compresses a file that has no copy of its own as it goes', async () => {
    const reply = await rawGet(`${service.url}/written-later.html`, 'br, gzip');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(decoded(reply)).toBe(page);
  });
});

describe("the service's documents travel compressed", () => {
  it.each([
    { accept: 'br, gzip', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
  ])(
    'a catalogue document for Accept-Encoding $accept goes as $encoding',
    async ({ accept, encoding }) => {
      const address = `${service.url}/wp-json/tavrin-app/v1/products/`;
      const reply = await rawGet(address, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      if (encoding) expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // Compared as parsed JSON with a second, uncompressed reading of the same address, so the
      // test needs no fixed catalogue contents.
      const plain = await rawGet(address, undefined);
      expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString()));
    },
  );
});
