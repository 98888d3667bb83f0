// What the article screen tests share: opening the app where no document has been asked for
// yet, replies held back until a test lets them go, and the screen on top of the view.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { openApp, serviceUrl, type OpenApp, type OpenOptions } from '../support/app';

/**
 * Opens the app on the first-run tips, which load nothing: routes installed now are in place
 * before any screen asks for its documents (the home screen would ask for the settings).
 */
export async function openOnTips(
  browser: Browser,
  options: Omit<OpenOptions, 'storage'> = {},
): Promise<OpenApp> {
  const opened = await openApp(browser, { ...options, storage: { tips_showed: '' } });
  await opened.page.locator('.page[data-name="TipsScreen"]').waitFor();
  return opened;
}

/** The screen on top of the main view. */
export function currentPage(page: Page): Locator {
  return page.locator('.view-main > .page-current');
}

export type HeldReply = {
  /** Answers every request held so far, and every later one at once. */
  release(): void;
  /** How many requests for the path have gone out. */
  requests(): number;
};

/**
 * Holds back every request for `servicePath` until the test releases it; then answers `body`,
 * or, without one, lets the requests through to the local service.
 */
export async function holdReply(
  page: Page,
  servicePath: string,
  body?: unknown,
): Promise<HeldReply> {
  let released = false;
  let count = 0;
  const waiting: Route[] = [];
  const fulfil = (route: Route) =>
    (body === undefined
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
    ).catch(() => {
      // the page may have gone before the reply was let through
    });
  await page.route(serviceUrl(servicePath), (route) => {
    count += 1;
    if (released) return fulfil(route);
    waiting.push(route);
    return undefined;
  });
  return {
    release() {
      released = true;
      for (const route of waiting.splice(0)) void fulfil(route);
    },
    requests: () => count,
  };
}

/** The built-in blog, as the app carries it (image addresses still hold their placeholder). */
export function blogSnapshot(): {
  blog_news: Array<{ id: number; name: string; content: string }>;
  blog_article: Array<{ id: number; slug: string; name: string }>;
  blog_updated: string;
} {
  const file = path.resolve('src/snapshots/data/blog.json');
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The network alert on screen, if any. */
export function networkAlerts(page: Page): Locator {
  return page.locator('.dialog', { hasText: 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید' });
}
