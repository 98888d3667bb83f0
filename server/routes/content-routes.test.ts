/*
 * Reads the content documents, the pictures and the built app over HTTP and checks statuses,
 * headers and bodies. Two services are started once and shared by all the tests: `service` with
 * the defaults, and `withApp` with a small build in a temporary folder and a fixed public origin.
 * Addresses without a leading slash are paths of the service's API, while pictures and pages are
 * asked for by their full URL.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/test-service';

let service: TestService;
let distDir: string;
let withApp: TestService;

// The folder gets its page and its script before `withApp` starts, so the build is complete
// whenever the service looks at it. `mkdtemp` adds a random ending to the name, so runs side by
// side do not share a folder.
beforeAll(async () => {
  service = await startTestService();
  distDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-dist-'));
  await fs.mkdir(path.join(distDir, 'assets'));
  await fs.writeFile(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>');
  await fs.writeFile(path.join(distDir, 'assets', 'main-abc123.js'), 'console.log(1)');
  withApp = await startTestService({ distDir, publicOrigin: 'https://content.example.com' });
});

// Both services close before the folder is removed, so nothing is still serving from it.
afterAll(async () => {
  await service.close();
  await withApp.close();
  await fs.rm(distDir, { recursive: true, force: true });
});

describe('catalogue and article documents', () => {
  // The column `path` is renamed to `address` in the test, as `path` is already the imported Node
  // module.
  it.each([
    { path: 'setting', key: 'theme' },
    { path: 'products/', key: 'data' },
    { path: 'products/6', key: 'data' },
    { path: 'product/37', key: 'acf' },
    { path: 'post/648', key: 'acf' },
    { path: 'blog/', key: 'blog_updated' },
    { path: 'club/', key: 'club_name' },
  ])('$path answers its document', async ({ path: address, key }) => {
    const reply = await service.get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.json).toHaveProperty(key);
  });

  it('puts its own origin in place of the content token, inside HTML too', async () => {
    // Without a `publicOrigin`, the links are expected to use `localhost` where the service's own
    // URL has 127.0.0.1.
    const origin = service.url.replace('127.0.0.1', 'localhost');
    const post = (await service.get('post/75')).json as { post_content: string };
    expect(post.post_content).toContain(`src="${origin}/wp-content/uploads/2023/04/`);
    const all = await service.get('products/');
    // Searches the raw text and not chosen fields, so a token left anywhere in the document fails
    // the test.
    expect(all.text).not.toContain('{{CONTENT_SERVER}}');
    // Here the origin is the configured `publicOrigin`, whatever address the service listens on.
    const settings = (await withApp.get('setting')).json as { logo: string };
    expect(settings.logo).toBe(
      'https://content.example.com/wp-content/uploads/2022/10/logo-corvex.png',
    );
  });

  // `idOf` turns "0037" into the number 37 and back into "37", so both find the same document.
  it.each(['products', 'products/6/', 'product/37/', 'product/0037', 'setting/', 'blog', 'club'])(
    'tolerates the other slash form and leading zeros: %s',
    async (address) => {
      expect((await service.get(address)).status).toBe(200);
    },
  );

  // Two ways lead to the same 404: 999 is a valid id that has no document, while "abc" is no id at
  // all, so `idOf` gives undefined and the lookup is skipped.
  it.each([
    { path: 'product/999', message: 'محصول مورد نظر پیدا نشد' },
    { path: 'product/abc', message: 'محصول مورد نظر پیدا نشد' },
    { path: 'products/9', message: 'دسته بندی مورد نظر پیدا نشد' },
    { path: 'post/1', message: 'نوشته مورد نظر پیدا نشد' },
    { path: 'project/5', message: 'پروژه مورد نظر پیدا نشد' },
  ])('an unknown id answers 404 with a JSON error: $path', async ({ path: address, message }) => {
    const reply = await service.get(address);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ message, data: { status: 404 } });
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight for a JSON post from another origin', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin post of JSON, and does
    // not send the post unless the answer allows the method and the header.
    const reply = await service.send('user/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    expect(reply.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('lets any origin read documents and pictures', async () => {
    const init = { method: 'GET', headers: { Origin: 'http://localhost:5173' } };
    expect((await service.send('setting', init)).headers.get('access-control-allow-origin')).toBe(
      '*',
    );
    const picture = await service.send(
      `${service.url}/wp-content/uploads/2022/10/logo-corvex.png`,
      init,
    );
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    // Refusals too, or the app on another origin could not read why it was refused.
    const refused = await service.send('user/', {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173', 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the built app beside the service', () => {
  // These addresses belong to the app's own router, so the service answers each of them with the
  // same page.
  it.each(['/', '/index', '/product/37/elbow', '/club'])(
    'opens index.html at %s',
    async (route) => {
      const reply = await withApp.get(`${withApp.url}${route}`);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('<div id="app">');
      // `no-cache` lets a browser keep the page but makes it ask again before each use, so a new
      // build is noticed.
      expect(reply.headers.get('cache-control')).toBe('no-cache');
    },
  );

  // A browser that expects a script or a stylesheet cannot use an HTML page, and a 200 would hide
  // that the file is gone.
  it.each(['/assets/main-old999.js', '/assets/style-old.css', '/registerSW.js'])(
    'answers a built file that is not there (%s) with a 404, never with the page',
    async (file) => {
      const reply = await withApp.get(`${withApp.url}${file}`);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('<div id="app">');
    },
  );

  // A built file has a hash in its name, so changed content gets a new name and the old copy can
  // be kept for good.
  it('serves built assets with a long cache', async () => {
    const reply = await withApp.get(`${withApp.url}/assets/main-abc123.js`);
    expect(reply.text).toBe('console.log(1)');
    expect(reply.headers.get('cache-control')).toContain('immutable');
  });

  // Addresses under these prefixes are kept for the service, so their callers get JSON even when
  // nothing is there.
  it.each(['/wp-json/tavrin-app/v1/nothing', '/wp-json', '/wp-content/uploads/none.txt'])(
    'never answers a service address with the page: %s',
    async (address) => {
      const reply = await withApp.get(`${withApp.url}${address}`);
      expect(reply.status).toBe(404);
      expect(reply.json).toHaveProperty('message');
    },
  );
});
