// Cold start to first contentful paint in headless Chromium on a throttled CPU, and the
// scripts and styles a start fetches before and after that paint.
import type { Browser } from 'playwright-core';
import { openPhonePage } from './phone-page';

export type Fetched = {
  path: string;
  beforePaint: boolean;
  /** Asked for by the frame in which the live app's home is in place. */
  beforeApp: boolean;
};
export type PaintRun = {
  fcp: number;
  homeDrawn: number;
  /**
   * The frame in which the live app's own home is in place, the host page's painted copy
   * handed over (the same frame as `homeDrawn` for a build without the copy); -1 on a page
   * without the app.
   */
  appDrawn: number;
  /** The largest contentful paint reported by then (home's first picture, when it loads). */
  lcp: number;
  /** When the request for the app's Persian font went out; -1 if it never did. */
  fontStart: number;
  /**
   * The longest task begun before the live home was in place (the app's start draws it in
   * one), 0 when none took 50 ms. Apart from the waits around it, so steadier than the times.
   */
  longestTask: number;
  scripts: Fetched[];
  styles: Fetched[];
};

// Marks the frame in which the home screen's content (its about block) is first drawn, by the
// host page's copy or by the app, and the frame in which the app's own home stands alone.
const watchHomeContent = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const mark = (name) => requestAnimationFrame(() => { window[name] = performance.now(); });
  const tick = () => {
    if (window.__homeDrawn === undefined && document.querySelector('.home-about h2')) {
      window.__homeDrawn = null;
      mark('__homeDrawn');
    }
    if (document.querySelector('#root .home-about h2') && !document.getElementById('home-copy')) {
      mark('__appDrawn');
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function measureFirstPaint(
  browser: Browser,
  url: string,
  options: { cpuSlowdown: number },
): Promise<PaintRun> {
  const { context, page } = await openPhonePage(browser, {
    cpuSlowdown: options.cpuSlowdown,
    initScripts: [watchHomeContent],
  });
  await page.goto(url, { waitUntil: 'load' });
  // On a slow network home may be drawn after the load event. A function, not a string: the
  // app's security policy forbids evaluating strings.
  const homeDrawn = () => typeof (window as { __homeDrawn?: unknown }).__homeDrawn === 'number';
  await page.waitForFunction(homeDrawn, null, { timeout: 20_000 }).catch(() => undefined);
  // Let the chunks that the first screen asks for after its paint arrive too.
  await page.waitForTimeout(1500);
  // Given as text: the page must not see helpers that the TypeScript loader adds to functions.
  const measured = (await page.evaluate(inPageMeasurement)) as {
    fcp: number;
    homeDrawn: number;
    appDrawn: number;
    lcp: number;
    longTasks: Array<[number, number]>;
    resources: Array<{ name: string; start: number }>;
  };
  await context.close();
  const of = (pattern: RegExp) =>
    measured.resources
      .filter((entry) => pattern.test(new URL(entry.name).pathname))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        beforePaint: entry.start <= measured.fcp,
        beforeApp: measured.appDrawn >= 0 && entry.start <= measured.appDrawn,
      }));
  const font = measured.resources.find((entry) =>
    /Vazirmatn[^/]*\.woff2$/.test(new URL(entry.name).pathname),
  );
  return {
    fcp: measured.fcp,
    homeDrawn: measured.homeDrawn,
    appDrawn: measured.appDrawn,
    lcp: measured.lcp,
    fontStart: font ? font.start : -1,
    longestTask: Math.max(
      0,
      ...measured.longTasks
        .filter(([start]) => measured.appDrawn < 0 || start < measured.appDrawn)
        .map(([, duration]) => duration),
    ),
    scripts: of(/\.m?js$/),
    styles: of(/\.css$/),
  };
}

const inPageMeasurement = `new Promise((resolve) => {
  let lcp = -1;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const report = (fcp) => setTimeout(() => resolve({
    fcp,
    lcp,
    homeDrawn: window.__homeDrawn ?? -1,
    appDrawn: window.__appDrawn ?? -1,
    longTasks: window.__longTasks ?? [],
    resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })),
  }));
  const existing = performance.getEntriesByName('first-contentful-paint')[0];
  if (existing) return report(existing.startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) report(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
