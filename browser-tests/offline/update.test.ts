// Two builds of the app in one browser: a page opened on the first build is taken over by the
// second build's service worker, and a screen whose code the first build had is then opened.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../../server/start-service';
import { navigate, phone, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { freePort } from '../support/free-port';

let browser: Browser;
let service: RunningService | undefined;
let workDir = '';
let origin = '';
let port = 0;
const dist = (name: string) => path.join(workDir, name);

/** The second build names its files apart, so none of the first build's chunks is left. */
async function buildApp(outDir: string, mark: string): Promise<void> {
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        output: {
          entryFileNames: `assets/[name]${mark}-[hash].js`,
          chunkFileNames: `assets/[name]${mark}-[hash].js`,
          assetFileNames: `assets/[name]${mark}-[hash][extname]`,
        },
      },
    },
  });
}

async function serve(distDir: string): Promise<void> {
  await service?.close();
  service = await startService({ port, dataDir: dist('data'), distDir, publicOrigin: origin });
}

beforeAll(async () => {
  port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-update-'));
  process.env.VITE_CONTENT_SERVER = origin;
  await buildApp(dist('first'), '');
  await buildApp(dist('second'), '-next');
  browser = await launchChromium();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await service?.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
});

/** Opens the first build and waits until its service worker controls the page. */
async function openFirstBuild(): Promise<{ context: BrowserContext; page: Page }> {
  await serve(dist('first'));
  const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
  await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  const page = await context.newPage();
  await page.goto(origin);
  await waitForScreen(page, 'HomeScreen');
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout: 30_000,
  });
  return { context, page };
}

/** The second build is deployed and its service worker takes the open page over. */
async function takeOver(page: Page): Promise<void> {
  await serve(dist('second'));
  await page.evaluate(async () => {
    const changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    await changed;
    // The new worker then drops the old build's files from its cache.
    for (;;) {
      const cache = await caches.open((await caches.keys())[0] ?? '');
      const files = (await cache.keys()).map((request) => request.url);
      if (!files.some((file) => /\/assets\/page-screen-[^n]/.test(file))) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  // Nor does the browser's own cache still hold them (a later day, a phone short of space).
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
}

const runsSecondBuild = (page: Page) =>
  page.evaluate(() => [...document.scripts].some((script) => script.src.includes('-next-')));

describe('an update while the app is open', () => {
  it('reloads once onto the new build when a screen of the old one is opened', async () => {
    const { context, page } = await openFirstBuild();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await takeOver(page);
    expect(await runsSecondBuild(page)).toBe(false);

    // A page's code is not fetched before one is opened (the tabs' and the product's are).
    await navigate(page, '/page/648/about-us/');
    await waitForScreen(page, 'PageScreen');
    expect(await runsSecondBuild(page)).toBe(true);
    expect(loads).toBe(1);
    await page.getByRole('heading', { level: 1, name: 'درباره ما' }).waitFor();
    await screenshot(page, 'update-reloaded-page');

    // On the new build, screens open without another reload.
    await navigate(page, '/post/75/x');
    await waitForScreen(page, 'PostScreen');
    expect(loads).toBe(1);
    await context.close();
  });

  it('does not reload again when the screen still cannot load after the reload', async () => {
    const { context, page } = await openFirstBuild();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await takeOver(page);
    // The new build's own chunk for the screen cannot be fetched either.
    await context.route(/page-screen/, (route) => route.abort('internetdisconnected'));
    await navigate(page, '/page/648/about-us/');
    await expect.poll(() => loads).toBe(1);
    await page.waitForFunction(() => Boolean(document.querySelector('.view-main > .page-current')));
    await page.evaluate(() => {
      const root = document.querySelector('#framework7-root') as
        | (Element & { f7?: { views: { main: { router: { navigate(url: string): void } } } } })
        | null;
      root?.f7?.views.main.router.navigate('/page/648/about-us/');
    });
    await page.waitForTimeout(1_500);
    expect(loads).toBe(1);
    await context.close();
  });
});
