/*
 * Checks the product list screen in Chromium: the built-in list it starts from, the live reply
 * that replaces it, the grid switch, the category menu and the return to a scrolled position. Most
 * tests reach it through openList, which starts the app, waits for the home screen and then
 * navigates. Network behaviour is set up in the prepare step, ahead of that navigation, so the
 * first request for a list already meets it. The browser is shared, and each test closes the
 * context it opened.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  currentRoute,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Choosing a category stacks a second list screen on the first, so the name alone could match two
 * pages; the current-page class picks the top one.
 */
const list = (page: Page) =>
  page.locator('.view-main > .page-current[data-name="ProductListScreen"]');
/**
 * Returns whatever cards are drawn at that moment, without waiting for more.
 */
const cardHrefs = (page: Page) =>
  list(page)
    .locator('.product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('href')));

async function openList(
  path: string,
  options: { offline?: boolean; prepare?: (page: Page) => Promise<void> } = {},
) {
  const opened = await openApp(browser, { offline: options.offline, prepare: options.prepare });
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, path);
  await waitForScreen(opened.page, 'ProductListScreen');
  return opened;
}

describe('product list screen', () => {
  it('lists all products from the built-in list without a network', async () => {
    const { page, context } = await openList('/products', { offline: true });
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    expect(await list(page).getByRole('heading', { level: 2 }).innerText()).toBe('همه محصولات');
    const hrefs = await cardHrefs(page);
    expect(hrefs).toHaveLength(51);
    // The first, seventh and last cards pin the order without listing all 51. The slug after the
    // id is left open.
    expect(hrefs[0]).toMatch(/^\/product\/344\//);
    expect(hrefs[6]).toMatch(/^\/product\/37\//);
    expect(hrefs[50]).toMatch(/^\/product\/203\//);
    await context.close();
  });

  it.each([
    { catId: '6', title: 'اتصالات پرسی', first: 311 },
    { catId: '5', title: 'لوله های پنج لایه PEX و PERT', first: 37 },
    { catId: '99', title: 'کلکتور و جعبه کلکتور', first: 306 },
  ])('category $catId starts from its built-in list', async ({ catId, title, first }) => {
    const { page, context } = await openList(`/products/${catId}/x`, { offline: true });
    expect(await list(page).locator('.product-list-title').innerText()).toBe(title);
    expect((await cardHrefs(page))[0]).toMatch(new RegExp(`^/product/${first}/`));
    await context.close();
  });

  // This category has a built-in title of its own, so seeing another heading proves that the reply
  // took over. An empty or absent title falls back to "همه محصولات", and a reply that is a bare
  // array gives no cards.
  it.each([
    {
      name: 'its title',
      reply: { title: 'اتصالات ویژه', data: [] },
      heading: 'اتصالات ویژه',
      cards: 0,
    },
    {
      name: 'an empty title',
      reply: { title: '', data: [{ id: 1, name: 'الف', slug: 'a', img: {} }] },
      heading: 'همه محصولات',
      cards: 1,
    },
    {
      name: 'no title',
      reply: {
        data: [
          { id: 1, name: 'الف' },
          { id: 2, name: 'ب' },
        ],
      },
      heading: 'همه محصولات',
      cards: 2,
    },
    { name: 'a list of another shape', reply: [1, 2], heading: 'همه محصولات', cards: 0 },
  ])('a live reply with $name replaces the built-in list', async ({ reply, heading, cards }) => {
    const { page, context } = await openList('/products/99/x', {
      prepare: (p) => answer(p, 'products/99', reply),
    });
    // The built-in list is drawn first, so both checks poll until the reply has replaced it.
    await expect.poll(() => list(page).locator('.product-list-title').innerText()).toBe(heading);
    await expect.poll(() => list(page).locator('.product-card').count()).toBe(cards);
    await context.close();
  });

  it('switches between grid and list and back, without asking again', async () => {
    const { page, context } = await openList('/products/6/press-fittings');
    const screen = list(page);
    const switcher = screen.getByRole('button', { name: /نمایش/ });
    const widths = () =>
      screen
        .locator('.product-card')
        .evaluateAll((cards) =>
          cards.slice(0, 2).map((card) => Math.round(card.getBoundingClientRect().width)),
        );
    // The icon is drawn from a font by its name, so the element's text tells which icon is shown.
    const glyph = () => switcher.locator('i').innerText();
    expect(await glyph()).toBe('square_grid_2x2');
    const [gridWidth] = await widths();
    await screenshot(page, 'product-list-grid');
    let requests = 0;
    // Listening starts after the screen has loaded, so only requests caused by switching the view
    // are counted.
    page.on('request', (request) => request.url().includes('/products/') && (requests += 1));
    await switcher.click();
    expect(await glyph()).toBe('list_number_rtl');
    const [listWidth] = await widths();
    // A grid card shares its row, while a list card has it to itself. The factor stays below 2 to
    // allow for gaps: a grid card of 170 pixels asks for a list card wider than 306.
    expect(listWidth!).toBeGreaterThan(gridWidth! * 1.8);
    await screenshot(page, 'product-list-list');
    await switcher.click();
    expect(await glyph()).toBe('square_grid_2x2');
    expect(requests).toBe(0);
    await context.close();
  });

  it('keeps the category menu empty until the settings arrive, then fills it', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is the real resolver before the route below
    // can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openApp(browser, {
      storage: { tips_showed: '' },
      prepare: (p) =>
        p
          .route(serviceUrl('setting'), async (route: Route) => {
            // The settings request hangs here until release is called, which gives the test time
            // to look at the empty menu.
            await held;
            await route.continue();
          })
          .then(() => undefined),
    });
    await waitForScreen(page, 'TipsScreen');
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    await list(page)
      .getByRole('button', { name: /به تفکیک گروه/ })
      .click();
    const menu = page.locator('.popover-menu.modal-in');
    // Waits for presence, not visibility, since a menu without items may have no size to be seen.
    await menu.waitFor({ state: 'attached' });
    expect(await menu.locator('li').count()).toBe(0);
    release();
    await expect.poll(() => menu.locator('li').count()).toBe(5);
    await screenshot(page, 'product-list-menu');
    await menu.getByRole('link', { name: 'اتصالات کوپلی' }).click();
    await page
      .locator('.popover-menu.modal-in')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await expect.poll(async () => (await currentRoute(page)).params.catId).toBe('7');
    await waitForScreen(page, 'ProductListScreen');
    // A new list screen opened on top of the first.
    expect(
      await page.evaluate(
        () =>
          (
            document.querySelector('.view-main') as unknown as {
              f7View: { router: { history: string[] } };
            }
          ).f7View.router.history,
      ),
    ).toEqual(['/tips', '/products', '/products/7/coupling-fittings']);
    expect(await list(page).locator('.product-list-title').innerText()).toBe('اتصالات کوپلی');
    await context.close();
  });

  it('opens the category menu from a tap made before the menu is drawn', async () => {
    // The menu waits for the phone to be idle; here the phone never is.
    const { page, context } = await openList('/products/6/x', {
      prepare: async (p) => {
        // The replacement never runs its callback, so work put off until idle time does not
        // happen. The menu can then only come from the tap itself.
        await p.addInitScript(() => (window.requestIdleCallback = () => 0));
      },
    });
    expect(await page.locator('.popover-menu').count()).toBe(0);
    await list(page)
      .getByRole('button', { name: /به تفکیک گروه/ })
      .click();
    const menu = page.locator('.popover-menu.modal-in');
    await expect.poll(() => menu.locator('li').count()).toBe(5);
    await menu.getByRole('link', { name: 'اتصالات کوپلی' }).click();
    await expect.poll(async () => (await currentRoute(page)).params.catId).toBe('7');
    await context.close();
  });

  it('comes back to where the member left it, every card drawn, after two screens on top', async () => {
    const { page, context } = await openList('/products');
    const content = list(page).locator('.page-content');
    // Far enough down that a list drawn anew from the top could not pass the final check by
    // chance.
    await content.evaluate((element) => (element.scrollTop = 3000));
    await navigate(page, '/product/344/x');
    await waitForScreen(page, 'ProductScreen');
    await navigate(page, '/product/37/x');
    await waitForScreen(page, 'ProductScreen');
    // Framework7 keeps only the page below the current one: the list is drawn anew on the way back.
    expect(await page.locator('.view-main > [data-name="ProductListScreen"]').count()).toBe(0);
    for (let step = 0; step < 2; step += 1) {
      await page.evaluate(() =>
        (
          document.querySelector('.view-main') as unknown as {
            f7View: { router: { back(): void } };
          }
        ).f7View.router.back(),
      );
      // The router needs a moment to begin the move; checked at once, it could still look settled
      // from before. The wait after it lasts until page changes are allowed again, because a
      // second back during a transition could be ignored. A view not yet present counts as
      // settled.
      await page.waitForTimeout(100);
      await page.waitForFunction(() => {
        const view = document.querySelector('.view-main') as
          (Element & { f7View?: { router: { allowPageChange: boolean } } }) | null;
        return view?.f7View?.router.allowPageChange !== false;
      });
    }
    await waitForScreen(page, 'ProductListScreen');
    expect(await cardHrefs(page)).toHaveLength(51);
    // The same locator now resolves to the newly drawn page, so its position must have been
    // restored, not merely kept.
    expect(await content.evaluate((element) => element.scrollTop)).toBe(3000);
    await context.close();
  });

  it('opens a product whose slug is percent-encoded by its id', async () => {
    const { page, context } = await openList('/products/5/pipes');
    const card = list(page).locator('.product-card').first();
    // Hex digits in percent-encoding may be in either case, hence the case-blind match. It also
    // makes sure the card really has an encoded slug before it is pressed.
    expect(await card.getAttribute('href')).toMatch(/^\/product\/37\/.*%[0-9a-f]{2}/i);
    await card.click();
    await waitForScreen(page, 'ProductScreen');
    expect((await currentRoute(page)).params).toMatchObject({ productId: '37' });
    await context.close();
  });

  it('keeps its column on a wide display', async () => {
    const { page, context } = await openApp(browser, { viewport: { width: 1024, height: 768 } });
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    await page.waitForTimeout(500);
    await screenshot(page, 'product-list-wide');
    const width = await list(page)
      .locator('.product-list-content')
      .evaluate((element) => element.getBoundingClientRect().width);
    // The window is 1024 pixels wide, so content that simply filled it would exceed this limit.
    expect(width).toBeLessThanOrEqual(740);
    await context.close();
  });
});
