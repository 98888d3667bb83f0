// A first visit cut short (or a private window): the service worker has kept nothing, and
// only the files the host page names came down before the network went.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openApp, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
let firstFiles: Set<string>;
beforeAll(async () => {
  browser = await launchChromium();
  const hostPage = await (await fetch(appUrl())).text();
  firstFiles = new Set(
    [...hostPage.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1]!),
  );
});
afterAll(() => browser.close());

const networkAlert = (page: Page) =>
  page.locator('.dialog.modal-in', { hasText: 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید' });

/** Every script and style sheet the host page does not name fails as it would offline. */
async function cutLaterCode(page: Page): Promise<{ restore(): Promise<void> }> {
  const pattern = `${appUrl()}/assets/**`;
  await page.route(pattern, (route) => {
    const file = new URL(route.request().url()).pathname;
    const isCode = /\.(js|css)$/.test(file);
    return isCode && !firstFiles.has(file) ? route.abort('internetdisconnected') : route.fallback();
  });
  return { restore: () => page.unroute(pattern) };
}

describe('a first visit cut short', () => {
  it('raises the network alert for the service out of reach, and for a viewer that cannot load', async () => {
    expect(firstFiles.size).toBeGreaterThan(0);
    const { page, context } = await openApp(browser, {
      offline: true,
      prepare: async (page) => void (await cutLaterCode(page)),
    });
    await waitForScreen(page, 'HomeScreen');
    await networkAlert(page).waitFor();
    expect(await networkAlert(page).count()).toBe(1);
    await networkAlert(page).getByRole('button').click();
    await expect.poll(() => networkAlert(page).count()).toBe(0);

    // The certificates' viewer has its own code, fetched on the first tap.
    await page.locator('.home-certificate').first().click();
    await networkAlert(page).waitFor();
    expect(await page.locator('.photo-browser').count()).toBe(0);
    await context.close();
  });

  it('keeps the member on the screen with the alert when a screen cannot load, and loads it on the next tap', async () => {
    let cut: { restore(): Promise<void> } | undefined;
    const { page, context, errors } = await openApp(browser, {
      prepare: async (page) => void (cut = await cutLaterCode(page)),
    });
    await waitForScreen(page, 'HomeScreen');
    const more = page.getByRole('link', { name: 'مشاهده بیشتر' });

    await more.click();
    await networkAlert(page).waitFor();
    await waitForScreen(page, 'HomeScreen');
    await networkAlert(page).getByRole('button').click();

    await cut!.restore();
    await more.click();
    await waitForScreen(page, 'PageScreen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
