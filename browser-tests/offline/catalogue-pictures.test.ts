// The built-in catalogue's pictures are kept after one visit to the product list online, so
// that products never opened show their pictures offline.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, navigate, phone, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { builtInDocument } from '../support/content';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

describe('catalogue pictures', () => {
  it('are kept in the background once the product list is opened online', async () => {
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
    const page = await context.newPage();
    await page.goto(appUrl());
    await waitForScreen(page, 'HomeScreen');
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    // The last picture kept: the last product's carousel picture.
    const last =
      builtInDocument<Record<string, { img: { medium_large: string } }>>('product-documents.json')[
        '281'
      ]!.img.medium_large;
    const kept = () =>
      page.evaluate(
        async (address) =>
          (await (await caches.open('pictures')).keys()).some((request) => request.url === address),
        last,
      );
    // The local service makes each rendition when first asked: this takes a while.
    await expect.poll(kept, { timeout: 120_000 }).toBe(true);

    // Offline, a product never opened shows its carousel picture.
    await context.setOffline(true);
    await navigate(page, '/product/281/x');
    await waitForScreen(page, 'ProductScreen');
    const picture = page.locator('.view-main > .page-current .carousel-slide img').first();
    await screenshot(page, 'offline-catalogue-picture');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await context.close();
  }, 180_000);
});
