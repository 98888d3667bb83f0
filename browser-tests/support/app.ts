// What a screen test does as a member would: open the app on a phone-sized screen, in
// Persian, optionally signed in, offline, or with the service answering something recorded.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { inject } from 'vitest';

export const phone = { width: 390, height: 844 } as const;
export const appUrl = (): string => inject('appUrl');
export const serviceUrl = (servicePath: string): string =>
  `${appUrl()}/wp-json/tavrin-app/v1/${servicePath.replace(/^\//, '')}`;

export type OpenOptions = {
  /** Device storage before the app starts; without it, only the tips are marked as seen. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** The device's time zone (an IANA name); the machine's own without it. */
  timezoneId?: string;
  /** Aborts every request to the content service. */
  offline?: boolean;
  /** Runs before the app loads: record the service's answers here. */
  prepare?: (page: Page) => Promise<void>;
  /** When opening counts as done: the page's load event unless told (a held script delays it). */
  waitUntil?: 'load' | 'commit';
};

export type OpenApp = { context: BrowserContext; page: Page; errors: string[] };

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenApp> {
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    locale: 'fa-IR',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    // The service worker would answer requests that the tests record or cut off.
    serviceWorkers: 'block',
  });
  const storage = options.storage ?? { tips_showed: '1' };
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.offline) await goOffline(page);
  await options.prepare?.(page);
  await page.goto(appUrl(), { waitUntil: options.waitUntil ?? 'load' });
  return { context, page, errors };
}

/**
 * Holds the app's main script back until `release` is called, so that a test sees what the
 * host page paints by itself (open with `waitUntil: 'commit'`: the load event waits for it).
 */
export async function holdAppScript(page: Page): Promise<{ release(): void }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.fallback();
  });
  return { release };
}

/**
 * Opens the app with its main script held back (`holdAppScript`): the host page's painted
 * copy is all there is until `release` is called.
 */
export async function openHeldApp(
  browser: Browser,
  options: Omit<OpenOptions, 'waitUntil'> = {},
): Promise<OpenApp & { release(): void }> {
  let held: { release(): void } | undefined;
  const opened = await openApp(browser, {
    ...options,
    waitUntil: 'commit',
    prepare: async (page) => {
      held = await holdAppScript(page);
      await options.prepare?.(page);
    },
  });
  return { ...opened, release: () => held?.release() };
}

/** Every request to the content service fails as it would without a network. */
export async function goOffline(page: Page): Promise<void> {
  await page.route(`${appUrl()}/wp-json/**`, (route) => route.abort('internetdisconnected'));
}

/** The service answers `servicePath` with `body` (JSON unless a string is given as raw text). */
export async function answer(
  page: Page,
  servicePath: string,
  body: unknown,
  options: { status?: number; raw?: boolean; method?: string } = {},
): Promise<void> {
  await page.route(serviceUrl(servicePath), (route: Route) => {
    if (options.method && route.request().method() !== options.method) return route.fallback();
    return route.fulfill({
      status: options.status ?? 200,
      contentType: options.raw ? 'text/html' : 'application/json',
      body: options.raw ? String(body) : JSON.stringify(body),
    });
  });
}

/** The name of the screen on top of the main view. */
export function currentScreen(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('.view-main > .page-current')?.getAttribute('data-name') ?? null,
  );
}

export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const view = document.querySelector('.view-main') as
        (Element & { f7View?: { router: { allowPageChange: boolean } } }) | null;
      const current = view?.querySelector(':scope > .page-current');
      return (
        current?.getAttribute('data-name') === expected &&
        view?.f7View?.router.allowPageChange !== false
      );
    },
    name,
    { timeout: 8_000 },
  );
}

/** Opens a path from code, as links and the app's own navigation do. */
export async function navigate(page: Page, target: string): Promise<void> {
  await page.waitForFunction(() => Boolean(document.querySelector('.view-main > .page-current')));
  await page.evaluate((to) => {
    const root = document.querySelector('#framework7-root') as
      (Element & { f7?: { views: { main: { router: { navigate(url: string): void } } } } }) | null;
    root?.f7?.views.main.router.navigate(to);
  }, target);
}

/** The route the main view shows: its path and parameters. */
export function currentRoute(
  page: Page,
): Promise<{ path: string; params: Record<string, string> }> {
  return page.evaluate(() => {
    const root = document.querySelector('#framework7-root') as
      | (Element & {
          f7?: {
            views: {
              main: { router: { currentRoute: { path: string; params: Record<string, string> } } };
            };
          };
        })
      | null;
    const route = root?.f7?.views.main.router.currentRoute;
    return { path: route?.path ?? '', params: { ...(route?.params ?? {}) } };
  });
}

const screenshotDir = path.resolve('browser-tests/screenshots');

/** Keeps a picture of the screen for a person to look at (not compared by the tests). */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}
