// From a tap on a category card of the home screen to the product list painted with its
// cards, on a throttled CPU, in a fresh browser each time. The page is watched without
// polling: a timer that queries the document every few milliseconds would itself take a
// share of the slowed CPU that a member's phone never spends.
import type { Browser } from 'playwright-core';
import { openPhonePage, waitForLiveHome } from './phone-page';

export async function measureTapToList(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<number> {
  const { context, page, slowDown } = await openPhonePage(browser);
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  // As on a phone that has shown home for a moment: the list's code is fetched while idle.
  await page.waitForTimeout(1500);
  await slowDown(cpuSlowdown);
  // Given as text: the page must not see helpers that the TypeScript loader adds to functions.
  // The list counts as painted in the first frame after a product card joins the document;
  // the observer looks only at the nodes each change adds.
  const elapsed = (await page.evaluate(`new Promise((resolve) => {
    const card = document.querySelector('.page-current .home-category-card');
    const holdsCard = (node) =>
      node.nodeType === 1 &&
      (node.classList.contains('product-card') || node.getElementsByClassName('product-card').length > 0);
    let start = 0;
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!holdsCard(node)) continue;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          return;
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    start = performance.now();
    card.click();
  })`)) as number;
  await context.close();
  return elapsed;
}
