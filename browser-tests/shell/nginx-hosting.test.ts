// The app as a company hosts it: built for its own content server, dist/ handed out by
// Debian's nginx with the configuration the build wrote beside it, and nothing of ours
// running. A stand-in content server on another port answers the one document home asks
// for, with CORS, as the company's does. nginx runs as this user, in the foreground, with
// everything it writes (pid file, logs, temporary files) in a folder of the test's own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nginxSiteFile } from '../../build/nginx-site';
import { phone, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { freePort } from '../support/free-port';

const liveTitle = 'Corvex, live from the company’s content server';

/**
 * Filled in by beforeAll and read directly by the helpers: liveSettings needs contentOrigin, and
 * startNginx needs workDir and appOrigin, so each must be set before the call that uses it. The
 * optional ones stay undefined if setup fails early, which afterAll allows for.
 */
let workDir = '';
let appOrigin = '';
let contentOrigin = '';
let nginx: ChildProcess | undefined;
let contentServer: http.Server | undefined;
let browser: Browser;
/** What the stand-in content server was asked: method, path and the asking page's origin. */
const asked: { method: string; path: string; origin: string | undefined }[] = [];

/** Debian's nginx, or the one NGINX_PATH names; `.ci/run` installs it. */
function nginxPath(): string {
  // The first candidate that exists wins. An unset or empty NGINX_PATH is skipped, and one that
  // names a missing file falls through to Debian's path.
  const found = [process.env.NGINX_PATH, '/usr/sbin/nginx'].find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (!found)
    throw new Error('nginx is not installed: apt-get install -y nginx, or set NGINX_PATH');
  return found;
}

/** The built-in settings as the company's server would send them, with a title of its own. */
function liveSettings(): string {
  // The path is resolved from the working directory, so the tests must run from the project's
  // root. Replacing the placeholder in the text, before parsing, reaches addresses at any depth of
  // the document.
  const snapshot = fs
    .readFileSync(path.resolve('src/snapshots/data/settings.json'), 'utf8')
    .replaceAll('{{CONTENT_SERVER}}', contentOrigin);
  const settings = JSON.parse(snapshot) as { theme: Record<string, unknown> };
  settings.theme.tavrin_site_description_title = liveTitle;
  return JSON.stringify(settings);
}

/**
 * The settings are built once, before the server exists, so contentOrigin must already hold the
 * address for `port`. Setting it later would leave wrong picture addresses in the reply.
 */
async function startContentServer(port: number): Promise<http.Server> {
  const settings = liveSettings();
  const server = http.createServer((request, response) => {
    const address = request.url ?? '';
    // Recorded before the address is looked at, so requests that end in 404 are in the list too.
    // `origin` is undefined for a request sent without that header.
    asked.push({ method: request.method ?? '', path: address, origin: request.headers.origin });
    // Set ahead of the branch so that both replies carry it; writeHead adds its own headers to
    // those already set. Without it the browser would keep the document from the app, which is on
    // another port and so another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    // An exact match on the whole address: the same path with a trailing slash or a query gets the
    // 404 below.
    if (request.method === 'GET' && address === '/wp-json/tavrin-app/v1/setting') {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(settings);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not Found');
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/** Waits until nginx answers on `origin`; fails with its error log if it stops first. */
async function waitForNginx(started: ChildProcess, origin: string, errorLog: string) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs. A configuration error makes nginx exit at once,
    // and leaving the loop here reports it without waiting out the 15 seconds.
    if (started.exitCode !== null) break;
    // Any HTTP reply counts as an answer, even an error status, because fetch rejects only when no
    // reply comes. A refused connection gives false and is tried again after 100 ms.
    const answered = await fetch(origin).then(
      () => true,
      () => false,
    );
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const log = fs.existsSync(errorLog) ? fs.readFileSync(errorLog, 'utf8') : '';
  throw new Error(`nginx did not start:\n${log}`);
}

async function startNginx(distDir: string, port: number): Promise<ChildProcess> {
  const prefix = path.join(workDir, 'nginx');
  // nginx makes the last folder of each temporary path itself but not the folders above it, so
  // `temp` must exist first. The recursive option makes `prefix` along the way.
  fs.mkdirSync(path.join(prefix, 'temp'), { recursive: true });
  // The configuration exactly as the build wrote it, but for the port: a company sets its own.
  const written = fs.readFileSync(nginxSiteFile(distDir), 'utf8');
  const site = written.replace(/^ {4}listen 80;$/m, `    listen 127.0.0.1:${port};`);
  // replace returns its input unchanged when nothing matches. If the build ever words the line
  // differently, the test stops here with a clear cause instead of starting nginx on the wrong
  // port.
  expect(site).not.toBe(written);
  fs.writeFileSync(path.join(prefix, 'site.conf'), site);
  const temp = (name: string) => path.join(prefix, 'temp', name);
  const errorLog = path.join(prefix, 'error.log');
  // What Debian's own nginx.conf has around a site, with every file nginx writes kept here.
  // One process and no daemon: nothing changes user and nothing outlives the test.
  const main = [
    'daemon off;',
    'master_process off;',
    `pid ${path.join(prefix, 'nginx.pid')};`,
    `error_log ${errorLog} warn;`,
    'events { worker_connections 256; }',
    'http {',
    '    include /etc/nginx/mime.types;',
    '    default_type application/octet-stream;',
    `    access_log ${path.join(prefix, 'access.log')};`,
    `    client_body_temp_path ${temp('body')};`,
    `    proxy_temp_path ${temp('proxy')};`,
    `    fastcgi_temp_path ${temp('fastcgi')};`,
    `    uwsgi_temp_path ${temp('uwsgi')};`,
    `    scgi_temp_path ${temp('scgi')};`,
    `    include ${path.join(prefix, 'site.conf')};`,
    '}',
    '',
  ].join('\n');
  const mainFile = path.join(prefix, 'nginx.conf');
  fs.writeFileSync(mainFile, main);
  // `-e` names the log for errors that come before the configuration is read. With stdio ignored,
  // that file is the one place where waitForNginx can find out why a start failed.
  const started = spawn(nginxPath(), ['-p', prefix, '-c', mainFile, '-e', errorLog], {
    stdio: 'ignore',
  });
  await waitForNginx(started, appOrigin, errorLog);
  return started;
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-nginx-'));
  const contentPort = await freePort();
  contentOrigin = `http://127.0.0.1:${contentPort}`;
  contentServer = await startContentServer(contentPort);
  // A build of its own, for the stand-in: the test run's build names the local service.
  const distDir = path.join(workDir, 'dist');
  // Set before build is called, because Vite runs in this process and takes VITE_ variables from
  // its environment.
  process.env.VITE_CONTENT_SERVER = contentOrigin;
  await build({
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  const appPort = await freePort();
  appOrigin = `http://127.0.0.1:${appPort}`;
  nginx = await startNginx(distDir, appPort);
  browser = await launchChromium();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  // A process that has already exited sends no further exit event, so waiting for one would hang.
  // The listener is attached before the signal for the same reason. SIGQUIT asks nginx to finish
  // its open requests first; the browser is closed by then.
  if (nginx && nginx.exitCode === null) {
    const stopped = new Promise((resolve) => nginx?.once('exit', resolve));
    nginx.kill('SIGQUIT');
    await stopped;
  }
  // close calls back once the open connections have ended. The server is undefined if setup failed
  // before it started, and then there is nothing to wait for. The folder goes last, since nginx
  // writes into it while it runs.
  await new Promise((resolve) => (contentServer ? contentServer.close(resolve) : resolve(null)));
  fs.rmSync(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
});

/** The hashes of the host page's inline scripts, as the policy must name them. */
function inlineScriptHashes(html: string): string[] {
  // The lookahead skips tags with a `src` attribute, so `<script src="/a.js">` is passed over and
  // `<script>x</script>` gives the hash of `x`. A policy hash covers the exact text between the
  // tags, so the body is not trimmed. The single quotes are part of the policy's syntax.
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body!, 'utf8').digest('base64')}'`,
  );
}

/**
 * Turns `default-src 'self'; img-src 'self' data:` into `default-src` → [`'self'`] and `img-src` →
 * [`'self'`, `data:`]. The filter drops the empty part that a closing semicolon leaves.
 */
function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .filter((part) => part.trim() !== '')
      .map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
  );
}

/**
 * Read from nginx rather than from dist/, so the hashes are taken from the bytes a browser would
 * receive.
 */
async function hostPage(): Promise<string> {
  return (await fetch(appOrigin)).text();
}

describe('dist/ under nginx with the configuration the build wrote', () => {
  it.each([
    { address: '/', type: /text\/html/ },
    { address: '/index', type: /text\/html/ },
    { address: '/product/37/pex-pipe', type: /text\/html/ },
    { address: '/sw.js', type: /javascript/ },
    { address: '/manifest.webmanifest', type: /application\/manifest\+json/ },
  ])(
    '$address carries the security policy for the content server and is asked for again each time',
    async ({ address, type }) => {
      // `/product/37/pex-pipe` is a screen's address, so the server has to answer it with the host
      // page. `no-cache` lets a browser keep a copy but makes it check with the server before
      // using it.
      const response = await fetch(new URL(address, appOrigin));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(type);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      const policy = directivesOf(response.headers.get('content-security-policy') ?? '');
      expect(policy.get('default-src')).toEqual(["'self'"]);
      const hashes = inlineScriptHashes(await hostPage());
      // Guards the comparison below: if the pattern found no scripts, `script-src` would be
      // compared with `'self'` alone. toEqual also compares order, so the policy must list the
      // hashes in the page's order.
      expect(hashes).toHaveLength(2);
      expect(policy.get('script-src')).toEqual(["'self'", ...hashes]);
      expect(policy.get('connect-src')).toEqual(["'self'", contentOrigin]);
      expect(policy.get('img-src')).toEqual(["'self'", contentOrigin, 'blob:', 'data:']);
      expect(policy.get('media-src')).toEqual(["'self'", contentOrigin, 'blob:']);
      expect(policy.get('worker-src')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('permissions-policy')).toMatch(/camera=\(\)/);
    },
  );

  it('hashed files are kept for a year, travel as the build’s gzip copy, and carry the policy', async () => {
    const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(await hostPage())?.[1];
    expect(script).toBeDefined();
    // http.get sends this accept-encoding as given and does not unpack the reply, so the headers
    // are seen as nginx sent them.
    const raw = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http
        .get(`${appOrigin}${script}`, { headers: { 'accept-encoding': 'gzip' } }, resolve)
        .on('error', reject),
    );
    // Only the headers matter here. The body is drained so that the connection is released instead
    // of waiting for a reader.
    raw.resume();
    expect(raw.statusCode).toBe(200);
    // 365 days × 86,400 seconds = 31,536,000.
    expect(raw.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(raw.headers['content-type']).toMatch(/javascript/);
    expect(raw.headers['content-encoding']).toBe('gzip');
    expect(raw.headers['content-security-policy']).toMatch(/^default-src 'self'/);
    expect(raw.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/assets/index-old999.js', '/assets/style-old.css', '/workbox-old.js'])(
    'a built file that is not there (%s) fails as a file, never as the page',
    async (address) => {
      // The fallback that gives screens' addresses the host page must not catch these. A page
      // answered with status 200 in place of a script would hide that the file is gone.
      const response = await fetch(new URL(address, appOrigin));
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<div id="app">');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});

describe('the app from nginx', () => {
  it('draws home from the content server’s document, asked from the app’s origin, with no policy violation', async () => {
    const context = await browser.newContext({
      viewport: phone,
      locale: 'fa-IR',
      serviceWorkers: 'block',
    });
    // An init script runs before the page's own scripts, so violations from the first moments of
    // loading are caught as well. The list hangs on `window` because the test can read it only
    // through page.evaluate.
    await context.addInitScript(() => {
      localStorage.setItem('tips_showed', '1');
      const caught: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = caught;
      document.addEventListener('securitypolicyviolation', (event) =>
        caught.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appOrigin);
    await waitForScreen(page, 'HomeScreen');
    await page.locator('.page-current').getByText(liveTitle).waitFor();
    await screenshot(page, 'nginx-home-live');
    // The origin recorded is the app's own, which shows that the page itself asked across origins.
    // Other requests may be in the list too.
    expect(asked).toContainEqual({
      method: 'GET',
      path: '/wp-json/tavrin-app/v1/setting',
      origin: appOrigin,
    });
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts offline from its service worker once it has been opened', async () => {
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appOrigin);
    await waitForScreen(page, 'HomeScreen');
    // The controller is null until a worker has taken charge of the page. Going offline before
    // that would leave the reload with nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 30_000,
    });

    await context.setOffline(true);
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    // The live document came with the first start; offline, the device's copy of it.
    await page.locator('.page-current').getByText(liveTitle).waitFor();
    await screenshot(page, 'nginx-home-offline');
    expect(errors).toEqual([]);
    await context.close();
  });
});
