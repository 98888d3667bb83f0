// A fresh phone-sized page for one measurement: cold caches, no service worker, the tips
// already seen (so the app opens on "/index"), and optionally a slower CPU. With
// BENCH_NETWORK=mobile the page also gets a phone's network, as Lighthouse's mobile run
// does (150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up); the loopback alone has no
// latency and no bandwidth limit, so what a page saves in bytes or requests shows only then.
const mobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
import type { Browser, BrowserContext, Page } from 'playwright-core';

export async function openPhonePage(
  browser: Browser,
  options: { cpuSlowdown?: number; initScripts?: string[]; deviceScaleFactor?: number } = {},
): Promise<{ context: BrowserContext; page: Page; slowDown(rate: number): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const slowDown = async (rate: number) => {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };
  if (options.cpuSlowdown) await slowDown(options.cpuSlowdown);
  if (process.env.BENCH_NETWORK === 'mobile') {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', mobileNetwork);
  }
  return { context, page, slowDown };
}

/**
 * Waits for the app's own home: its category cards are in, and the host page's painted copy
 * of home has handed over.
 */
export async function waitForLiveHome(page: Page): Promise<void> {
  // A function, not a string: the app's security policy forbids evaluating strings.
  await page.waitForFunction(
    () =>
      !document.getElementById('home-copy') &&
      document.querySelector('.page-current .home-category-card'),
  );
}
