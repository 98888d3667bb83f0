/*
 * Writes a small build, then produces the nginx configuration for it and starts the service over
 * the same folder and content origin. The main test compares two sources of headers: those
 * `headersOf` reads out of the configuration text, and those the running service really sends.
 * nginx itself is not run, so each address is paired by hand with the location block meant to
 * answer it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/test-service';
import { nginxSite } from '../../build/nginx-site';

// A small build: a host page with an inline script, a hashed script, the worker, the manifest.
const contentOrigin = 'https://content.example.com';
let distDir: string;
let site: string;
let service: TestService;

beforeAll(async () => {
  distDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-nginx-site-'));
  await fs.mkdir(path.join(distDir, 'assets'));
  // Comes before both readers below: the service hashes this inline script into `script-src` at
  // start-up, and the configuration must carry the same hash.
  await fs.writeFile(
    path.join(distDir, 'index.html'),
    '<!doctype html><html><head><script>document.documentElement.dataset.start = "home"</script></head><body><div id="app"></div></body></html>',
  );
  await fs.writeFile(path.join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  await fs.writeFile(path.join(distDir, 'sw.js'), 'self.skipWaiting()');
  await fs.writeFile(path.join(distDir, 'manifest.webmanifest'), '{"name":"Corvex company"}');
  site = await nginxSite({ distDir, contentOrigin });
  service = await startTestService({ distDir, publicOrigin: contentOrigin });
});

afterAll(async () => {
  await service.close();
  await fs.rm(distDir, { recursive: true, force: true });
});

/** The `add_header` lines of the location block that opens with `opening`. */
function headersOf(opening: string): Record<string, string> {
  const start = site.indexOf(`    location ${opening} {\n`);
  expect(start, opening).toBeGreaterThan(-1);
  // Ends at the first closing brace indented by four spaces; deeper braces do not match, so nested
  // blocks stay inside.
  const block = site.slice(start, site.indexOf('\n    }', start));
  // Only quoted values marked `always` count. Names are lowercased to match those `fetch` gives.
  return Object.fromEntries(
    [...block.matchAll(/^ +add_header (\S+) "([^"]*)" always;$/gm)].map(([, name, value]) => [
      name!.toLowerCase(),
      value!,
    ]),
  );
}

// What nginx and Fastify each add on their own, whatever the configuration says.
const transport = new Set([
  'accept-ranges',
  'connection',
  'content-encoding',
  'content-length',
  'content-type',
  'date',
  'etag',
  'keep-alive',
  'last-modified',
  'transfer-encoding',
  'vary',
]);

describe('the nginx configuration written beside the build', () => {
  // In nginx `^~` keeps the regex location from taking over, so the script under /assets/ gets the
  // long-lived Cache-Control while /sw.js gets `no-cache`.
  it.each([
    { address: '/', location: '/' },
    { address: '/product/37/elbow', location: '/' },
    { address: '/assets/index-abc123.js', location: '^~ /assets/' },
    {
      address: '/sw.js',
      location: '~* \\.(js|mjs|css|map|woff|woff2|png|svg|ico|webmanifest|json)$',
    },
    { address: '/manifest.webmanifest', location: '= /manifest.webmanifest' },
  ])('sends for $address exactly the headers `npm start` sends', async ({ address, location }) => {
    const reply = await fetch(`${service.url}${address}`);
    expect(reply.status).toBe(200);
    const sent = Object.fromEntries(
      [...reply.headers].filter(([name]) => !transport.has(name.toLowerCase())),
    );
    // Fails both ways: on a header missing from the configuration and on one only it adds.
    expect(headersOf(location)).toEqual(sent);
  });

  it('serves the build where it was written, for the content server it was built for', () => {
    expect(site).toContain(`root "${path.resolve(distDir)}";`);
    expect(site).toContain(`connect-src 'self' ${contentOrigin};`);
    expect(site).toMatch(/^ {4}listen 80;$/m);
  });
});
