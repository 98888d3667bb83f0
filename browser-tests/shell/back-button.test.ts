// The phone's back button, as `history.back()`: it closes what is open over the screen, then
// goes back one screen inside the app, and leaves the app only from its first screen. The
// page the member came from is a page of the same site, so that leaving shows in the URL.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, appUrl, currentScreen, navigate, openApp, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { recordedMember, servePictures } from '../club/club-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The tests start from this address. It shares the app's origin but has its own path, so the URL
 * alone tells whether the app was left: `/` is the app, `/robots.txt` the page before it.
 */
const before = () => `${appUrl()}/robots.txt`;
const product = '/product/37/pex-al-pex-pipe';
/**
 * Framework7 sets `modal-in` when an overlay starts to open and takes it off when it starts to
 * close. A match can therefore still be sliding in, and an overlay on its way out no longer
 * counts.
 */
const overlay = '.popup.modal-in, .popover.modal-in, .sheet-modal.modal-in';

/** The app opened from another page, as a member follows a link to it. */
async function openFromAnotherPage(options: Parameters<typeof openApp>[1] = {}) {
  const opened = await openApp(browser, {
    ...options,
    // This `prepare` replaces the caller's from the spread above, so it has to call it itself. The
    // caller's goes first, to have its routes in place before any page loads; the visit to
    // `before()` then puts an entry in the history for the last back to return to.
    prepare: async (page) => {
      await options.prepare?.(page);
      await page.goto(before());
    },
  });
  await waitForScreen(opened.page, 'HomeScreen');
  return opened;
}

/**
 * Framework7 can keep the previous page in the DOM beside the current one, so lookups stay inside
 * `.page-current` to avoid a button or link of the screen underneath.
 */
const screen = (page: Page) => page.locator('.view-main > .page-current');

async function pressBack(page: Page): Promise<void> {
  // `history.back()` only schedules the move and returns at once. The short pause lets the app
  // begin to react; it does not promise that the reaction is over, so callers poll or wait for the
  // result they expect.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(150);
}

async function overlaysOpen(page: Page): Promise<number> {
  return page.locator(overlay).count();
}

/** Back on the first screen: the member is on the page before the app again. */
async function leavesTheApp(page: Page): Promise<void> {
  await pressBack(page);
  // Fails by timeout if that back was spent inside the app, on an overlay or on another screen.
  await page.waitForURL(before());
}

/** Back once more, expecting `name` on top, the app still at its own address. */
async function backTo(page: Page, name: string): Promise<void> {
  await pressBack(page);
  await waitForScreen(page, name);
  await expect.poll(() => overlaysOpen(page)).toBe(0);
  // The address is `/` on home and on the product screen alike, so this shows only that the app
  // was not left. Which screen is on top is known from `waitForScreen`.
  expect(page.url()).toBe(`${appUrl()}/`);
}

describe('the back button', () => {
  it('closes a popup, then returns to the previous screen, and leaves from the first one', async () => {
    const { page, context, errors } = await openFromAnotherPage();
    await navigate(page, product);
    await waitForScreen(page, 'ProductScreen');
    await screen(page).getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
    await page.locator('.popup.modal-in').waitFor();
    // `modal-in` is there from the start of the slide, so this pause lets the popup settle: the
    // test is about back on an open popup, not on one still opening.
    await page.waitForTimeout(400);

    // Three backs make three steps: the first closes the popup and leaves ProductScreen on top,
    // the second goes to HomeScreen, the third to `/robots.txt`.
    await pressBack(page);
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    expect(await currentScreen(page)).toBe('ProductScreen');
    expect(page.url()).toBe(`${appUrl()}/`);

    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pressed while a screen slides in, goes back once the slide is over', async () => {
    const { page, context, errors } = await openFromAnotherPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a tenth of the speed the slide lasts ten times as long, which leaves time for back to
    // land in the middle of it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await navigate(page, product);
    await page.locator('.view-main.router-transition').waitFor();
    // Called directly, not through `pressBack`: its pause is not wanted here, as the normal speed
    // is restored right after the press.
    await page.evaluate(() => history.back());
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await waitForScreen(page, 'HomeScreen');
    // Time for a late or repeated move to show itself. After it the transition class must be gone
    // and home still on top; the next back then leaves the app, so the early press left no extra
    // step behind.
    await page.waitForTimeout(600);
    expect(await page.locator('.view-main').getAttribute('class')).not.toMatch(/router-transition/);
    expect(await currentScreen(page)).toBe('HomeScreen');
    await leavesTheApp(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the photo viewer before it leaves its screen', async () => {
    const { page, context } = await openFromAnotherPage();
    await navigate(page, product);
    await waitForScreen(page, 'ProductScreen');
    await screen(page).locator('.product-slide').first().click();
    await page.locator('.photo-browser-popup.modal-in').waitFor();
    await page.waitForTimeout(400);
    await pressBack(page);
    await expect.poll(() => page.locator('.photo-browser-popup.modal-in').count()).toBe(0);
    expect(await currentScreen(page)).toBe('ProductScreen');
    // The viewer comes back on a second tap, and goes with back again.
    await screen(page).locator('.product-slide').first().click();
    await page.locator('.photo-browser-popup.modal-in').waitFor();
    await page.waitForTimeout(400);
    await pressBack(page);
    await expect.poll(() => page.locator('.photo-browser-popup.modal-in').count()).toBe(0);
    // The viewer was opened twice and each opening used up one back. A step left over from either
    // would hold this back on ProductScreen, and the wait for home would time out.
    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    await context.close();
  });

  it('closes the category menu, a popover, and stays on its screen', async () => {
    const { page, context } = await openFromAnotherPage();
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    await screen(page)
      .getByRole('button', { name: /به تفکیک گروه/ })
      .first()
      .click();
    await page.locator('.popover.modal-in').waitFor();
    await page.waitForTimeout(400);
    await pressBack(page);
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    expect(await currentScreen(page)).toBe('ProductListScreen');
    // The popover used the first back for itself, so this second one is free to leave
    // ProductListScreen.
    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    await context.close();
  });

  it('from a tab other than home goes home first, the tabs being the top level', async () => {
    const { page, context } = await openFromAnotherPage();
    await screen(page).getByRole('link', { name: 'مقالات' }).click();
    await waitForScreen(page, 'BlogScreen');
    // Two backs in all: BlogScreen to HomeScreen, then out to `/robots.txt`. Leaving straight from
    // the tab would fail here, where HomeScreen is awaited.
    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    await context.close();
  });

  it('after the dashboard’s sign-out does not return to the dashboard', async () => {
    const { page, context } = await openFromAnotherPage({
      storage: recordedMember,
      prepare: async (p) => {
        await servePictures(p);
        await answer(p, 'user/', { user_fullname: 'سارا رضایی' }, { method: 'POST' });
      },
    });
    // With the recorded member in storage this tab opens DashboardScreen; after the sign-out
    // below, ClubScreen is shown instead.
    await screen(page).getByRole('link', { name: 'باشگاه' }).click();
    await waitForScreen(page, 'DashboardScreen');
    await screen(page)
      .getByRole('button', { name: /امتیاز کل/ })
      .click();
    await page.locator('.popup.modal-in').waitFor();
    await page.waitForTimeout(400);
    // Closed by its own button and not by back, so the popup's step must go with it. If it stayed,
    // the single back after the sign-out would be spent on it and not reach home.
    await page.locator('.popup.modal-in').getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    await screen(page).getByRole('link', { name: 'خروج از حساب کاربری' }).click();
    await waitForScreen(page, 'ClubScreen');
    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    await context.close();
  });

  it('after a move that replaces the whole history does not return to the screens it replaced', async () => {
    const { page, context } = await openFromAnotherPage({
      storage: recordedMember,
      prepare: async (p) => {
        await servePictures(p);
        await answer(p, 'user/', { user_fullname: 'سارا رضایی' }, { method: 'POST' });
      },
    });
    await navigate(page, '/club');
    await waitForScreen(page, 'ClubScreen');
    await navigate(page, '/register');
    await waitForScreen(page, 'RegisterScreen');
    // No tap opens this popup: it comes with RegisterScreen. By now home, ClubScreen and
    // RegisterScreen have been visited, with the popup on top.
    await page.locator('.popup.modal-in').waitFor();
    await page.waitForTimeout(400);
    // The registration's own moves once the member is confirmed: the form closes, and the
    // dashboard replaces the whole history.
    await page.evaluate(() => {
      type App = {
        popup: { close(el: string): void };
        views: { main: { router: { navigate(url: string, options: object): void } } };
      };
      const app = (document.querySelector('#framework7-root') as (Element & { f7: App }) | null)
        ?.f7;
      // Both calls run in the same turn, so the router moves while the popup is still closing. If
      // the app cannot be found, the optional chaining does nothing and the wait for
      // DashboardScreen fails.
      app?.popup.close('.popup.modal-in');
      app?.views.main.router.navigate('/dashboard', { reloadAll: true });
    });
    await waitForScreen(page, 'DashboardScreen');
    // `reloadAll` leaves DashboardScreen as the only screen, yet one back must lead to home, not
    // to RegisterScreen or ClubScreen, and the next one out of the app.
    await backTo(page, 'HomeScreen');
    await leavesTheApp(page);
    await context.close();
  });
});
