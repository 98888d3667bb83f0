// The host page paints home before the app's code has arrived, and the app takes over in place.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, currentRoute, openHeldApp, screenshot, waitForScreen } from '../support/app';
import { builtInDocument } from '../support/content';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * A locator looks the element up anew at each use, so the same helper finds the copy before the
 * app is in and counts 0 once it is gone.
 */
const copy = (page: Page) => page.locator('#home-copy');

/**
 * Measures the same landmarks under either root, `#home-copy` or `#root`, so that the two results
 * can be compared. Only position and size are kept, as plain numbers relative to the viewport; a
 * landmark that is not found gives `undefined`.
 */
async function boxesOf(page: Page, scope: string) {
  return page.evaluate((root) => {
    const of = (selector: string) => {
      const box = document.querySelector(`${root} ${selector}`)?.getBoundingClientRect();
      return box && { x: box.x, y: box.y, width: box.width, height: box.height };
    };
    return {
      header: of('.app-header'),
      carousel: of('.home-carousel'),
      about: of('.home-about h2'),
      more: of('.home-more'),
      tabBar: of('.app-tab-bar'),
    };
  }, scope);
}

describe('the painted copy of home', () => {
  it('shows home before the app’s code arrives, where the app then draws it', async () => {
    const { context, page, errors, release } = await openHeldApp(browser, {
      prepare: async (page) => {
        // The live settings are the built-in ones: a failed load would add its notice above home.
        await answer(page, 'setting', builtInDocument('settings.json'));
      },
    });
    await copy(page).locator('.home-about h2').waitFor();
    const painted = await boxesOf(page, '#home-copy');
    // `toEqual` takes two `undefined` values as equal, so a selector that matched nothing on both
    // sides would pass the comparison below. This makes sure that something was really measured.
    expect(painted.about).toBeTruthy();
    await screenshot(page, 'home-copy-before-app');
    // From here the app's code may arrive and remove the copy, so the boxes and the screenshot
    // have to be taken before.
    release();
    await waitForScreen(page, 'HomeScreen');
    // Counted once, without retrying: the copy must already be gone when HomeScreen is ready.
    await expect(copy(page).count()).resolves.toBe(0);
    // Compared without tolerance, so a landmark that shifts by a single pixel when the app takes
    // over fails the test.
    expect(await boxesOf(page, '#root')).toEqual(painted);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds a tap on the copy, loads no second page, and opens what was tapped once the app is in', async () => {
    const { context, page, release } = await openHeldApp(browser);
    // The listener is added after the host page has loaded, so that first document is not counted
    // and any number above 0 means another page load.
    let documents = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents += 1;
    });
    const card = copy(page).locator('.home-category-card', { hasText: 'اتصالات کوپلی' });
    await card.click();
    // Gives a tap that was not held back the time to start loading the card's link.
    await page.waitForTimeout(300);
    expect(documents).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    release();
    // Nothing is tapped after `release`, so only the held tap can have led here. The count of
    // documents stays 0 because the app changes screens without loading a page.
    await waitForScreen(page, 'ProductListScreen');
    expect(await currentRoute(page)).toMatchObject({ params: { catId: '7' } });
    expect(documents).toBe(0);
    await context.close();
  });

  it('opens the popup of a tile tapped on the copy once the app is in', async () => {
    const { context, page, release } = await openHeldApp(browser);
    // Counted from 0, so this is the third tile. An app that merely opened the first one would
    // fail on the title.
    const tile = copy(page).locator('.home-why-tile').nth(2);
    // Read before the release, since the copy and its tiles are gone once the app has taken over.
    const title = await tile.innerText();
    await tile.click();
    release();
    await waitForScreen(page, 'HomeScreen');
    const popup = page.locator('.why-popup.modal-in');
    await popup.waitFor();
    expect(await popup.locator('h3').innerText()).toBe(title);
    await context.close();
  });

  it('carries over how far the copy was scrolled', async () => {
    const { context, page, release } = await openHeldApp(browser);
    // The page scrolls inside `.page-content`, not in the window, so that element is moved here
    // and read again in the app's own home.
    await copy(page)
      .locator('.view-main > .page > .page-content')
      .evaluate((content) => (content.scrollTop = 900));
    release();
    await waitForScreen(page, 'HomeScreen');
    const scrolled = await page
      .locator('.view-main > .page-current > .page-content')
      .evaluate((content) => content.scrollTop);
    // The browser limits `scrollTop` to the height of the content, so this also needs the app's
    // home to be tall enough to reach 900 at once.
    expect(scrolled).toBe(900);
    await context.close();
  });

  it('paints the tips on a first start instead, and the held start opens home once the app is in', async () => {
    // Empty storage has no `tips_showed` entry, which makes this a first start.
    const { context, page, release } = await openHeldApp(browser, { storage: {} });
    const tips = page.locator('#tips-copy');
    await tips.getByRole('heading', { level: 2 }).first().waitFor();
    // Just one of the two copies may be painted: tips here, home in the tests above.
    await expect(copy(page).count()).resolves.toBe(0);
    await screenshot(page, 'tips-copy-before-app');
    await tips.getByRole('button', { name: 'شروع' }).click();
    release();
    await waitForScreen(page, 'HomeScreen');
    await expect(tips.count()).resolves.toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('tips_showed'))).toBe('1');
    await context.close();
  });

  it('asks for no picture below the first screen nor for later slides until they come into view', async () => {
    const asked: string[] = [];
    const { context, page, release } = await openHeldApp(browser, {
      prepare: async (page) => {
        // Added in `prepare`, so that requests made while the host page loads are caught too.
        // `asked` keeps them in order, which gives `asked[0]` its meaning.
        page.on('request', (request) => {
          if (request.resourceType() === 'image' && request.url().includes('/uploads/'))
            asked.push(new URL(request.url()).pathname);
        });
      },
    });
    await copy(page).locator('.home-about h2').waitFor();
    await page.waitForTimeout(500);
    const settings = builtInDocument<{
      main_video: { poster: string };
      main_slider: Array<{ img: string }>;
      theme: { product_categories: Array<{ img: string }> };
    }>('settings.json');
    // Only paths are compared, so it does not matter which host a picture is asked from.
    const pathOf = (address: string) => new URL(address).pathname;
    const slides = settings.main_slider.map((slide) => pathOf(slide.img));
    const categories = settings.theme.product_categories.map((category) => pathOf(category.img));
    // The poster, and the "why" picture that peeks out above the tab bar: nothing further.
    expect(asked[0]).toBe(pathOf(settings.main_video.poster));
    // Comparing the filtered list with an empty one, and not just a count, makes a failure name
    // the pictures that were asked for too early.
    expect(asked.filter((picture) => [...slides, ...categories].includes(picture))).toEqual([]);
    // Scrolled down to the categories: their pictures come as they come into view.
    await copy(page)
      .locator('.home-category-card')
      .first()
      .evaluate((card) => card.scrollIntoView());
    await expect
      .poll(() => asked.includes(pathOf(settings.theme.product_categories[0]!.img)))
      .toBe(true);
    // Scrolling down does not bring the slides into view. The app is still held at this point, so
    // all these requests come from the painted copy alone.
    expect(asked.filter((picture) => slides.includes(picture))).toEqual([]);
    release();
    await waitForScreen(page, 'HomeScreen');
    await context.close();
  });

  it('asks for home’s first picture from the head on a return, and for none of home’s pictures on a first start', async () => {
    const pictureRequests = async (storage?: Record<string, string>) => {
      const asked: string[] = [];
      // Storage is passed on only if given. `{}` counts as given, so it reaches `openHeldApp` as
      // empty storage, while a call without an argument keeps that helper's default.
      const { context, page, release } = await openHeldApp(browser, {
        ...(storage ? { storage } : {}),
        prepare: async (page) => {
          page.on('request', (request) => {
            if (request.resourceType() === 'image' && request.url().includes('/uploads/'))
              asked.push(request.url());
          });
        },
      });
      // `.screen-copy` fits both starts, the copy of home and the copy of the tips.
      await page.locator('.screen-copy h2').first().waitFor();
      // The preload the head script adds, found by its own start (`link`, not the copy's `img`).
      const initiators = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/uploads/'))
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
      release();
      await context.close();
      return { asked, initiators };
    };
    const settings = builtInDocument<{ main_video: { poster: string } }>('settings.json');
    const poster = new URL(settings.main_video.poster).pathname;
    const returning = await pictureRequests();
    expect(returning.asked[0]?.endsWith(poster)).toBe(true);
    expect(returning.initiators[0]).toBe('link');
    // On a first start the tips are painted, so even the head's preload of the poster must not
    // happen.
    expect(await pictureRequests({})).toEqual({ asked: [], initiators: [] });
  });
});
