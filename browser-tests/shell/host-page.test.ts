/*
 * Checks what a browser gets from the app around its screens: the host document's attributes and
 * meta tags, the manifest it links to, and a reload with the network cut. The tests share one
 * Chromium, launched before the first and closed after the last, and each closes its own context
 * when done.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openApp, phone, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

describe('host page and install manifest', () => {
  it('is right to left with one root element, a fixed viewport, its title and theme colour', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    const host = await page.evaluate(() => ({
      dir: document.documentElement.getAttribute('dir'),
      title: document.title,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      elements: [...document.body.children]
        .filter((element) => element.tagName !== 'SCRIPT')
        .map((element) => element.id),
    }));
    // Read once home is drawn, with script tags left out, so anything else still directly under
    // `body` would fail the list.
    expect(host).toMatchObject({
      dir: 'rtl',
      title: 'Corvex',
      theme: '#001838',
      elements: ['root'],
    });
    expect(host.viewport).toMatch(/width=device-width/);
    expect(host.viewport).toMatch(/user-scalable=no/);
    await context.close();
  });

  it('installs as "Corvex company", standalone, in its own colours', async () => {
    const { page, context } = await openApp(browser);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the app's address.
    const manifest = await (await page.request.get(new URL(href ?? '', appUrl()).href)).json();
    expect(manifest).toMatchObject({
      short_name: 'Corvex',
      name: 'Corvex company',
      display: 'standalone',
      theme_color: '#000000',
      background_color: '#001837',
    });
    expect(manifest.icons.length).toBeGreaterThan(0);
    await context.close();
  });
});

describe('offline', () => {
  it('opens again without a network once it has been opened, from its built-in copies', async () => {
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    // Runs before the page's scripts on each load, the offline reload included, so home opens and
    // not the tips.
    await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
    const page = await context.newPage();
    await page.goto(appUrl());
    await waitForScreen(page, 'HomeScreen');
    // The service worker takes the page over once it has stored the app.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    // Must come after the wait above: without a controlling worker nothing could answer the
    // reload.
    await context.setOffline(true);
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    expect(await page.locator('.home-category-card').count()).toBe(5);
    await context.close();
  });
});
