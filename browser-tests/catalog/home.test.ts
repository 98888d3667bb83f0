/*
 * Runs the home screen of the app in Chromium and checks what it draws, how it reacts to taps and
 * how it copes with odd or absent settings. One browser and one copy of the built-in settings,
 * filled in before the tests, serve the whole suite, while each test opens and closes a context of
 * its own. Tests that need other settings derive them with withTheme and hand them to openHome,
 * which answers the settings request with them and holds the test until the screen has had time to
 * redraw. The rest look at the built-in content or call openApp directly for a failing service or
 * a chosen viewport.
 */
import type { Browser, Page } from 'playwright-core';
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
import { builtInDocument, copyOf } from '../support/content';

/**
 * Both top-level keys are optional because cases take them away: JSON.stringify drops a key whose
 * value is undefined, so `main_video: undefined` reaches the app as no key at all.
 */
type Settings = { main_slider?: unknown[]; main_video?: unknown; theme: Record<string, unknown> };

let browser: Browser;
/**
 * Shared by all tests, so it must stay as loaded. withTheme edits a copy, and since its callbacks
 * change nested objects and arrays, copyOf has to copy those levels too, or one test's edit would
 * show up in the next.
 */
let snapshot: Settings;
beforeAll(async () => {
  browser = await launchChromium();
  snapshot = builtInDocument<Settings>('settings.json');
});
afterAll(() => browser.close());

/**
 * A locator is looked up afresh at each use, so the result stays valid when a live reply redraws
 * the sections. Popups, dialogs and the photo viewer are sought on the page instead.
 */
const home = (page: Page) => page.locator('.page[data-name="HomeScreen"]');

/** Opens home; with `settings`, the service answers them and the screen has drawn the answer. */
async function openHome(settings?: Settings, options: { offline?: boolean } = {}) {
  // The empty function only gives the variable a value for the type checker. The Promise executor
  // on the next line runs at once, so the real resolver is in place before any request can be
  // routed.
  let replied: () => void = () => {};
  const answered = new Promise<void>((resolve) => (replied = resolve));
  const opened = await openApp(browser, {
    ...options,
    prepare: settings
      ? (page) =>
          page
            .route(serviceUrl('setting'), async (route) => {
              await route.fulfill({
                contentType: 'application/json',
                body: JSON.stringify(settings),
              });
              // Signals only after the reply has been handed over. Further requests for the same
              // address get the same answer, and resolving a settled promise again does nothing.
              replied();
            })
            .then(() => undefined)
      : undefined,
  });
  // The screen can appear from its built-in settings before the reply arrives, so its presence
  // alone doesn't show that the given settings were used; the wait for the reply comes on top.
  await waitForScreen(opened.page, 'HomeScreen');
  if (settings) {
    await answered;
    // Leaves time to redraw after the reply. Many checks read count() once without retrying, so
    // without this pause they could count the sections of the earlier drawing.
    await opened.page.waitForTimeout(300);
  }
  return opened;
}

/**
 * Builds a full settings object from the snapshot: `top` replaces whole top-level keys first, then
 * `change` edits the theme in place. What the callback returns is ignored, which is why a bare
 * `delete theme.gallery` or an assignment can serve as one.
 */
function withTheme(
  change: (theme: Record<string, unknown>) => void,
  top: Partial<Settings> = {},
): Settings {
  const settings = { ...copyOf(snapshot), ...top };
  change(settings.theme);
  return settings;
}

describe('home screen', () => {
  it('keeps the built-in settings and raises one alert when the service fails with a JSON error', async () => {
    // openHome can only answer with status 200, so this test sets up its own failing reply through
    // openApp.
    const opened = await openApp(browser, {
      prepare: (page) =>
        answer(
          page,
          'setting',
          { code: 'internal_server_error', message: 'خطا', data: { status: 500 } },
          { status: 500 },
        ),
    });
    const { page, context, errors } = opened;
    await waitForScreen(page, 'HomeScreen');
    // The alert arrives some time after the screen does, so its count is polled rather than read
    // once.
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(1);
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    await page.locator('.dialog.modal-in .dialog-button').click();
    expect(await home(page).locator('.home-category-card').count()).toBe(5);
    expect(await home(page).getByRole('heading', { level: 2, name: 'چرا Corvex؟' }).count()).toBe(
      1,
    );
    // The pause after dismissing the alert gives a second one time to show up; counting straight
    // away would miss it.
    await page.waitForTimeout(300);
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is drawn from the built-in settings without a network, beside one network alert', async () => {
    // With no settings passed, no reply is awaited; offline, that wait would never end.
    const { page, context, errors } = await openHome(undefined, { offline: true });
    const screen = home(page);
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(1);
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    await screenshot(page, 'home-offline-alert');
    await page.locator('.dialog.modal-in .dialog-button').click();
    expect(await screen.getByRole('heading', { level: 2, name: 'چرا Corvex؟' }).count()).toBe(1);
    expect(await screen.locator('.home-category-card h2').allTextContents()).toEqual([
      'اتصالات پرسی',
      'اتصالات کوپلی',
      'فوم و تجهیزات نصب',
      'کلکتور و جعبه کلکتور',
      'لوله های پنج لایه PEX و PERT',
    ]);
    // getAttribute gives the link as written in the markup, while the href property would give an
    // absolute address that includes the host.
    expect(
      await screen
        .locator('.home-category-card')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('href'))),
    ).toEqual([
      '/products/6/press-fittings',
      '/products/7/coupling-fittings',
      '/products/8/foam-tools',
      '/products/4/manifold',
      '/products/5/5-layer-pipe-pex',
    ]);
    expect(await screen.locator('.home-certificate').count()).toBe(6);
    expect(await screen.locator('.home-counter').count()).toBe(4);
    // The strip holds the nine pictures twice, the second set only for the endless loop.
    expect(
      await screen.locator('.home-gallery-set').first().locator('.home-gallery-thumb').count(),
    ).toBe(9);
    // Four slides are the three pictures plus the video: the case below that sets main_video to
    // false counts three.
    expect(await screen.locator('.home-carousel .carousel-slide').count()).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('redraws every section in place from the live reply', async () => {
    const live = withTheme((theme) => {
      theme.tavrin_site_description_title = 'عنوان تازه از سرور';
      // Cuts the five built-in categories to two, so the count below can only come from the live
      // reply.
      theme.product_categories = (theme.product_categories as unknown[]).slice(0, 2);
    });
    const { page, context } = await openHome(live);
    const screen = home(page);
    await screen.getByRole('heading', { name: 'عنوان تازه از سرور' }).waitFor();
    expect(await screen.locator('.home-category-card').count()).toBe(2);
    await context.close();
  });

  // `settings` is a function because this table is built while the tests are being collected,
  // before beforeAll has filled the snapshot. Calling withTheme directly here would work on
  // undefined.
  it.each<{ name: string; settings: () => Settings; check: (page: Page) => Promise<void> }>([
    {
      name: 'without a video the carousel starts with the first slide and nothing opens a video',
      settings: () => withTheme(() => {}, { main_video: false }),
      check: async (page) => {
        expect(await home(page).locator('.home-carousel .carousel-slide').count()).toBe(3);
        expect(await home(page).getByRole('button', { name: 'پخش ویدیوی معرفی' }).count()).toBe(0);
        expect(await page.locator('.video-popup').count()).toBe(0);
      },
    },
    {
      name: 'no slides and no video leave an empty carousel',
      // Spreading `top` copies the undefined value over the snapshot's video, and the JSON then
      // lacks the key. The carousel's container must still be drawn, with no slide in it.
      settings: () => withTheme(() => {}, { main_slider: [], main_video: undefined }),
      check: async (page) => {
        expect(await home(page).locator('.home-carousel').count()).toBe(1);
        expect(await home(page).locator('.home-carousel .carousel-slide').count()).toBe(0);
      },
    },
    {
      name: 'empty certificate pictures keep the title and description over an empty grid',
      // Object.assign swaps only the two picture lists and leaves the section's title and
      // description, which must still be drawn.
      settings: () =>
        withTheme((theme) =>
          Object.assign(theme.certificates as object, { images: [], thumbs: [] }),
        ),
      check: async (page) => {
        const section = home(page).locator('.home-certificates');
        expect(await section.getByRole('heading').textContent()).toBe('گواهینامه ها و استانداردها');
        expect(await section.locator('.home-certificate').count()).toBe(0);
      },
    },
    ...[
      { images: 'absent', change: (set: Record<string, unknown>) => delete set.images },
      { images: 'false', change: (set: Record<string, unknown>) => (set.images = false) },
    ].map(({ images, change }) => ({
      name: `certificates whose pictures are ${images} hide their section, thumbnails and all`,
      // Only `images` changes and `thumbs` stays filled, so the thumbnails alone must not keep the
      // section alive. An empty `images` array, as in the case above, does keep it.
      settings: () => withTheme((theme) => change(theme.certificates as Record<string, unknown>)),
      check: async (page: Page) =>
        expect(await home(page).locator('.home-certificates').count()).toBe(0),
    })),
    {
      name: 'no certificates hide their section',
      settings: () => withTheme((theme) => delete theme.certificates),
      check: async (page) => expect(await home(page).locator('.home-certificates').count()).toBe(0),
    },
    {
      name: 'statistics without numbers show their title and description only',
      settings: () =>
        withTheme((theme) => Object.assign(theme.statistics as object, { numbers: [] })),
      check: async (page) => {
        // Sections below the first screen are not laid out yet: read their text, not their rendering.
        expect(await home(page).locator('.home-statistics h2').textContent()).toBe(
          'Corvex در یک نگاه',
        );
        expect(await home(page).locator('.home-counter').count()).toBe(0);
      },
    },
    {
      name: 'statistics of another type hide their section',
      // A string stands where an object is expected: the section has to vanish without the page
      // raising an error, which the shared body checks through `errors`.
      settings: () => withTheme((theme) => (theme.statistics = 'none')),
      check: async (page) => expect(await home(page).locator('.home-statistics').count()).toBe(0),
    },
    {
      name: 'an empty banner picture hides the gallery, photos and all',
      // The gallery's photos are still in the settings here, so it is the banner picture that
      // decides whether the section is shown. The next case takes the photos away and keeps the
      // banner.
      settings: () => withTheme((theme) => (theme.slogan_img = '')),
      check: async (page) => expect(await home(page).locator('.home-gallery').count()).toBe(0),
    },
    {
      name: 'a banner without a gallery shows the banner over an empty strip',
      settings: () => withTheme((theme) => delete theme.gallery),
      check: async (page) => {
        expect(await home(page).locator('.home-gallery .home-gallery-banner').count()).toBe(1);
        expect(await home(page).locator('.home-gallery-thumb').count()).toBe(0);
      },
    },
  ])('$name', async ({ settings, check }) => {
    const { page, context, errors } = await openHome(settings());
    await check(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lays five category cards out two by two, the fifth across the row', async () => {
    const { page, context } = await openHome();
    const boxes = await home(page)
      .locator('.home-category-card')
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().width));
    expect(boxes).toHaveLength(5);
    // Precision 0 lets the two widths differ by less than half a pixel, which absorbs fractional
    // layout.
    expect(boxes[0]).toBeCloseTo(boxes[1]!, 0);
    // A card across the row spans two columns and the gap between them. With cards of 170 and a
    // gap of 10 it would be 350 wide, above the limit of 306, while a card left in one column
    // would stay at 170.
    expect(boxes[4]!).toBeGreaterThan(boxes[0]! * 1.8);
    await context.close();
  });

  it('draws a tile glyph the cut font lacks from the whole of Font Awesome', async () => {
    const settings = withTheme((theme) => {
      // Only the second tile gets another icon, so the other three show that their glyphs still
      // come from the cut font.
      (theme.why_slogan as Array<Record<string, string>>)[1]!.icon = 'fa-home';
    });
    const { page, context } = await openHome(settings);
    const glyphs = home(page).locator('.home-why-glyph');
    const drawn = () =>
      glyphs.evaluateAll((elements) =>
        elements.map((element) => {
          // The glyph is generated content, absent from the element's text, so its font and
          // character are read from the computed style of ::before. The quotes in the expected
          // strings are part of those computed values.
          const before = getComputedStyle(element, '::before');
          return `${before.fontFamily} ${before.content}`;
        }),
      );
    await expect
      .poll(drawn)
      .toEqual([
        '"Tile Glyphs" "\uf132"',
        'FontAwesome "\uf015"',
        '"Tile Glyphs" "\uf0ad"',
        '"Tile Glyphs" "\uf0a3"',
      ]);
    await context.close();
  });

  it('opens the video only from its poster, never plays by itself, and pauses when closed', async () => {
    const { page, context } = await openHome();
    const popup = page.locator('.video-popup');
    await home(page).getByRole('button', { name: 'پخش ویدیوی معرفی' }).click();
    await popup.waitFor({ state: 'visible' });
    expect(await popup.getByText('جهت مشاهده ویدیو روی دکمه پخش تاچ کنید.').count()).toBe(1);
    const video = popup.locator('video');
    // Read before anything calls play(), so `paused` shows that opening the popup starts nothing.
    // The poster and src properties are empty strings when their attributes are missing.
    expect(
      await video.evaluate((element: HTMLVideoElement) => [
        element.paused,
        element.controls,
        element.poster !== '',
        element.src !== '',
      ]),
    ).toEqual([true, true, true, true]);
    await screenshot(page, 'home-video-popup');
    await video.evaluate((element: HTMLVideoElement) => {
      // Chromium may refuse to play a video with sound when a script asks for it; muted playback
      // is allowed. The returned promise makes evaluate wait until playback has begun.
      element.muted = true;
      return element.play();
    });
    // Establishes that the video is running; otherwise the paused check after closing would pass
    // without the popup having done anything.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await popup.getByRole('button', { name: 'بستن' }).click();
    await popup.waitFor({ state: 'hidden' });
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await context.close();
  });

  it.each([
    { name: 'a phone', viewport: { width: 390, height: 844 } },
    { name: 'a landscape tablet', viewport: { width: 1024, height: 768 } },
  ])('fits the video player to its popup on $name, controls in sight', async ({ viewport }) => {
    const { page, context } = await openApp(browser, { viewport });
    await waitForScreen(page, 'HomeScreen');
    const popup = page.locator('.video-popup');
    await home(page).getByRole('button', { name: 'پخش ویدیوی معرفی' }).click();
    await popup.waitFor({ state: 'visible' });
    // Lets the popup's opening movement finish, since the boxes measured below would otherwise be
    // caught on the way.
    await page.waitForTimeout(500);
    const video = popup.locator('video');
    // The built-in poster is 1200x800, far wider than either display's popup.
    await video.evaluate(
      (element: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          const poster = new Image();
          // A separate Image tells when the poster has loaded, as the video element has no event
          // for it. Errors resolve too, so a missing poster cannot leave the test hanging here.
          poster.onload = poster.onerror = () => resolve();
          poster.src = element.poster;
        }),
    );
    // All boxes are read in one call, so they belong to the same layout. toJSON turns each DOMRect
    // into a plain object that keeps its numbers on the way back to the test.
    const sizes = await popup.evaluate((element) => {
      const content = element.querySelector('.page-content')!;
      const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
      const hint = element.querySelector('.video-popup-hint')!;
      return {
        popup: element.getBoundingClientRect().toJSON() as DOMRect,
        video: box('video').toJSON() as DOMRect,
        body: box('.detail-popup-body').toJSON() as DOMRect,
        sideways: content.scrollWidth - content.clientWidth,
        hintAlign: getComputedStyle(hint).textAlign,
        hintCentre: hint.getBoundingClientRect().left + hint.getBoundingClientRect().width / 2,
      };
    });
    expect(sizes.sideways).toBeLessThanOrEqual(0);
    expect(sizes.video.left).toBeGreaterThanOrEqual(sizes.popup.left);
    expect(sizes.video.right).toBeLessThanOrEqual(sizes.popup.right);
    expect(sizes.video.width).toBeGreaterThan(sizes.body.width - 40);
    // 1200 / 800 is 1.5, and precision 1 allows a difference of up to 0.05, so a player stretched
    // or squeezed away from its poster's shape fails.
    expect(sizes.video.width / sizes.video.height).toBeCloseTo(1.5, 1);
    // Its controls run along its bottom edge: that edge is on screen.
    expect(sizes.video.bottom).toBeLessThanOrEqual(Math.min(sizes.popup.bottom, viewport.height));
    expect(sizes.hintAlign).toBe('center');
    // A negative precision widens the tolerance: -1 allows the centres to be nearly 5 pixels
    // apart.
    expect(sizes.hintCentre).toBeCloseTo(sizes.popup.left + sizes.popup.width / 2, -1);
    await screenshot(page, `home-video-popup-${viewport.width}x${viewport.height}`);
    await context.close();
  });

  it("opens each tile's own popup with its text, sanitised", async () => {
    const settings = withTheme((theme) => {
      const tiles = theme.why_slogan as Array<Record<string, string>>;
      // The picture's address cannot load, so a surviving onerror would run and set the flag,
      // while the plain paragraph has to come through.
      tiles[1]!.content =
        '<p>متن امن</p><img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>';
    });
    const { page, context } = await openHome(settings);
    const tiles = home(page).locator('.home-why-tile');
    const secondTitle = await tiles.nth(1).innerText();
    await tiles.nth(1).click();
    const popup = page.locator('.why-popup.modal-in');
    await popup.waitFor();
    expect(await popup.locator('h3').innerText()).toBe(secondTitle);
    // Waits for the harmless text, so the two checks below run once the content is in the popup
    // and not while it is still empty.
    await popup.getByText('متن امن').waitFor();
    await screenshot(page, 'home-tile-popup');
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
    // Needed beside the flag: a script element inserted through innerHTML stays in the document
    // without running, and only this count would notice it.
    expect(await popup.locator('script, [onerror]').count()).toBe(0);
    await context.close();
  });

  it('opens the certificates viewer on its first photo whichever thumbnail is tapped', async () => {
    const { page, context } = await openHome();
    // Taps the third thumbnail, so a viewer that opened on the tapped picture would show 3 and
    // fail the check for 1.
    await home(page).locator('.home-certificate').nth(2).click();
    const viewer = page.locator('.photo-browser');
    await viewer.waitFor({ state: 'visible' });
    expect(await viewer.locator('.photo-browser-current').innerText()).toBe('1');
    expect(await viewer.locator('.photo-browser-total').innerText()).toBe('6');
    await screenshot(page, 'home-certificates-viewer');
    await context.close();
  });

  it('goes back to the top in one smooth movement, and stays put when already there', async () => {
    const { page, context } = await openHome();
    const content = home(page).locator(':scope > .page-content');
    const backToTop = home(page).getByRole('button', { name: 'رفتن به بالا' });
    // The browser clamps scrollTop to the furthest possible position, which is less than
    // scrollHeight; the real value is therefore read back below as `bottom`.
    await content.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(200);
    const bottom = await content.evaluate((element) => element.scrollTop);
    await backToTop.click();
    await page.waitForTimeout(500);
    // Half a second after the tap the position must lie strictly between the two ends: a jump
    // would already be at 0, and a movement that never began would still be at `bottom`.
    const halfway = await content.evaluate((element) => element.scrollTop);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(bottom);
    await page.waitForTimeout(900);
    expect(await content.evaluate((element) => element.scrollTop)).toBe(0);
    // A tap at the top (dispatched, so the test itself scrolls nothing into view).
    await backToTop.dispatchEvent('click');
    await page.waitForTimeout(1200);
    expect(await content.evaluate((element) => element.scrollTop)).toBe(0);
    await context.close();
  });

  it('leads to the about page and to the product lists', async () => {
    const { page, context } = await openHome();
    await home(page).getByRole('link', { name: 'مشاهده بیشتر' }).click();
    await waitForScreen(page, 'PageScreen');
    // toMatchObject looks only at the named parameter, so the route may carry others.
    expect((await currentRoute(page)).params).toMatchObject({ postId: '648' });
    await navigate(page, '/index');
    await waitForScreen(page, 'HomeScreen');
    // The fourth card links to /products/4/manifold, hence catId 4. The number is the category's
    // id and not the card's place: the third card leads to 8.
    await home(page).locator('.home-category-card').nth(3).click();
    await waitForScreen(page, 'ProductListScreen');
    expect((await currentRoute(page)).params).toMatchObject({ catId: '4' });
    await context.close();
  });

  it.each([
    { name: 'phone', viewport: { width: 390, height: 844 } },
    { name: 'wide', viewport: { width: 1024, height: 768 } },
  ])('keeps a picture of the whole screen ($name)', async ({ name, viewport }) => {
    const { page, context } = await openApp(browser, { viewport });
    await waitForScreen(page, 'HomeScreen');
    await page.waitForTimeout(800);
    await screenshot(page, `home-${name}`);
    const column = await home(page)
      .locator('.home-sections')
      .evaluate((element) => element.getBoundingClientRect().width);
    // The cap matters in the 1024 pixel case, where a column filling the screen would exceed 740;
    // a phone's 390 pixels stay below it anyway.
    expect(column).toBeLessThanOrEqual(740);
    await context.close();
  });
});
