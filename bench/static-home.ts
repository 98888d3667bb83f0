// The physical limit for the home screen's first paint: the same home content as a static
// HTML page with the app's styles and fonts, and no script at all.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { openPhonePage } from './phone-page';

/** Draws the home screen once, then keeps its markup without scripts as `static-home.html`. */
export async function writeStaticHome(
  browser: Browser,
  origin: string,
  distDir: string,
): Promise<string> {
  const { context, page } = await openPhonePage(browser);
  // Offline, so that no network alert covers the page being copied.
  await page.route(`${origin}/wp-json/**`, (route) => route.abort());
  await page.goto(`${origin}/`);
  await page.waitForSelector('.page[data-name="HomeScreen"] .home-category-card');
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
    document
      .querySelectorAll('script, link[rel="modulepreload"], .dialog, .dialog-backdrop')
      .forEach((node) => node.remove());
    return `<!doctype html>\n${document.documentElement.outerHTML}`;
  });
  await context.close();
  const file = 'static-home.html';
  await fs.writeFile(path.join(distDir, file), html);
  return file;
}
