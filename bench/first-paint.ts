// Cold start to first contentful paint in headless Chromium on a throttled CPU, and the
// JS and CSS that a start downloads.
import type { Browser } from 'playwright-core';

export type PaintRun = { fcp: number; scripts: string[]; styles: string[] };

export async function measureFirstPaint(
  browser: Browser,
  url: string,
  options: { cpuSlowdown: number; storage?: Record<string, string> },
): Promise<PaintRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, options.storage ?? {});
  const page = await context.newPage();
  const scripts: string[] = [];
  const styles: string[] = [];
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type === 'script') scripts.push(new URL(request.url()).pathname);
    if (type === 'stylesheet') styles.push(new URL(request.url()).pathname);
  });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const existing = performance.getEntriesByName('first-contentful-paint')[0];
        if (existing) return resolve(existing.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { fcp, scripts, styles };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
