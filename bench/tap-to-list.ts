// From a tap on a category card of the home screen to the product list painted with its
// cards, on a throttled CPU, in a fresh browser each time.
import type { Browser } from 'playwright-core';
import { openPhonePage } from './phone-page';

export async function measureTapToList(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<number> {
  const { context, page, slowDown } = await openPhonePage(browser);
  await page.goto(`${origin}/`);
  await page.waitForSelector('.page[data-name="HomeScreen"] .home-category-card');
  // As on a phone that has shown home for a moment: the list's code is fetched while idle.
  await page.waitForTimeout(1500);
  await slowDown(cpuSlowdown);
  // Given as text: the page must not see helpers that the TypeScript loader adds to functions.
  const elapsed = (await page.evaluate(`new Promise((resolve) => {
    const card = document.querySelector('.page-current .home-category-card');
    const start = performance.now();
    card.click();
    const timer = setInterval(() => {
      if (!document.querySelector('.page-current[data-name="ProductListScreen"] .product-card')) return;
      clearInterval(timer);
      // The frame that shows the cards.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    }, 4);
  })`)) as number;
  await context.close();
  return elapsed;
}
