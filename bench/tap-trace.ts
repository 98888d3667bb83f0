// `npm run bench:tap-trace [blog|product|dashboard|start]`: where a tap spends its time, a tap
// on a category card unless another is named. Builds the app, then traces the page's main
// thread from the tap to the new screen's first frame at 4x CPU, and prints each task with
// its script, style, layout and paint time, and the script files that ran longest in it;
// BENCH_AFTER=800 goes on 800 ms past that frame. `start` traces a cold start instead, from
// the navigation to the live app's home in place.
// It prints figures and asserts nothing.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../browser-tests/support/chromium';
import { freePort } from '../browser-tests/support/free-port';
import { startService } from '../server/start-service';
import { openPhonePage, waitForLiveHome } from './phone-page';
import { codeBook, signedInStorage } from './flow-member';
import { openForTap, tapNames, tapScript, type BenchMember, type TapName } from './screen-taps';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
};

const runs = Number(process.env.BENCH_RUNS ?? 3);
const named = process.argv[2];
const tracingStart = named === 'start';
if (named !== undefined && !tracingStart && !tapNames.includes(named as TapName)) {
  console.error(
    `Which tap: one of ${tapNames.join(', ')}, start for a cold start, or none for the category card.`,
  );
  process.exit(2);
}
const tapName = tracingStart ? undefined : (named as TapName | undefined);
const profiling = process.env.BENCH_PROFILE === 'on';
const after = Number(process.env.BENCH_AFTER ?? 0);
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
        performance.mark('painted-in');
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

async function openCategoryTap(browser: Browser, origin: string) {
  const opened = await openPhonePage(browser);
  await opened.page.goto(`${origin}/`);
  await waitForLiveHome(opened.page);
  await opened.page.waitForTimeout(2000);
  return opened;
}

// A cold start: the page first shows a file of the app's origin that starts nothing, so that
// the start stays in the renderer being traced, with the app's files not yet fetched.
async function openBeforeStart(browser: Browser, origin: string) {
  const opened = await openPhonePage(browser, {
    initScripts: [
      `new MutationObserver((changes, observer) => {
        if (document.getElementById('home-copy') || !document.querySelector('.page-current .home-category-card')) return;
        observer.disconnect();
        performance.mark('tap-end');
      }).observe(document, { childList: true, subtree: true });`,
    ],
  });
  await opened.page.goto(`${origin}/manifest.webmanifest`);
  return opened;
}

async function startCold(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  return (await page.evaluate(
    () => performance.getEntriesByName('tap-end')[0]?.startTime ?? NaN,
  )) as number;
}

async function traceTap(browser: Browser, origin: string, member?: BenchMember): Promise<void> {
  const { context, page, slowDown } = tracingStart
    ? await openBeforeStart(browser, origin)
    : tapName
      ? await openForTap(browser, origin, tapName, member, 2000)
      : await openCategoryTap(browser, origin);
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
  if (profiling) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  const elapsed = tracingStart
    ? await startCold(page, origin)
    : tapName
      ? ((await page.evaluate(tapScript(tapName))) as { elapsed: number }).elapsed
      : ((await page.evaluate(tapAndWait)) as number);
  // With BENCH_AFTER=ms, what follows the first frame too: the rest of the screen drawn.
  if (after > 0) await page.waitForTimeout(after);
  const profile = profiling ? (await session.send('Profiler.stop')).profile : undefined;
  await session.send('Tracing.end');
  await complete;
  await context.close();

  // The page's main thread is the one that marked the end (a start may change renderer).
  const thread = events.find((e) => e.name === 'tap-end');
  const main = events.filter((e) => e.pid === thread?.pid && e.tid === thread?.tid);
  const at = (name: string) => main.find((e) => e.name === name)?.ts ?? NaN;
  const start = at(tracingStart ? 'navigationStart' : 'tap-start');
  const end = at('tap-end') + after * 1000;
  const ms = (microseconds: number) => microseconds / 1000;
  console.log(
    tracingStart
      ? `\nCold start to the live home in place: ${elapsed.toFixed(0)} ms`
      : `\nTap (${tapName ?? 'category card'}) to painted: ${elapsed.toFixed(0)} ms; its screen in the document at ${ms(at('painted-in') - start).toFixed(0)} ms`,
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
    for (const [script, time] of scriptsWithin(main, task.ts, taskEnd))
      console.log(`        ${time.toFixed(1).padStart(6)} ms in ${script}`);
  }
  if (profile) printSelfTimes(profile);
}

type Profile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** With BENCH_PROFILE=on: the functions that spent the most time themselves during the tap. */
function printSelfTimes(profile: Profile): void {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (const [index, id] of samples.entries()) {
    const frame = frames.get(id);
    if (!frame) continue;
    const name = frameName(frame);
    // A sample's delta is the time since the one before; the next one's is this sample's span.
    self.set(name, (self.get(name) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  }
  console.log('  self time by function (profiled, so slower than above):');
  const ranked = [...self].sort((a, b) => b[1] - a[1]);
  for (const [name, time] of ranked.slice(0, 20))
    console.log(`    ${time.toFixed(1).padStart(6)} ms  ${name}`);
  printCallers(
    profile,
    ranked.slice(0, 6).map(([name]) => name),
  );
}

function frameName(frame: Profile['nodes'][number]['callFrame']): string {
  const file = frame.url.split('/').pop() || '(native)';
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
}

/**
 * Where the costliest functions were called from: for each, the chains of its four nearest
 * callers that spent the most of its time. A native call such as `remove` says little alone.
 */
function printCallers(profile: Profile, names: string[]): void {
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (const wanted of names) {
    if (wanted.startsWith('(program)') || wanted.startsWith('(idle)')) continue;
    const chains = new Map<string, number>();
    for (const [index, id] of samples.entries()) {
      const node = byId.get(id);
      if (!node || frameName(node.callFrame) !== wanted) continue;
      const chain: string[] = [];
      for (let up = parent.get(id); up !== undefined && chain.length < 4; up = parent.get(up)) {
        const frame = byId.get(up)?.callFrame;
        if (frame) chain.push(frameName(frame));
      }
      const key = chain.join(' < ');
      chains.set(key, (chains.get(key) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
    }
    console.log(`  called from, for ${wanted}:`);
    for (const [chain, time] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 3))
      console.log(`    ${time.toFixed(1).padStart(6)} ms  < ${chain}`);
  }
}

/**
 * The calls into script in a task, summed by file and function (the longest three). With
 * BENCH_MINIFY=off the build keeps its function names.
 */
function scriptsWithin(main: TraceEvent[], from: number, to: number): [string, number][] {
  const byScript = new Map<string, number>();
  for (const e of main) {
    if (e.ph !== 'X' || e.name !== 'FunctionCall' || e.ts < from || e.ts + (e.dur ?? 0) > to)
      continue;
    const file = (e.args?.data?.url ?? '').split('/').pop() || '(page)';
    const script = `${file} ${e.args?.data?.functionName || '(anonymous)'}`;
    byScript.set(script, (byScript.get(script) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...byScript]
    .filter(([, time]) => time >= 5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3);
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
    build: {
      outDir: distDir,
      emptyOutDir: true,
      sourcemap: false,
      minify: process.env.BENCH_MINIFY !== 'off',
    },
  });
  const codes = codeBook();
  const service = await startService({
    port,
    dataDir: path.join(workDir, 'data'),
    distDir,
    publicOrigin: origin,
    sendCode: codes.sendCode,
  });
  try {
    const member = tapName === 'dashboard' ? await signedInStorage(origin, codes) : undefined;
    for (let run = 0; run < runs; run += 1) await traceTap(browser, origin, member);
  } finally {
    await service.close();
  }
} finally {
  await browser.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
