// A fault while drawing one screen leaves the rest of the app working: the screen gives way
// to a quiet fault page with the header, the tab bar and the way home.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, navigate, openApp, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { builtInDocument, copyOf } from '../support/content';

type ProductList = { data: Array<{ id: number; slug: string; name: string }>; title: string };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A product id that makes building its link throw, standing in for any fault in drawing. */
const faultyId = 987654321;

async function breakLinksTo(page: Page): Promise<void> {
  await page.addInitScript((id: string) => {
    const encode = window.encodeURIComponent;
    window.encodeURIComponent = (value) => {
      if (String(value) === id) throw new Error('drawing fault');
      return encode(value);
    };
  }, String(faultyId));
}

const current = (page: Page) => page.locator('.view-main > .page-current');
const tab = (page: Page, name: string) =>
  current(page).locator('.toolbar').getByRole('link', { name });

async function expectFaultPage(page: Page): Promise<void> {
  await waitForScreen(page, 'ScreenFault');
  const fault = current(page);
  expect(await fault.getByRole('heading', { name: 'نمایش این صفحه ممکن نشد' }).isVisible()).toBe(
    true,
  );
  expect(await fault.locator('.navbar').isVisible()).toBe(true);
  expect(await fault.locator('.toolbar').isVisible()).toBe(true);
  expect(await fault.getByRole('link', { name: 'بازگشت به صفحه نخست' }).isVisible()).toBe(true);
}

describe('a fault while drawing a screen', () => {
  it('shows the fault page in place of the screen, and the app goes on', async () => {
    const products = copyOf(builtInDocument<ProductList>('products-all.json'));
    products.data.push({ id: faultyId, slug: 'broken', name: 'محصول معیوب' });
    const { page, context, errors } = await openApp(browser, {
      prepare: async (p) => {
        await breakLinksTo(p);
        await answer(p, 'products/', products);
      },
    });
    await waitForScreen(page, 'HomeScreen');
    // Drawn from the built-in list first; the live reply then breaks it.
    await navigate(page, '/products');
    await expectFaultPage(page);
    await screenshot(page, 'screen-fault');
    await tab(page, 'مقالات').click();
    await waitForScreen(page, 'BlogScreen');
    expect(await page.locator('.view-main > .page').count()).toBeLessThanOrEqual(2);
    // Now the faulty list is held, and the screen fails on its first drawing.
    await tab(page, 'محصولات').click();
    await expectFaultPage(page);
    await current(page).getByRole('link', { name: 'بازگشت به صفحه نخست' }).click();
    await waitForScreen(page, 'HomeScreen');
    expect(await current(page).locator('.home-category-card').count()).toBe(5);
    expect(await page.locator('.view-main > .page').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
