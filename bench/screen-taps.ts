// Taps that change the screen, each from a tap to the new screen's first painted frame, with
// the longest task the main thread ran meanwhile, on a throttled CPU in a fresh browser.
// As in tap-to-list.ts the page is watched without polling: a mutation observer looks at the
// nodes each change adds, and a long-task observer collects the tasks over 50 ms.
import type { Browser, Page } from 'playwright-core';
import { openPhonePage, waitForLiveHome } from './phone-page';

export type TapName = 'blog' | 'product' | 'dashboard';
export const tapNames: readonly TapName[] = ['blog', 'product', 'dashboard'];

/** The device storage of a member that the bench's service knows (`signedInStorage`). */
export type BenchMember = Record<string, string>;

type Tap = {
  title: string;
  /** What the new screen's first frame holds (a selector, matched on each added node). */
  painted: string;
  /** What is tapped, on the screen the bench leaves the phone idle on. */
  target: string;
  /** From the live home to that screen. */
  before?: (page: Page) => Promise<void>;
  signedIn?: boolean;
};

// Selectors and routes that builds of the last few months share, so that `--against` works.
const taps: Record<TapName, Tap> = {
  blog: {
    title: 'Tap on the blog tab, after the phone has been idle on home, to the blog painted',
    target: '.page-current .app-tab-bar a[href="/blog"]',
    painted: '.blog-screen .blog-news-row',
  },
  product: {
    title: 'Tap on a product card of a category list to the product painted',
    target: '.page-current .product-card',
    painted: '.product-screen .product-title',
    before: async (page) => {
      await page.click('.page-current .home-category-card');
      await page.waitForSelector('.page-current .product-card');
    },
  },
  dashboard: {
    title: 'Tap on the club tab, signed in, to the dashboard painted',
    target: '.page-current .app-tab-bar a[href="/dashboard"]',
    painted: '.dashboard-screen .dashboard-member',
    signedIn: true,
  },
};

export function tapTitle(name: TapName): string {
  return taps[name].title;
}

export type TapRun = { elapsed: number; longestTask: number };

/**
 * The page's side of a tap: marks `tap-start`, `painted-in` and `tap-end` for a trace, and
 * resolves with the time to the first frame after the painted mark and the longest task.
 * Given as text: the page must not see helpers that the TypeScript loader adds to functions.
 */
export function tapScript(name: TapName): string {
  const { target, painted } = taps[name];
  return `new Promise((resolve) => {
    const target = document.querySelector(${JSON.stringify(target)});
    const painted = ${JSON.stringify(painted)};
    const holds = (node) =>
      node.nodeType === 1 && (node.matches(painted) || node.querySelector(painted) !== null);
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.startTime + entry.duration >= start) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    const observer = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!holds(node)) continue;
          observer.disconnect();
          performance.mark('painted-in');
          requestAnimationFrame(() => setTimeout(() => {
            const elapsed = performance.now() - start;
            performance.mark('tap-end');
            // Long tasks are reported after they end; the last one is in by the next task.
            setTimeout(() => {
              for (const entry of tasks.takeRecords())
                if (entry.startTime + entry.duration >= start)
                  longest = Math.max(longest, entry.duration);
              tasks.disconnect();
              resolve({ elapsed, longestTask: longest });
            }, 50);
          }));
          return;
        }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    performance.mark('tap-start');
    const start = performance.now();
    target.click();
  })`;
}

/** Opens the app as the tap needs it and leaves the phone idle where the tap is made. */
export async function openForTap(
  browser: Browser,
  origin: string,
  name: TapName,
  member: BenchMember | undefined,
  idleMs: number,
) {
  const tap = taps[name];
  if (tap.signedIn && !member) throw new Error(`The ${name} tap needs a member`);
  const signIn =
    tap.signedIn && member
      ? Object.entries(member).map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
        )
      : [];
  const opened = await openPhonePage(browser, { initScripts: signIn });
  await opened.page.goto(`${origin}/`);
  await waitForLiveHome(opened.page);
  await tap.before?.(opened.page);
  // As on a phone that has shown the screen for a moment: what is fetched while idle is in.
  await opened.page.waitForTimeout(idleMs);
  await opened.page.waitForSelector(tap.target);
  return opened;
}

export async function measureScreenTap(
  browser: Browser,
  origin: string,
  name: TapName,
  member: BenchMember | undefined,
  cpuSlowdown: number,
): Promise<TapRun> {
  const { context, page, slowDown } = await openForTap(browser, origin, name, member, 1500);
  await slowDown(cpuSlowdown);
  const run = (await page.evaluate(tapScript(name))) as TapRun;
  await context.close();
  return run;
}
