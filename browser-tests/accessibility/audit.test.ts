// Every screen and popup of the app, audited as it stands on a phone: axe-core's rules and a
// contrast check of all visible text, Persian included. A new screen or popup joins with one
// row in `stops`.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openHeldApp, navigate, openApp, screenshot, waitForScreen } from '../support/app';
import { axeViolations, contrastFailures } from '../support/audit';
import { launchChromium } from '../support/chromium';
import { clubStops } from './club-stops';
import { keepMaterialLists, twoSiteLists } from '../support/material-lists';
import { button, link, mark, tap, type Stop } from './stops';

/**
 * One browser serves all the tests in this file. Each test opens its own context in it and closes
 * that context at its end, so storage and screens don't carry over from one stop to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * A locator is looked up again at each use, so one taken before a navigation finds whichever page
 * is current afterwards.
 */
const currentScreen = (page: Page) => page.locator('.view-main > .page-current');

const product = '/product/37/pex-al-pex-pipe';

/**
 * A row's `path` is opened first, then `open` brings up the popup or state to audit. The steps in
 * `then` run on that same page in order, each starting from what the one before left behind, and
 * each gets an audit of its own.
 */
const stops: Stop[] = [
  { name: 'tips', path: '/tips', screen: 'TipsScreen' },
  { name: 'home', path: '/index', screen: 'HomeScreen' },
  { name: 'home: video', path: '/index', screen: 'HomeScreen', open: button('پخش ویدیوی معرفی') },
  { name: 'home: a why tile', path: '/index', screen: 'HomeScreen', open: mark('.home-why-tile') },
  {
    name: 'home: certificates viewer',
    path: '/index',
    screen: 'HomeScreen',
    open: mark('.home-certificate'),
  },
  {
    name: 'home offline: network alert',
    path: '/index',
    screen: 'HomeScreen',
    options: { offline: true },
    // The dialog is sought from the page, not from the current screen's locator. `visit` has
    // already waited for it on an offline stop, so this wait ends at once.
    open: async (_screen, page) => page.locator('.dialog.modal-in').waitFor(),
  },
  { name: 'all products', path: '/products', screen: 'ProductListScreen' },
  {
    name: 'products as a list',
    path: '/products/6/press-fittings',
    screen: 'ProductListScreen',
    open: tap((screen) => screen.getByRole('button', { name: /نمایش/ }), false),
  },
  {
    name: 'products: category menu',
    path: '/products',
    screen: 'ProductListScreen',
    open: tap((screen) => screen.getByRole('button', { name: /به تفکیک گروه/ })),
  },
  { name: 'product', path: product, screen: 'ProductScreen' },
  {
    name: 'product: code and size',
    path: product,
    screen: 'ProductScreen',
    open: button('دریافت کد و اندازه محصول'),
    then: [
      {
        name: 'adding a code',
        // The popup stays open for the audit. Waiting for the breakdown ensures that what the
        // typed quantity brings up is part of the audited page.
        open: async (_screen, page) => {
          const popup = page.locator('.popup.modal-in');
          await popup.getByRole('button', { name: /^افزودن 510116 به فهرست/ }).click();
          await popup.getByLabel(/^مقدار/).fill('350');
          await popup.locator('.add-to-list-breakdown').waitFor();
        },
      },
    ],
  },
  {
    name: 'product: specifications',
    path: product,
    screen: 'ProductScreen',
    open: link('مشخصات و ویژگی ها'),
  },
  { name: 'product: usage', path: product, screen: 'ProductScreen', open: link('توضیحات کاربردی') },
  {
    name: 'product: comment',
    path: product,
    screen: 'ProductScreen',
    open: button('نوشتن دیدگاه'),
  },
  { name: 'product: rating', path: product, screen: 'ProductScreen', open: button('ثبت امتیاز') },
  { name: 'product: viewer', path: product, screen: 'ProductScreen', open: mark('.product-slide') },
  {
    name: 'product: sign-in toast',
    path: product,
    screen: 'ProductScreen',
    open: button('افزودن به علاقه مندی ها'),
  },
  { name: 'material list: none yet', path: '/list', screen: 'MaterialListScreen' },
  {
    name: 'material list',
    path: '/list',
    screen: 'MaterialListScreen',
    options: { prepare: (page) => keepMaterialLists(page, twoSiteLists) },
    then: [
      {
        name: 'a refused quantity',
        // Several fields can carry this label, and Playwright refuses to fill a locator that
        // matches more than one element, hence `first()`. Leaving the field by `blur` ends the
        // edit before the audit runs.
        open: async (screen) => {
          await screen.getByLabel('مقدار').first().fill('0');
          await screen.getByLabel('مقدار').first().blur();
        },
      },
    ],
  },
  { name: 'blog', path: '/blog', screen: 'BlogScreen' },
  { name: 'blog: news', path: '/blog', screen: 'BlogScreen', open: mark('.blog-news-open') },
  {
    name: 'blog: category menu',
    path: '/blog',
    screen: 'BlogScreen',
    open: button('دسته بندی محصولات'),
  },
  { name: 'post', path: '/post/1046/x', screen: 'PostScreen' },
  { name: 'about page', path: '/page/648/about-us/', screen: 'PageScreen' },
  { name: 'not found', path: '/no-such-screen', screen: 'NotFoundScreen' },
  { name: 'sample sign-in', path: '/login', screen: 'SampleLoginScreen' },
  {
    name: 'sample sign-in: overlay',
    path: '/login',
    screen: 'SampleLoginScreen',
    open: button('As Overlay'),
  },
  ...clubStops,
];

/**
 * Brings a fresh app to the stop's state and hands back the opened page with its context still
 * open; the caller closes it.
 */
async function visit(stop: Stop) {
  const opened = await openApp(browser, stop.options);
  const { page } = opened;
  await waitForScreen(page, 'HomeScreen');
  // An offline stop is never navigated, so its `path` has to be the home screen. A stop at
  // `/index` needs no navigation either, since the app is already there.
  if (stop.options?.offline) {
    await page.locator('.dialog.modal-in').waitFor();
  } else if (stop.path !== '/index') {
    await navigate(page, stop.path);
    await waitForScreen(page, stop.screen);
  }
  // Late pictures and the screen's own documents have arrived.
  await page.waitForLoadState('networkidle');
  // Runs after the network has gone quiet, so the opener acts on a settled screen. A stop without
  // `open` is audited just as it was reached.
  await stop.open?.(currentScreen(page), page);
  // Opening animations are over.
  await page.waitForTimeout(700);
  return opened;
}

describe('accessibility of every screen and popup', () => {
  it.each(stops)('$name', async (stop) => {
    const { page, context } = await visit(stop);
    // `axeExclude` narrows only the axe rules; the contrast check still covers the page without
    // it. The closure reads the page as it stands, so it has to be called after each step's
    // animations.
    const audit = async (name: string) => {
      const violations = await axeViolations(page, stop.axeExclude);
      const lowContrast = await contrastFailures(page);
      // Each run of characters other than Latin letters becomes one hyphen: `home: a why tile`
      // gives `audit-home-a-why-tile`. Digits are dropped too, so stop names should differ in
      // their letters to keep separate pictures.
      await screenshot(page, `audit-${name.replace(/[^a-z]+/gi, '-')}`);
      return { name, violations, lowContrast };
    };
    const found = [await audit(stop.name)];
    for (const next of stop.then ?? []) {
      await next.open(currentScreen(page), page);
      await page.waitForTimeout(700);
      found.push(await audit(`${stop.name}: ${next.name}`));
    }
    // The expected value repeats the same names with empty lists. Comparing once, after all steps,
    // makes a failure show the findings of every state under its name, not just the first.
    expect(found).toEqual(found.map(({ name }) => ({ name, violations: [], lowContrast: [] })));
    await context.close();
  });
});

describe('accessibility of the screens the host page paints before the app’s code arrives', () => {
  // The stored `tips_showed` flag decides which copy is expected: with it the home copy, with
  // empty storage the tips copy.
  it.each<{ name: string; storage: Record<string, string>; shown: string }>([
    { name: 'home', storage: { tips_showed: '1' }, shown: '#home-copy .home-category-card' },
    { name: 'tips', storage: {}, shown: '#tips-copy .tips-start' },
  ])('$name has nothing for the audit to report either', async ({ name, storage, shown }) => {
    const { page, context, release } = await openHeldApp(browser, { storage });
    await page.locator(shown).first().waitFor();
    await page.waitForTimeout(700);
    const violations = await axeViolations(page);
    const lowContrast = await contrastFailures(page);
    await screenshot(page, `audit-${name}-copy`);
    // Let go only after both checks and the picture, because the app's own screen could otherwise
    // take the copy's place while it is being measured.
    release();
    expect({ violations, lowContrast }).toEqual({ violations: [], lowContrast: [] });
    await context.close();
  });
});

describe('structure for assistive technology', () => {
  it('gives every screen a banner, a named navigation and one main region the keyboard can scroll', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    const screen = currentScreen(page);
    expect(await screen.getByRole('banner').count()).toBe(1);
    expect(await screen.getByRole('navigation', { name: 'بخش های اصلی' }).count()).toBe(1);
    const main = page.getByRole('main');
    // Counted over the whole page, unlike the banner and navigation above, so a second main region
    // outside the current screen would fail here.
    expect(await main.count()).toBe(1);
    expect(await main.getAttribute('tabindex')).toBe('0');
    await main.focus();
    await page.keyboard.press('PageDown');
    // Scrolling may go on after the key press returns, so the position is polled. It is read from
    // the main region itself, which must therefore be the element that scrolls.
    await expect.poll(() => main.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await context.close();
  });

  it('gives each carousel page dot a 24 px target of its own and keeps its 8 px dot', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    const dots = currentScreen(page).locator('.home-carousel .carousel-dot');
    // `evaluateAll` doesn't wait for elements; without this it could measure an empty list.
    await dots.first().waitFor();
    const sizes = await dots.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        // The box includes padding and border, while the computed width of a content-box element
        // leaves them out: 24 against 8 means 16 px of surround. The `padding-box` clip keeps the
        // background out of the border.
        const style = getComputedStyle(element);
        return {
          width: box.width,
          height: box.height,
          dot: style.width,
          clip: style.backgroundClip,
        };
      }),
    );
    // Keeps the loop below from passing on no dots, and guarantees the pair compared afterwards.
    expect(sizes.length).toBeGreaterThan(1);
    for (const size of sizes)
      expect(size).toEqual({ width: 24, height: 24, dot: '8px', clip: 'padding-box' });
    const [first, second] = await dots.evaluateAll((elements) =>
      elements.slice(0, 2).map((element) => element.getBoundingClientRect().left),
    );
    // Side by side: a tap on one dot's target never lands on its neighbour's.
    expect(Math.abs(first! - second!)).toBe(24);
    await context.close();
  });

  it('serves a real robots.txt and describes the app in Persian', async () => {
    const robots = await fetch(`${appUrl()}/robots.txt`);
    // An HTML page answered in place of the file would fail on its content type.
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const { page, context } = await openApp(browser);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/[\u0600-\u06ff]/);
    await context.close();
  });
});
