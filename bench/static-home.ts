// The physical limit for the home screen's first paint: the same home content as a static
// HTML page with the app's styles and fonts, and no script at all; and a lean copy with only
// the stylesheets that the host page itself links (the app loads the others after its paint).
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { openPhonePage, waitForLiveHome } from './phone-page';

/**
 * Draws the home screen once, then keeps its markup without scripts as `static-home.html`,
 * and as `static-home-lean.html` without the stylesheets the host page does not link.
 */
export async function writeStaticHome(
  browser: Browser,
  origin: string,
  distDir: string,
): Promise<{ full: string; lean: string }> {
  const hostPage = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const linkedStyles = [...hostPage.matchAll(/<link[^>]+rel="stylesheet"[^>]*>/g)].map(
    (match) => /href="([^"]+)"/.exec(match[0])?.[1] ?? '',
  );
  const { context, page } = await openPhonePage(browser);
  // Offline, so that no network alert covers the page being copied.
  await page.route(`${origin}/wp-json/**`, (route) => route.abort());
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  await page.waitForTimeout(500);
  const [html, lean] = (await page.evaluate(`(() => {
    const linked = ${JSON.stringify(linkedStyles)};
    document
      .querySelectorAll('script, link[rel="modulepreload"], .dialog, .dialog-backdrop')
      .forEach((node) => node.remove());
    const full = '<!doctype html>\\n' + document.documentElement.outerHTML;
    document.querySelectorAll('link[rel="stylesheet"]').forEach((node) => {
      if (!linked.includes(node.getAttribute('href'))) node.remove();
    });
    return [full, '<!doctype html>\\n' + document.documentElement.outerHTML];
  })()`)) as [string, string];
  await context.close();
  const files = { full: 'static-home.html', lean: 'static-home-lean.html' };
  await fs.writeFile(path.join(distDir, files.full), html);
  await fs.writeFile(path.join(distDir, files.lean), lean);
  return files;
}
