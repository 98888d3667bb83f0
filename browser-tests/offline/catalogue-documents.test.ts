// Every product of the catalogue is kept on the device after one visit to the product list
// online, so that products never opened, and not built in, open without the service.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appUrl,
  goOffline,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { launchChromium } from '../support/chromium';

/**
 * The browser is shared by the tests below, while each test closes the context it got from
 * `openApp`. The context owns IndexedDB, so closing it drops what that test had kept.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Only the fields read here are typed: the title, and the size rows with their `code`.
 */
type Product = { title: string; acf: { sizes: Array<Record<string, string>> } };
// The local service's own documents: the app carries none of these three built in.
const served = JSON.parse(
  fs.readFileSync(path.resolve('server/content-data/products.json'), 'utf8'),
) as Record<string, Product>;
const notBuiltIn = ['344', '306', '283'] as const;
/**
 * The number of products one complete run must ask for and keep. The tests compare with it
 * exactly, so it has to change together with the catalogue.
 */
const catalogueSize = 51;

/**
 * Only the start of the notice: the tests match it followed by a space and leave the age after it
 * open.
 */
const keptNotice = 'نسخه ذخیره شده، به روز شده';
/**
 * Framework7 can leave the page one came from in the DOM, so locators start from the current page
 * to avoid matching an older screen's title or notice.
 */
const onTop = (page: Page) => page.locator('.view-main > .page-current');
/**
 * Serves both as the route to intercept and as the filter on kept addresses. The closing `\d+$`
 * lets `/product/306` through and leaves out the list address `products/`.
 */
const productRequest = /\/wp-json\/tavrin-app\/v1\/product\/\d+$/;

// The browser's answer to "keep this site's storage" is stubbed: Chromium decides by
// engagement, which a test browser never has. Refused, as a browser may. The app reads whether
// the storage is kept at the end of every run that went through the catalogue.
const storageStub = `
  window.__persistAsked = 0;
  window.__runsEnded = 0;
  StorageManager.prototype.persisted = async () => { window.__runsEnded += 1; return false; };
  StorageManager.prototype.persist = async () => { window.__persistAsked += 1; return false; };
`;
/**
 * Must run before `goto`: an init script runs ahead of the page's own scripts, on every load. Both
 * counters therefore start at 0 again with each load, and `more` joins the same script.
 */
async function stubStorage(page: Page, more = ''): Promise<void> {
  await page.addInitScript({ content: storageStub + more });
}
type Stubbed = { __persistAsked: number; __runsEnded: number };
const persistAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as Stubbed).__persistAsked);
const runsEnded = (page: Page) => page.evaluate(() => (window as unknown as Stubbed).__runsEnded);

/** The arrival time of each document kept in the app's IndexedDB, by address. */
function keptArrivals(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve) => {
        // Opened without a version, so the database comes at whatever version it has. If there is
        // none yet, the browser creates an empty one, which is why the store is looked for before
        // it is read.
        const opening = indexedDB.open('corvex-kept');
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('arrivals')) return resolve({});
          const store = db.transaction('arrivals').objectStore('arrivals');
          // Both requests belong to one transaction and return their results in key order, so
          // position `at` means the same entry in both lists. The keys are asked for first, so
          // their result is ready by the time `values` succeeds.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const arrivals = values.result as Array<{ arrivedAt: number }>;
            resolve(
              Object.fromEntries(
                keys.result.map((key, at) => [String(key), arrivals[at]!.arrivedAt]),
              ),
            );
            db.close();
          };
        };
        // A failed open counts as nothing kept, so the promise still settles and a polling test
        // can try again.
        opening.onerror = () => resolve({});
      }),
  );
}

/**
 * Arrivals are recorded for other documents too, so the addresses are narrowed to single products
 * before they are counted.
 */
const keptProducts = async (page: Page) =>
  Object.keys(await keptArrivals(page)).filter((address) => productRequest.test(address));

/** Records the product documents a page asks for, and how many were in flight at once. */
async function watchProductFetches(
  page: Page,
  fail?: (count: number) => 'abort' | 500 | undefined,
): Promise<{ asked: string[]; mostInFlight: () => number }> {
  const asked: string[] = [];
  let inFlight = 0;
  let most = 0;
  await page.route(productRequest, async (route: Route) => {
    // Noted before the outcome is decided, so a request that is made to fail is in `asked` as
    // well. `fail` gets the count including the current request: 1 for the first.
    asked.push(route.request().url());
    const failure = fail?.(asked.length);
    if (failure === 'abort') return route.abort('internetdisconnected');
    if (failure === 500)
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"x"}' });
    // Reached only by requests that go on to the service. Each counts as in flight from here until
    // its reply is handed to the page, so two overlapping ones would raise `most` to 2.
    inFlight += 1;
    most = Math.max(most, inFlight);
    try {
      const response = await route.fetch();
      await route.fulfill({ response });
    } finally {
      // In `finally`, so a fetch that throws does not stay counted and inflate the later maximum.
      inFlight -= 1;
    }
  });
  // `asked` is the live array and goes on growing after the return. The maximum is a plain number,
  // so it needs a function to be read late.
  return { asked, mostInFlight: () => most };
}

async function visitProductList(page: Page): Promise<void> {
  // The app has to be up on its first screen before it is told to navigate.
  await waitForScreen(page, 'HomeScreen');
  await navigate(page, '/products');
  await waitForScreen(page, 'ProductListScreen');
}

/** Opens the app again in the same browser, as a phone does after the app was closed. */
async function restart(page: Page, prepare?: (later: Page) => Promise<void>): Promise<Page> {
  // Taken before the page closes, because the new page must come from the same context to find the
  // IndexedDB the first one filled.
  const context = page.context();
  await page.close();
  const later = await context.newPage();
  // Init scripts added to the closed page do not carry over to a new one. The stub is put in
  // again, and `prepare` runs before `goto` so that routes or the lost network apply from the
  // first request.
  await stubStorage(later);
  await prepare?.(later);
  await later.goto(appUrl());
  return later;
}

async function closeAlert(page: Page): Promise<void> {
  const button = page.locator('.dialog.modal-in .dialog-button');
  await button.waitFor();
  await button.click();
  // Waits until the dialog has left the DOM, so it cannot block the next click or be taken for the
  // next alert.
  await page.locator('.dialog.modal-in').waitFor({ state: 'detached' });
}

/**
 * Counts at once without waiting, so it says something only after the run has been seen to finish
 * or stop.
 */
const alertShown = (page: Page) => page.locator('.dialog.modal-in').count();

describe('the kept catalogue', () => {
  it('opens products never opened and not built in without the service, with their sizes and their age', async () => {
    const { page, context, errors } = await openApp(browser, {
      prepare: (p) => stubStorage(p),
    });
    const fetches = await watchProductFetches(page);
    await visitProductList(page);
    // The request to keep the storage comes when the run has gone through, so it serves as the
    // signal that the catalogue is done.
    await expect.poll(() => persistAsked(page), { timeout: 60_000 }).toBe(1);
    await expect.poll(() => keptProducts(page)).toHaveLength(catalogueSize);
    // 51 distinct addresses and 51 requests together mean that each product was asked for exactly
    // once. A maximum of 1 in flight means they went one after another.
    expect(new Set(fetches.asked).size).toBe(catalogueSize);
    expect(fetches.asked).toHaveLength(catalogueSize);
    expect(fetches.mostInFlight()).toBe(1);
    expect(await alertShown(page)).toBe(0);

    const later = await restart(page, goOffline);
    await waitForScreen(later, 'HomeScreen');
    await closeAlert(later);
    for (const id of notBuiltIn) {
      const product = served[id]!;
      await navigate(later, `/product/${id}/x`);
      await waitForScreen(later, 'ProductScreen');
      const screen = onTop(later);
      await screen.locator('.product-title', { hasText: product.title }).waitFor();
      // Polled, because the title can be on screen before the notice has its final text.
      await expect
        .poll(() => screen.locator('.freshness-notice').innerText())
        .toMatch(new RegExp(`^${keptNotice} `));
      // Offline, each product opened brings its own alert, which has to go before the button
      // beneath it can be clicked.
      await closeAlert(later);
      if (id === '344') await screenshot(later, 'offline-kept-catalogue-product');
      await screen.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
      const sizes = later.locator('.popup.modal-in');
      // `count()` does not wait, so the first row must be there before the rows are compared with
      // the service's document.
      await sizes.locator('tbody tr').first().waitFor();
      expect(await sizes.locator('tbody tr').count()).toBe(product.acf.sizes.length);
      // The first cell holds the row's add button; the code comes next.
      expect(await sizes.locator('tbody tr').first().locator('td').nth(1).innerText()).toBe(
        product.acf.sizes[0]!.code,
      );
      if (id === '344') await screenshot(later, 'offline-kept-catalogue-sizes');
      await sizes.getByRole('button', { name: 'بستن' }).click();
      await sizes.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('fetches again on the next run only what was kept a day ago or more', async () => {
    const { page, context } = await openApp(browser, {
      prepare: (p) => stubStorage(p),
    });
    await visitProductList(page);
    await expect.poll(() => persistAsked(page), { timeout: 60_000 }).toBe(1);
    await expect.poll(() => keptProducts(page)).toHaveLength(catalogueSize);
    // One copy made older than a day, as if the phone had not been online since.
    const stale = serviceUrl('product/306');
    await page.evaluate(
      (address) =>
        new Promise<void>((resolve) => {
          const opening = indexedDB.open('corvex-kept');
          opening.onsuccess = () => {
            const tx = opening.result.transaction('arrivals', 'readwrite');
            const store = tx.objectStore('arrivals');
            const read = store.get(address);
            read.onsuccess = () =>
              store.put({ ...read.result, arrivedAt: Date.now() - 25 * 3600_000 }, address);
            // Resolves on the transaction's completion, not on the `put`, so the older time is
            // committed before `restart` closes the page.
            tx.oncomplete = () => {
              opening.result.close();
              resolve();
            };
          };
        }),
      stale,
    );
    let fetches: Awaited<ReturnType<typeof watchProductFetches>> | undefined;
    const later = await restart(page, async (p) => {
      fetches = await watchProductFetches(p);
    });
    await visitProductList(later);
    // `persistAsked` should stay at 0 on this run and cannot mark its end. The count of
    // `persisted()` calls does that instead.
    await expect.poll(() => runsEnded(later), { timeout: 60_000 }).toBe(1);
    // Exact equality covers both sides: the aged copy is fetched, and the other 50, just kept, are
    // not.
    expect(fetches?.asked).toEqual([stale]);
    // Asked on the first run, and not again within the month.
    expect(await persistAsked(later)).toBe(0);
    await context.close();
  }, 120_000);

  it.each([
    { name: 'a 5xx reply', failure: 500 as const },
    { name: 'the connection lost', failure: 'abort' as const },
  ])(
    'stops quietly at $name half way, and goes on from there on the next run',
    async ({ failure }) => {
      const { page, context, errors } = await openApp(browser, {
        prepare: (p) => stubStorage(p),
      });
      const fetches = await watchProductFetches(page, (count) =>
        count >= 5 ? failure : undefined,
      );
      await visitProductList(page);
      await expect.poll(() => fetches.asked.length, { timeout: 60_000 }).toBe(5);
      await expect.poll(() => keptProducts(page)).toHaveLength(4);
      // Had the run gone on, its next request would follow within the next idle moments.
      await page.waitForTimeout(1500);
      expect(fetches.asked).toHaveLength(5);
      expect(await alertShown(page)).toBe(0);
      // An interrupted run never reaches the check on the storage, which is why the next, complete
      // run is the one that asks to keep it.
      expect(await runsEnded(page)).toBe(0);
      expect(errors).toEqual([]);

      let next: Awaited<ReturnType<typeof watchProductFetches>> | undefined;
      const later = await restart(page, async (p) => {
        next = await watchProductFetches(p);
      });
      await visitProductList(later);
      await expect.poll(() => runsEnded(later), { timeout: 60_000 }).toBe(1);
      expect(await persistAsked(later)).toBe(1);
      // 51 − 4 = 47 requests remain. Index 4 is the fifth address, the one that failed, so it must
      // be among them, while the first four must not.
      expect(next?.asked).toHaveLength(catalogueSize - 4);
      expect(next?.asked).toContain(fetches.asked[4]);
      for (const kept of fetches.asked.slice(0, 4)) expect(next?.asked).not.toContain(kept);
      await context.close();
    },
    120_000,
  );

  it('fetches nothing on a connection that asks to save data', async () => {
    const { page, context } = await openApp(browser, {
      prepare: (p) =>
        stubStorage(
          p,
          `window.__connectionRead = 0;
            Object.defineProperty(Navigator.prototype, 'connection', {
              get() { window.__connectionRead += 1; return { saveData: true, effectiveType: '4g' }; },
            });`,
        ),
    });
    const fetches = await watchProductFetches(page);
    await visitProductList(page);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __connectionRead: number }).__connectionRead),
      )
      .toBeGreaterThan(0);
    // Had the keeper gone on, its first request would follow the next idle moment.
    await page.waitForTimeout(2000);
    expect(fetches.asked).toEqual([]);
    expect(await keptProducts(page)).toEqual([]);
    expect(await runsEnded(page)).toBe(0);
    await context.close();
  });
});
