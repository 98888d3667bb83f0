// Queries over the whole catalogue on the product list screen, on a throttled CPU, offline (so
// the catalogue is the built-in one): the search alone, and from the field's input event to
// the frame that shows the results (the list's own cards, or the empty state).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { openPhonePage } from './phone-page';

export const benchQueries = ['۱۶×۲', 'زانو', '۱۱۰۲۱۶', 'مهره ماصوره', 'ک', 'شیر فلکه'];

// Given as text: the page must not see helpers that the TypeScript loader adds to functions.
const typeAndWait = (query: string) => `new Promise((resolve) => {
  const input = document.querySelector('.page-current .product-search-input');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const shown = () => document.querySelector(
    '.page-current .product-list-all[hidden] ~ .product-cards, .page-current .product-search-empty',
  );
  const start = performance.now();
  setValue.call(input, ${JSON.stringify(query)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const timer = setInterval(() => {
    if (!shown()) return;
    clearInterval(timer);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  }, 2);
})`;

const clear = `(() => {
  const input = document.querySelector('.page-current .product-search-input');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, '');
  input.dispatchEvent(new Event('input', { bubbles: true }));
})()`;

async function openList(browser: Browser, origin: string) {
  const opened = await openPhonePage(browser);
  await opened.page.route(`${origin}/wp-json/**`, (route) => route.abort('internetdisconnected'));
  await opened.page.goto(`${origin}/`);
  await opened.page.waitForSelector('.page[data-name="HomeScreen"]');
  await opened.page.evaluate(`(() => {
    document.querySelector('#framework7-root').f7.views.main.router.navigate('/products');
  })()`);
  await opened.page.waitForSelector('.page-current[data-name="ProductListScreen"] .product-card');
  return opened;
}

/** The first query right as the list opens: the search chunk loads and its index is built. */
export async function measureFirstQuery(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<number> {
  const { context, page, slowDown } = await openList(browser, origin);
  await slowDown(cpuSlowdown);
  const elapsed = (await page.evaluate(typeAndWait(benchQueries[0]!))) as number;
  await context.close();
  return elapsed;
}

/** Each query once, with the index already built while the phone was idle. */
export async function measureQueries(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<Map<string, number>> {
  const { context, page, slowDown } = await openList(browser, origin);
  await waitForIdleBuild(page);
  await slowDown(cpuSlowdown);
  const times = new Map<string, number>();
  for (const query of benchQueries) {
    times.set(query, (await page.evaluate(typeAndWait(query))) as number);
    await page.evaluate(clear);
    await page.waitForTimeout(100);
  }
  await context.close();
  return times;
}

// The screen loads the search and builds its index when the phone is idle (at most 4 s on).
async function waitForIdleBuild(page: Page): Promise<void> {
  await page.waitForTimeout(5000);
}

/**
 * The search alone, inside the page: the built search chunk, over the built-in catalogue (an
 * empty loader cache), on the throttled CPU. The first call builds the index; each query then
 * runs `repeats` times and its median is kept.
 */
export async function measureSearchOnly(
  browser: Browser,
  origin: string,
  distDir: string,
  cpuSlowdown: number,
  repeats = 15,
): Promise<{ build: number; queries: Map<string, number>; results: Map<string, number> }> {
  const chunk = fs
    .readdirSync(path.join(distDir, 'assets'))
    .find((name) => /^catalog-search-.*\.js$/.test(name));
  if (!chunk) throw new Error('no catalog-search chunk in the build');
  const { context, page, slowDown } = await openList(browser, origin);
  await slowDown(cpuSlowdown);
  const figures = (await page.evaluate(`(async () => {
    const search = await import('/assets/${chunk}');
    const cache = new Map();
    let start = performance.now();
    search.prepareCatalogSearch(cache);
    const build = performance.now() - start;
    const queries = {};
    const results = {};
    for (const query of ${JSON.stringify(benchQueries)}) {
      const times = [];
      for (let run = 0; run < ${repeats}; run += 1) {
        start = performance.now();
        results[query] = search.searchCatalog(cache, query).length;
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      queries[query] = times[Math.floor(times.length / 2)];
    }
    return { build, queries, results };
  })()`)) as { build: number; queries: Record<string, number>; results: Record<string, number> };
  await context.close();
  return {
    build: figures.build,
    queries: new Map(Object.entries(figures.queries)),
    results: new Map(Object.entries(figures.results)),
  };
}
