// The carousels as a member handles them: swiped with a finger right to left, advancing by
// themselves on home, their dots following, and a swipe that never opens a slide.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, navigate, openApp, phone, waitForScreen } from '../support/app';
import { builtInDocument } from '../support/content';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Only the current page of the main view is searched, so a carousel on another page still in the
 * document is not picked up.
 */
const carousel = (page: Page) => page.locator('.view-main > .page-current .home-carousel');
/**
 * Gives the label of the dot marked as current, or an empty text when it has no label. The locator
 * must match exactly one dot, so two marked at once would be an error.
 */
const currentDot = async (page: Page) =>
  (await carousel(page).locator('.carousel-dot[aria-current="true"]').getAttribute('aria-label')) ??
  '';

/** Where each slide stands across the screen: its left edge, in CSS pixels. */
const slideLefts = (page: Page) =>
  carousel(page)
    .locator('.carousel-slide')
    .evaluateAll((slides) => slides.map((slide) => Math.round(slide.getBoundingClientRect().left)));

/**
 * The calls go in order: down, any number of moves, then up. After up the finger is used up, and a
 * new touch needs a new one.
 */
type Finger = {
  down(x: number): Promise<void>;
  move(x: number): Promise<void>;
  up(): Promise<void>;
};

/** A finger on the carousel, at its middle height, through the browser's own touch input. */
async function fingerOn(page: Page): Promise<Finger> {
  // Measured once, when the finger is made, so the carousel must be visible by then and keep its
  // height on the screen.
  const box = (await carousel(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Touches are sent through Chromium's DevTools protocol, so the browser handles them as real
  // input, scrolling included, which events made by a script would not cause.
  const session = await page.context().newCDPSession(page);
  // Remembers where the finger stands: the next move starts from here.
  let at = 0;
  // A touchEnd carries no points, because the list names the fingers still on the screen; the x
  // given with it goes unused.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    down: async (x) => {
      at = x;
      await send('touchStart', x);
    },
    // Goes in ten equal steps, so the browser sees a drag and not a jump. From 80 to 320 each step
    // is 24 px: 104, 128 and so on up to 320.
    move: async (x) => {
      for (let step = 1; step <= 10; step += 1)
        await send('touchMove', at + ((x - at) * step) / 10);
      at = x;
    },
    // Lifting the finger also closes its protocol session, so each finger needs its up().
    up: async () => {
      await send('touchEnd', at);
      await session.detach();
    },
  };
}

/**
 * Both positions are in pixels from the left edge of the screen. The slides run right to left, so
 * a larger end than start brings the next slide.
 */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  const finger = await fingerOn(page);
  await finger.down(from);
  await finger.move(to);
  await finger.up();
}

/**
 * Waits for the first dot, so the carousel is there to be measured and touched when this returns.
 * With reduced motion it does not advance by itself, which keeps a swipe test from being overtaken
 * by the timer.
 */
async function openHome(options: { reducedMotion?: boolean } = {}) {
  const opened = await openApp(browser);
  if (options.reducedMotion) await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  await waitForScreen(opened.page, 'HomeScreen');
  await carousel(opened.page).locator('.carousel-dot').first().waitFor();
  return opened;
}

describe('the home carousel', () => {
  it('starts with its first slide at the right, and a swipe to the right brings the next from the left', async () => {
    const { page, context } = await openHome({ reducedMotion: true });
    // Slide positions are read without waiting, as the carousel is still at rest here.
    const [first, second] = await slideLefts(page);
    expect(first).toBe(0);
    // The next slide waits off the left edge, 50 px beyond it.
    expect(second).toBe(-phone.width - 50);
    expect(await currentDot(page)).toBe('تصویر 1');
    // A drag of 240 px to the right. The carousel settles after the finger is lifted, so the
    // result is polled until the second slide stands at 0.
    await swipe(page, 80, 320);
    await expect.poll(async () => (await slideLefts(page))[1]).toBe(0);
    await expect.poll(() => currentDot(page)).toBe('تصویر 2');
    // Back the other way.
    await swipe(page, 320, 80);
    await expect.poll(async () => (await slideLefts(page))[0]).toBe(0);
    await expect.poll(() => currentDot(page)).toBe('تصویر 1');
    await context.close();
  });

  it('opens the video on a tap of its slide, never on a swipe across it', async () => {
    const { page, context } = await openHome({ reducedMotion: true });
    const popup = page.locator('.video-popup.modal-in');
    // One swipe each way ends on the first slide again, the one with the video, so the later tap
    // lands on it.
    await swipe(page, 80, 320);
    await expect.poll(() => currentDot(page)).toBe('تصویر 2');
    await swipe(page, 320, 80);
    await expect.poll(() => currentDot(page)).toBe('تصویر 1');
    // A popup opened late by one of the swipes would show within this pause.
    await page.waitForTimeout(500);
    expect(await popup.count()).toBe(0);
    // No move between down and up makes this a tap; the same kind of touch with a drag was a swipe
    // above.
    const finger = await fingerOn(page);
    await finger.down(200);
    await finger.up();
    await popup.waitFor();
    await context.close();
  });

  it('has dots that follow the scroll and bring their slide into view', async () => {
    const { page, context } = await openHome({ reducedMotion: true });
    const dots = carousel(page).locator('.carousel-dot');
    expect(await dots.count()).toBe(4);
    // Scrolling right to left counts down from 0, so the offset is negative. Each slide takes its
    // own width plus a 50 px gap: on a 390 px track, two slides on is -880, which puts the third
    // in view.
    await carousel(page)
      .locator('.carousel-track')
      .evaluate((track) => (track.scrollLeft = -2 * (track.clientWidth + 50)));
    await expect.poll(() => currentDot(page)).toBe('تصویر 3');
    await dots.nth(3).click();
    await expect.poll(async () => (await slideLefts(page))[3]).toBe(0);
    await expect.poll(() => currentDot(page)).toBe('تصویر 4');
    await dots.nth(0).click();
    await expect.poll(() => currentDot(page)).toBe('تصویر 1');
    await context.close();
  });

  it('advances by itself every 3 s, not while a finger is on it nor while the page is hidden', async () => {
    const { page, context } = await openHome();
    // The limit is one 3 s turn plus 1.5 s to spare, and shorter than two turns.
    await expect.poll(() => currentDot(page), { timeout: 4500 }).toBe('تصویر 2');
    const finger = await fingerOn(page);
    await finger.down(200);
    // Longer than one turn, so a timer that kept running under the finger would have moved the
    // carousel on.
    await page.waitForTimeout(4000);
    expect(await currentDot(page)).toBe('تصویر 2');
    await finger.up();
    await expect.poll(() => currentDot(page), { timeout: 4500 }).toBe('تصویر 3');
    // The test page is not really hidden, so the property is replaced and the event sent by hand.
    // It must be configurable, or the second definition below would throw.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(4000);
    expect(await currentDot(page)).toBe('تصویر 3');
    // Being visible again must start the turns anew, without a touch.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => currentDot(page), { timeout: 4500 }).toBe('تصویر 4');
    // From the last slide, back to the first.
    await expect.poll(() => currentDot(page), { timeout: 4500 }).toBe('تصویر 1');
    await context.close();
  });

  it('stays where it is for a member who asks for less motion', async () => {
    const { page, context } = await openHome({ reducedMotion: true });
    // More than one 3 s turn passes, and the first dot must still be current.
    await page.waitForTimeout(4000);
    expect(await currentDot(page)).toBe('تصویر 1');
    await context.close();
  });
});

describe('Swiper', () => {
  it('is not fetched before the live home, only with the photo viewer', async () => {
    // Each script that arrives is noted together with whether it holds Swiper's core. Its text is
    // searched because a bundled file's name need not tell what is in it.
    const scripts: Array<{ url: string; swiper: boolean }> = [];
    const { page, context } = await openApp(browser, {
      // The listener is added in prepare, since one added after openApp returns would miss the
      // scripts fetched during the opening.
      prepare: async (page) => {
        page.on('response', async (response) => {
          if (response.request().resourceType() !== 'script') return;
          // A body that can no longer be read counts as a script without Swiper and does not fail
          // the test.
          const body = await response.text().catch(() => '');
          // A custom property only Swiper's own core sets.
          scripts.push({
            url: response.url(),
            swiper: body.includes('--swiper-centered-offset-before'),
          });
        });
      },
    });
    await waitForScreen(page, 'HomeScreen');
    // The chunks home asks for after its first frame, and those fetched ahead while idle.
    await page.waitForTimeout(2000);
    // Proves that scripts were recorded at all; an empty list would pass the next check for
    // nothing.
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.filter((script) => script.swiper)).toEqual([]);
    await page.locator('.view-main > .page-current .home-certificate').first().click();
    await page.locator('.photo-browser').waitFor({ state: 'visible' });
    // Polled, because a script is noted only after its body has been read. Exactly one may hold
    // the core, so it is not loaded twice.
    await expect.poll(() => scripts.filter((script) => script.swiper).length).toBe(1);
    await context.close();
  });
});

describe('the other carousels', () => {
  it('move with a finger and their dots on a product, and do not move by themselves', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/product/37/x');
    await waitForScreen(page, 'ProductScreen');
    const product = page.locator('.view-main > .page-current .product-carousel');
    const dots = product.locator('.carousel-dot');
    await dots.first().waitFor();
    // Longer than the 3 s turn of the home carousel, so a product carousel that advanced in the
    // same way would have left its first slide.
    await page.waitForTimeout(3500);
    expect(
      await product.locator('.carousel-dot[aria-current="true"]').getAttribute('aria-label'),
    ).toBe('تصویر 1');
    await dots.nth(1).click();
    await expect
      .poll(() => product.locator('.carousel-dot[aria-current="true"]').getAttribute('aria-label'))
      .toBe('تصویر 2');
    await context.close();
  });

  it('draws five travelling dots for a gallery too long for a row, and they follow the slide in view', async () => {
    const products =
      builtInDocument<Record<string, { acf: { gallery: unknown[] } }>>('product-documents.json');
    // Works on a copy, so lengthening the gallery leaves the built-in document as it was for other
    // readers.
    const recorded = structuredClone(products['229']!);
    const first = recorded.acf.gallery[0];
    // The same entry is repeated 39 times, since only the length matters. The carousel shows one
    // slide more than the gallery has entries, hence the 40 below.
    recorded.acf.gallery = Array.from({ length: 39 }, () => first);
    const { page, context } = await openApp(browser, {
      // Set during prepare, so the long gallery is in place before anything can ask for the
      // product.
      prepare: (p) => answer(p, 'product/229', recorded),
    });
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/product/229/x');
    await waitForScreen(page, 'ProductScreen');
    const product = page.locator('.view-main > .page-current .product-carousel');
    const dotNames = () =>
      product
        .locator('.carousel-dot')
        .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('aria-label')));
    await expect.poll(() => product.locator('.carousel-slide').count()).toBe(40);
    expect(await dotNames()).toEqual(['تصویر 1', 'تصویر 2', 'تصویر 3', 'تصویر 4', 'تصویر 5']);
    // The fifth dot leads to slide 5, and the row then moves to keep it in the middle: 3 to 7. On
    // slide 1 there is nothing before it, so the row stood at 1 to 5.
    await product.locator('.carousel-dot').nth(4).click();
    await expect.poll(dotNames).toEqual(['تصویر 3', 'تصویر 4', 'تصویر 5', 'تصویر 6', 'تصویر 7']);
    await context.close();
  });
});
