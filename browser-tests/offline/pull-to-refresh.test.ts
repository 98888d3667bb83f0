// Pull to refresh on the catalogue and article screens: a pull asks for the screen's document
// again, and the indicator ends on the reply, on a failure and, for a reply that never
// comes, after 30 s.
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, navigate, phone, screenshot, serviceUrl, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const post = { post_title: 'راهنمای خم کاری لوله', post_content: '<p>با فنر خم کن.</p>' };

/**
 * The scrolling element that Framework7's pull to refresh is attached to, and the one that carries
 * its state as classes.
 */
const content = (page: Page) => page.locator('.view-main > .page-current .ptr-content');

/** A phone with a touch screen, where the pull is made with a finger. */
async function openOnPhone(prepare: (page: Page) => Promise<void>) {
  const context = await browser.newContext({
    viewport: phone,
    locale: 'fa-IR',
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  const page = await context.newPage();
  await prepare(page);
  await page.goto(appUrl());
  return { context, page };
}

/** Drags the screen down with a finger while its content is scrolled to the top. */
async function pull(page: Page): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the touch events are sent through
  // the DevTools protocol, which needs Chromium.
  const finger = await page.context().newCDPSession(page);
  const x = phone.width / 2;
  const y = 300;
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 18 px take the finger from 300 to 480, 180 px in all. The small steps let the
  // widget follow a drag, where one jump would be a single move.
  for (let step = 1; step <= 10; step += 1)
    await finger.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 18 }],
    });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

const refreshing = (page: Page) =>
  content(page).evaluate((el) => el.classList.contains('ptr-refreshing'));

async function widgetReady(page: Page): Promise<void> {
  // Framework7 puts its instance on the element as `f7PullToRefresh`. The screen can be there
  // earlier, and a pull made before the widget listens would do nothing.
  await page.waitForFunction(() =>
    Boolean(
      (
        document.querySelector('.view-main > .page-current .ptr-content') as {
          f7PullToRefresh?: unknown;
        } | null
      )?.f7PullToRefresh,
    ),
  );
}

type Answer = 'reply' | 'fail' | 'hang';

/** Answers `servicePath` first with `body` (or the local service), then as `next` says. */
async function answerThen(page: Page, servicePath: string, body: unknown, next: () => Answer) {
  let requests = 0;
  await page.route(serviceUrl(servicePath), (route: Route) => {
    requests += 1;
    // The first request is always answered so that the screen has something to show. `next`
    // decides from the second on, which is the one the pull causes.
    const how = requests === 1 ? 'reply' : next();
    // Returning without answering leaves the request open, so the app gets neither a reply nor an
    // error.
    if (how === 'hang') return undefined;
    if (how === 'fail') return route.abort('internetdisconnected');
    if (body === undefined) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  // Returned as a function so that a test can poll the current number.
  return () => requests;
}

describe('pull to refresh', () => {
  it.each([
    { screen: 'HomeScreen', path: '/index', servicePath: 'setting' },
    { screen: 'ProductListScreen', path: '/products', servicePath: 'products/' },
    { screen: 'ProductScreen', path: '/product/37/x', servicePath: 'product/37' },
    { screen: 'BlogScreen', path: '/blog', servicePath: 'blog/' },
    { screen: 'PostScreen', path: '/post/75/x', servicePath: 'post/75' },
    { screen: 'PageScreen', path: '/page/75/x', servicePath: 'post/75' },
  ])('on $screen asks for its document again and ends on the reply', async (row) => {
    // A placeholder until `prepare` puts in the real counter, which happens before the page loads.
    let requests = () => 0;
    const { page, context } = await openOnPhone(async (p) => {
      const body = row.servicePath === 'post/75' ? post : undefined;
      requests = await answerThen(p, row.servicePath, body, () => 'reply');
    });
    // The app opens on the home screen, so that row has nowhere to go.
    if (row.path !== '/index') await navigate(page, row.path);
    await waitForScreen(page, row.screen);
    await widgetReady(page);
    // Exactly one request before the pull, so the second can only come from the pull.
    await expect.poll(requests).toBe(1);
    await pull(page);
    await expect.poll(requests).toBe(2);
    await expect.poll(() => refreshing(page)).toBe(false);
    await context.close();
  });

  it('ends the indicator on a failure, with the network alert, and keeps the screen', async () => {
    let requests = () => 0;
    const { page, context } = await openOnPhone(async (p) => {
      requests = await answerThen(p, 'post/75', post, () => 'fail');
    });
    await navigate(page, '/post/75/x');
    await waitForScreen(page, 'PostScreen');
    await widgetReady(page);
    // The text must be drawn before the pull, so that finding it afterwards shows that the failure
    // did not clear the screen.
    await page.getByText(post.post_title).waitFor();
    await pull(page);
    await expect.poll(requests).toBe(2);
    await expect.poll(() => refreshing(page)).toBe(false);
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.getByText(post.post_title).count()).toBe(1);
    await context.close();
  });

  it('ends the indicator after 30 s when the reply never comes', async () => {
    let requests = () => 0;
    const { page, context } = await openOnPhone(async (p) => {
      // Installed before the page loads, so the app's timers run on the controlled clock and 30 s
      // can pass without waiting.
      await p.clock.install();
      requests = await answerThen(p, 'post/75', post, () => 'hang');
    });
    await navigate(page, '/post/75/x');
    await waitForScreen(page, 'PostScreen');
    await widgetReady(page);
    await pull(page);
    await expect.poll(requests).toBe(2);
    await expect.poll(() => refreshing(page)).toBe(true);
    await screenshot(page, 'pull-to-refresh-waiting');
    // 29 s in, the indicator must still be on. A further 1.5 s makes 30.5 s, just past the limit,
    // so a timeout that is much too short or too long fails.
    await page.clock.fastForward(29_000);
    expect(await refreshing(page)).toBe(true);
    await page.clock.fastForward(1_500);
    await expect.poll(() => refreshing(page)).toBe(false);
    await context.close();
  });
});
