// `npm run bench:tap-trace`: where a tap on a category card spends its time. Builds the app,
// then traces the page's main thread from the tap to the product list's first frame at 4x
// CPU, and prints each task with its script, style, layout and paint time. It prints
// figures and asserts nothing.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../browser-tests/support/chromium';
import { freePort } from '../browser-tests/support/free-port';
import { startService } from '../server/start-service';
import { openPhonePage, waitForLiveHome } from './phone-page';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpuSlowdown = 4;
const shown = [
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
];

// The same tap and end mark as the bench's tap figure, with marks the trace can find.
const tapAndWait = `new Promise((resolve) => {
  const card = document.querySelector('.page-current .home-category-card');
  const holdsCard = (node) =>
    node.nodeType === 1 &&
    (node.classList.contains('product-card') || node.getElementsByClassName('product-card').length > 0);
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!holdsCard(node)) continue;
        observer.disconnect();
        performance.mark('cards-in');
        requestAnimationFrame(() => setTimeout(() => {
          performance.mark('tap-end');
          resolve(performance.now() - start);
        }));
        return;
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  performance.mark('tap-start');
  const start = performance.now();
  card.click();
})`;

async function traceTap(browser: Browser, origin: string): Promise<void> {
  const { context, page, slowDown } = await openPhonePage(browser);
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  await page.waitForTimeout(2000);
  await slowDown(cpuSlowdown);
  const session = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  const elapsed = (await page.evaluate(tapAndWait)) as number;
  await session.send('Tracing.end');
  await complete;
  await context.close();

  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const main = events.filter((e) => e.pid === thread?.pid && e.tid === thread?.tid);
  const at = (name: string) => main.find((e) => e.name === name)?.ts ?? NaN;
  const start = at('tap-start');
  const end = at('tap-end');
  const ms = (microseconds: number) => microseconds / 1000;
  console.log(
    `\nTap to list painted: ${elapsed.toFixed(0)} ms; cards in the document at ${ms(at('cards-in') - start).toFixed(0)} ms`,
  );
  const tasks = main.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start && e.ts <= end,
  );
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if ((task.dur ?? 0) < 5000) continue;
    const within = new Map<string, number>();
    for (const e of main)
      if (
        e.ph === 'X' &&
        shown.includes(e.name) &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= taskEnd
      )
        within.set(e.name, (within.get(e.name) ?? 0) + ms(e.dur ?? 0));
    const parts = [...within]
      .filter(([, time]) => time >= 1)
      .map(([name, time]) => `${name} ${time.toFixed(1)}`)
      .join(', ');
    console.log(
      `  at ${ms(task.ts - start)
        .toFixed(0)
        .padStart(4)} ms: task of ${ms(task.dur ?? 0)
        .toFixed(1)
        .padStart(6)} ms  ${parts}`,
    );
  }
}

const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-tap-trace-'));
const browser = await launchChromium();
try {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const distDir = path.join(workDir, 'dist');
  process.env.VITE_CONTENT_SERVER = origin;
  await build({
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  const service = await startService({
    port,
    dataDir: path.join(workDir, 'data'),
    distDir,
    publicOrigin: origin,
  });
  try {
    for (let run = 0; run < runs; run += 1) await traceTap(browser, origin);
  } finally {
    await service.close();
  }
} finally {
  await browser.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
