// A fresh phone-sized page for one measurement: cold caches, no service worker, the tips
// already seen (so the app opens on "/index"), and optionally a slower CPU.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export async function openPhonePage(
  browser: Browser,
  options: { cpuSlowdown?: number; initScripts?: string[] } = {},
): Promise<{ context: BrowserContext; page: Page; slowDown(rate: number): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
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
  return { context, page, slowDown };
}
