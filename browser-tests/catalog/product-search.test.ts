/*
 * Types queries into the product list's search field in a real Chromium page and checks which
 * cards stay visible, in what order, and what the screen says about them. Expected ids for the
 * size search are computed from a JSON snapshot on disk, while the other tests name theirs by
 * hand. The tests share one browser, but each opens its own page through openList and closes that
 * context at its end. Results are polled after typing because the list may redraw a moment after
 * the field changes.
 */
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, currentRoute, navigate, openApp, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Returning the promise makes Vitest wait until the browser process is closed.
afterAll(() => browser.close());

type BuiltInProduct = { id: number; title: string; acf: { sizes: Array<{ size: string }> } };
/**
 * The path is relative, so the tests have to be started from the project root. Object.values drops
 * the keys, since each product carries its own id.
 */
const builtInProducts = Object.values(
  JSON.parse(fs.readFileSync('src/snapshots/data/product-documents.json', 'utf8')) as Record<
    string,
    BuiltInProduct
  >,
);

/**
 * The class page-current limits the lookup to the page now on show in the main view. A locator is
 * resolved again on each use, so it still works after navigating away and back.
 */
const screen = (page: Page) =>
  page.locator('.view-main > .page-current[data-name="ProductListScreen"]');
const field = (page: Page) => screen(page).getByRole('searchbox', { name: 'جستجو در محصولات' });
/**
 * Ids come from the card links in page order: "/product/206/x" gives 206. A link of another form
 * gives NaN instead of being left out, so the array still has one entry per visible card.
 */
const visibleCardIds = (page: Page) =>
  screen(page)
    .locator('.product-card:visible')
    .evaluateAll((cards) =>
      cards.map((card) => Number(/^\/product\/(\d+)\//.exec(card.getAttribute('href') ?? '')?.[1])),
    );

// Offline, the list's own loads fail too and raise the network alert over the screen.
async function dismissAlerts(page: Page): Promise<void> {
  const alert = page.locator('.dialog.modal-in .dialog-button');
  // Ends after three checks in a row, 150 ms apart, that find no alert. A closed alert sets the
  // count back to 0, so the run quiet, alert, quiet, quiet, quiet takes five rounds.
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(150);
    if (await alert.count()) {
      await alert.first().click();
      quiet = 0;
    } else quiet += 1;
  }
  // The backdrop can outlast its dialog and would catch the next click. A timeout here is
  // swallowed, so a backdrop left in the page does not fail the test at this point.
  await page
    .locator('.dialog-backdrop.backdrop-in')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/**
 * Goes to the list by way of the home screen. Offline, alerts are closed on both screens, because
 * an open dialog would lie over the field and the cards.
 */
async function openList(
  path: string,
  options: { offline?: boolean; prepare?: (page: Page) => Promise<void> } = {},
) {
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  // The click waits for the alert to appear, so an offline start that raises none fails here.
  if (options.offline) await opened.page.locator('.dialog.modal-in .dialog-button').first().click();
  await navigate(opened.page, path);
  await waitForScreen(opened.page, 'ProductListScreen');
  if (options.offline) await dismissAlerts(opened.page);
  return opened;
}

describe('product search, offline', () => {
  it('finds the products whose table holds 16*2 from "۱۶×۲", as the list’s own cards', async () => {
    const { page, context, errors } = await openList('/products', { offline: true });
    // The comparison is exact: a product whose only sizes are like "16*20" is not expected.
    const expected = builtInProducts
      .filter((product) => product.acf.sizes.some((row) => row.size === '16*2'))
      .map((product) => product.id);
    // With no expected products the comparisons below would hold for any result, so a snapshot
    // short of such sizes has to fail first.
    expect(expected.length).toBeGreaterThan(3);
    await field(page).fill('۱۶×۲');
    await expect
      .poll(async () => (await visibleCardIds(page)).length)
      .toBeGreaterThanOrEqual(expected.length);
    // Those first; sizes that merely begin so ("16*20") may follow.
    const found = await visibleCardIds(page);
    // Compared as sets, so the order among the exact matches is free, but no other product may
    // come between them. With 5 expected, the first 5 cards must be those 5, and a "16*20" may be
    // the sixth.
    expect(new Set(found.slice(0, expected.length))).toEqual(new Set(expected));
    expect(
      await screen(page).getByRole('heading', { level: 2 }).filter({ visible: true }).innerText(),
    ).toBe('نتایج جستجو');
    await screenshot(page, 'product-search-size');
    // The same size written with spaces and a star finds the same products, in the same order.
    const order = await visibleCardIds(page);
    await field(page).fill('16 * 2');
    await expect.poll(() => visibleCardIds(page)).toEqual(order);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { name: 'an article code in Persian digits', query: '۱۱۰۲۱۶', id: 206 },
    { name: 'an article code in Arabic digits', query: '١١٠٧٠١', id: 231 },
    { name: 'a name with one letter wrong', query: 'مهره ماصوره پرسی', id: 240 },
    { name: 'a name with Arabic letters', query: 'زانو ديواري کوپلي', id: 281 },
    { name: 'a Latin code inside the name', query: 'pert-al-pert', id: 203 },
  ])('finds its product first from $name', async ({ query, id }) => {
    const { page, context } = await openList('/products/6/press-fittings', { offline: true });
    await field(page).fill(query);
    // Just the first card is checked; weaker matches may follow it.
    await expect.poll(async () => (await visibleCardIds(page))[0]).toBe(id);
    await context.close();
  });

  it('keeps a Latin code readable in the query and in the results', async () => {
    const { page, context } = await openList('/products', { offline: true });
    await field(page).fill('لوله PEX-AL-PEX');
    await expect.poll(async () => (await visibleCardIds(page))[0]).toBe(37);
    // This query opens with Persian letters, so the field runs right to left although a Latin code
    // follows.
    expect(await field(page).getAttribute('dir')).toBe('rtl');
    const name = screen(page).locator('.product-card:visible').first().getByRole('heading');
    // The bdi element isolates the code, so the right-to-left name around it cannot reorder its
    // hyphenated parts.
    expect(await name.locator('bdi[dir="ltr"]').innerText()).toBe('PEX-AL-PEX');
    // A query that starts with the code is written left to right.
    await field(page).fill('PEX-AL-PEX');
    expect(await field(page).getAttribute('dir')).toBe('ltr');
    await context.close();
  });

  it('opens the product of a result card', async () => {
    const { page, context } = await openList('/products', { offline: true });
    await field(page).fill('۱۱۰۲۱۶');
    await screen(page).locator('.product-card:visible').first().click();
    await waitForScreen(page, 'ProductScreen');
    // Route parameters are text, hence '206' and not the number.
    expect((await currentRoute(page)).params).toMatchObject({ productId: '206' });
    await context.close();
  });

  it('says quietly that nothing was found', async () => {
    const { page, context } = await openList('/products', { offline: true });
    await field(page).fill('شیر فلکه');
    const hint = screen(page).getByText('نام، کد یا اندازه دیگری را امتحان کنید.');
    await expect.poll(() => hint.isVisible()).toBe(true);
    // The status region says it to screen readers too.
    expect(await screen(page).getByRole('status').innerText()).toBe('محصولی پیدا نشد');
    expect(await visibleCardIds(page)).toEqual([]);
    await screenshot(page, 'product-search-empty');
    await context.close();
  });

  it('restores the list exactly when the field is cleared, layout and scroll included', async () => {
    const { page, context } = await openList('/products', { offline: true });
    // Changes the layout and then scrolls, so that there is a state away from the default which
    // clearing could lose.
    await screen(page).getByRole('button', { name: /نمایش/ }).click();
    const content = screen(page).locator('.page-content');
    await content.evaluate((element) => element.scrollTo({ top: 1500 }));
    // The scroll position is read back instead of taken as 1500, since the browser limits it to
    // the height of the content.
    const before = {
      ids: await visibleCardIds(page),
      heading: await screen(page).locator('.product-list-title:visible').innerText(),
      scroll: await content.evaluate((element) => element.scrollTop),
    };
    // Fixes the size of the full list, which gives the later "less than 51" its meaning.
    expect(before.ids).toHaveLength(51);
    // The bar's control takes the member up to the field.
    await screen(page).getByRole('button', { name: 'جستجو در محصولات' }).click();
    await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(0);
    // The typing below goes to whichever element has the focus, so the focus must be in the field
    // first.
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('کوپلی');
    await expect.poll(async () => (await visibleCardIds(page)).length).toBeLessThan(51);
    await screenshot(page, 'product-search-list-layout');
    await screen(page).getByRole('button', { name: 'پاک کردن جستجو' }).click();
    // From here on nothing is polled: the cards, heading and scroll must be back about as soon as
    // the clear button has been clicked.
    expect(await field(page).inputValue()).toBe('');
    expect(await visibleCardIds(page)).toEqual(before.ids);
    expect(await screen(page).locator('.product-list-title:visible').innerText()).toBe(
      before.heading,
    );
    expect(await content.evaluate((element) => element.scrollTop)).toBe(before.scroll);
    await context.close();
  });
});

describe('product search over what the service sent', () => {
  it('finds a product of a live list that the built-in catalogue does not have', async () => {
    const { page, context } = await openList('/products', {
      prepare: (p) =>
        answer(p, 'products/', {
          title: 'همه محصولات',
          data: [{ id: 9001, name: 'شیر گازی توپی', slug: 'gas-valve', img: {} }],
        }),
    });
    // Shows that the answered list has been drawn before the search starts.
    await expect.poll(() => visibleCardIds(page)).toEqual([9001]);
    // The query uses the Arabic yeh and the product's name the Persian one, so a match needs the
    // two letters treated as equal.
    await field(page).fill('شير گازي');
    await expect.poll(() => visibleCardIds(page)).toEqual([9001]);
    await context.close();
  });
});

describe('the search field', () => {
  it('keeps its box once the club screens, with their form styles, have been opened', async () => {
    const { page, context } = await openList('/products');
    const box = () =>
      field(page).evaluate((input) => {
        const style = getComputedStyle(input);
        return { border: style.borderTopWidth, padding: style.paddingRight, height: style.height };
      });
    const drawn = await box();
    // Fixed values are checked before the visit to the club. Otherwise a box that was already
    // wrong would pass by merely staying the same.
    expect(drawn).toEqual({ border: '1px', padding: '40px', height: '44px' });
    await navigate(page, '/club');
    await waitForScreen(page, 'ClubScreen');
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    expect(await box()).toEqual(drawn);
    await context.close();
  });
});
