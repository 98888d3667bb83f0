// `npm run bench:catalogue`: what keeping the catalogue's product documents costs a phone on
// its first visit to the product list online. Builds the app, serves it with the local
// content service (which compresses its replies as the company's does), opens home on a 4x
// slower CPU, taps the products tab and, while the documents come in, the layout switch every
// 400 ms, as a member browsing the list would. Prints per run: the product requests, their
// bytes as sent (compressed) and as read, the time from the list's first frame to the first
// product request and to the last reply, and which requests were in flight during a tap or a
// task over 50 ms. The catalogue's pictures, kept in the same idle time, are not counted.
// It prints figures and asserts nothing. BENCH_NETWORK=mobile gives the page a phone's network;
// `-- --against <commit>` measures that commit's build in turn, for the taps and long tasks of
// the same visit without the keeper.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../browser-tests/support/chromium';
import { againstRef, prepareBuilds, serveBuild, type Served } from './bench-builds';
import { median } from './first-paint';
import { openPhonePage, waitForLiveHome } from './phone-page';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const catalogueSize = 51;

type Interval = { start: number; end: number };
type CatalogueRun = {
  requests: number;
  /** Compressed bodies, and bodies with headers, as the network carried them. */
  encoded: number;
  transferred: number;
  decoded: number;
  listPainted: number;
  fetches: Interval[];
  taps: Interval[];
  longTasks: Interval[];
};

// Before the app's code: long tasks and taps from the start, buffered for the end of the run.
const watchScript = `
  window.__bench = { longTasks: [], taps: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__bench.taps.push({
          id: entry.interactionId, start: entry.startTime, end: entry.startTime + entry.duration,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

// Given as text: the page must not see helpers that the TypeScript loader adds to functions.
const openList = `new Promise((resolve) => {
  const holds = (node) =>
    node.nodeType === 1 && (node.classList.contains('product-card') || node.getElementsByClassName('product-card').length > 0);
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!holds(node)) continue;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
        return;
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelector('.page-current .app-tab-bar a[href="/products"]').click();
})`;

const productEntries = `performance.getEntriesByType('resource')
  .filter((entry) => /\\/wp-json\\/tavrin-app\\/v1\\/product\\/\\d+$/.test(entry.name))`;

/** How long after the list's first frame the bench watches the page, in every build alike. */
const watchMs = 8_000;

async function measureCatalogue(origin: string): Promise<CatalogueRun> {
  const { context, page, slowDown } = await openPhonePage(browser, { initScripts: [watchScript] });
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  await page.waitForTimeout(1500);
  await slowDown(cpuSlowdown);
  const listPainted = (await page.evaluate(openList)) as number;
  const watchEnd = Date.now() + watchMs;
  // A member's taps while the documents come in: the layout switch, every 400 ms.
  for (let tap = 0; tap < 6; tap += 1) {
    await page.waitForTimeout(400);
    await page.click('.page-current .product-list-bar-control[aria-pressed]');
  }
  const done = () =>
    page.evaluate(`${productEntries}.filter((entry) => entry.responseEnd > 0).length`);
  // A build without the keeper fetches none: it is watched for the same time.
  const deadline = Date.now() + 120_000;
  while (
    Date.now() < watchEnd ||
    (((await done()) as number) > 0 &&
      ((await done()) as number) < catalogueSize &&
      Date.now() < deadline)
  )
    await page.waitForTimeout(250);
  await page.waitForTimeout(300);
  const measured = (await page.evaluate(`(() => {
    const entries = ${productEntries};
    const sum = (key) => entries.reduce((total, entry) => total + entry[key], 0);
    // One interaction is several events (pointer down and up, click): one tap each.
    const taps = new Map();
    for (const event of window.__bench.taps) {
      const seen = taps.get(event.id);
      taps.set(event.id, seen
        ? { start: Math.min(seen.start, event.start), end: Math.max(seen.end, event.end) }
        : { start: event.start, end: event.end });
    }
    return {
      requests: entries.length,
      encoded: sum('encodedBodySize'),
      transferred: sum('transferSize'),
      decoded: sum('decodedBodySize'),
      fetches: entries.map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
      taps: [...taps.values()],
      longTasks: window.__bench.longTasks,
    };
  })()`)) as Omit<CatalogueRun, 'listPainted'>;
  await context.close();
  return { ...measured, listPainted };
}

const overlaps = (a: Interval, b: Interval) => a.start < b.end && b.start < a.end;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((value) => value.toFixed(0)).join(', ')})`;

function printBuild(label: string, measured: CatalogueRun[]): void {
  const first = measured[0]!;
  console.log(`\n${label}:`);
  const oneAtATime = measured.every((run) =>
    run.fetches.every((fetch, at) =>
      run.fetches.slice(at + 1).every((other) => !overlaps(fetch, other)),
    ),
  );
  console.log(
    `  product requests: ${measured.map((run) => run.requests).join(', ')}; one at a time: ${oneAtATime ? 'yes' : 'NO'}`,
  );
  if (first.requests > 0) {
    console.log(
      `  bytes as sent: ${kb(first.encoded)} compressed bodies, ${kb(first.transferred)} with headers; ${kb(first.decoded)} as read`,
    );
    console.log(
      `  list's first frame to the first product request: ${ms(measured.map((run) => run.fetches[0]!.start - run.listPainted))}`,
    );
    console.log(
      `  list's first frame to the last reply:            ${ms(measured.map((run) => Math.max(...run.fetches.map((fetch) => fetch.end)) - run.listPainted))}`,
    );
  }
  for (const [index, run] of measured.entries()) {
    const watched = { start: run.listPainted, end: run.listPainted + watchMs };
    const tasks = run.longTasks.filter((task) => overlaps(task, watched));
    const taps = run.taps.filter((tap) => tap.start >= run.listPainted);
    const during = (busy: Interval[]) =>
      run.fetches.filter((fetch) => busy.some((other) => overlaps(fetch, other))).length;
    const started = run.fetches.filter((fetch) =>
      [...taps, ...tasks].some((other) => fetch.start >= other.start && fetch.start <= other.end),
    ).length;
    const taskTime = tasks.reduce((total, task) => total + task.end - task.start, 0);
    console.log(
      `  run ${index + 1}: ${taps.length} taps (longest ${Math.max(0, ...taps.map((tap) => tap.end - tap.start)).toFixed(0)} ms); ` +
        `${tasks.length} tasks over 50 ms in ${watchMs / 1000} s after the list's frame (${taskTime.toFixed(0)} ms, longest ${Math.max(0, ...tasks.map((task) => task.end - task.start)).toFixed(0)} ms)` +
        (run.requests > 0
          ? `; requests in flight during a tap ${during(taps)}, during a long task ${during(tasks)}, started inside either ${started}`
          : ''),
    );
  }
}

const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-bench-catalogue-'));
const browser = await launchChromium();
let builds: Served[] = [];
try {
  builds = (await prepareBuilds(workDir, againstRef())).builds;
  for (const [index, served] of builds.entries())
    await serveBuild(served, path.join(workDir, `data-${index}`));
  const measured: CatalogueRun[][] = builds.map(() => []);
  for (let run = 0; run < runs; run += 1)
    for (const [index, served] of builds.entries())
      measured[index]!.push(await measureCatalogue(served.origin));
  console.log(
    `\nThe catalogue's product documents on a first visit to the product list, CPU ${cpuSlowdown}x slower, ${runs} runs` +
      (process.env.BENCH_NETWORK === 'mobile' ? ', phone network' : ''),
  );
  for (const [index, served] of builds.entries()) printBuild(served.label, measured[index]!);
} finally {
  await browser.close();
  for (const served of builds) await served.service?.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
