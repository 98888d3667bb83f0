// `npm run bench:flows`: Lighthouse user flows over the taps that change screens (a product
// card in a category list, the blog tab, the club tab signed in, the profile editor and typing
// in it). Each tap is a timespan, then a snapshot, at Lighthouse's mobile settings with devtools
// throttling (a slow 4G network and a 4x slower CPU; the simulated throttling of a page load
// does not apply to a timespan). It prints the total blocking time, the interaction to next
// paint and the longest task of each flow, median of FLOW_RUNS (3 unless set), and writes
// each flow's report under bench/out/flows/. It prints figures and asserts nothing.
//
// `npm run bench:flows -- --against <commit>` also builds that commit and measures both builds
// side by side, flow for flow in turn, as `npm run bench` does.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../browser-tests/support/chromium';
import { againstRef, prepareBuilds, serveBuild, type Served } from './bench-builds';
import { median } from './first-paint';
import { codeBook, signedInStorage } from './flow-member';
import {
  flowToolsInstall,
  loadFlowTools,
  type AuditResult,
  type FlowBrowser,
  type FlowTools,
} from './flow-tools';
import { userFlows, type UserFlowSteps } from './user-flows';

type Figures = { tbt: number; inp: number; longestTask: number };

const runs = Number(process.env.FLOW_RUNS ?? 3);
const reportDir = path.join('bench', 'out', 'flows');
// Lighthouse's mobile screen (a Moto G Power), set before the flow too, so that the page
// is laid out for it from the start.
const mobileScreen = {
  width: 412,
  height: 823,
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};
const flowConfig = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
    // Lighthouse's slow 4G as devtools applies it, and its 4x CPU.
    throttling: {
      rttMs: 150,
      throughputKbps: 1638.4,
      requestLatencyMs: 562.5,
      downloadThroughputKbps: 1474.56,
      uploadThroughputKbps: 675,
      cpuSlowdownMultiplier: 4,
    },
    // The flows set the device storage themselves: the tips seen, the member's token.
    disableStorageReset: true,
  },
};

const tools = await loadFlowTools();
if (!tools) {
  console.error(`bench:flows needs Lighthouse and puppeteer-core: ${flowToolsInstall}`);
  process.exit(1);
}

const numeric = (audit: AuditResult | undefined) => audit?.numericValue ?? NaN;

async function runFlow(
  { lighthouse }: FlowTools,
  browser: FlowBrowser,
  served: Served,
  flow: UserFlowSteps,
  storage: Record<string, string>,
  reportName: string,
): Promise<Figures> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport(mobileScreen);
    // Set as text: a function would carry helpers that the TypeScript loader adds.
    await page.evaluateOnNewDocument(
      `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
    );
    // No service worker, as in `npm run bench`: its precaching would share the measured
    // network and CPU.
    const session = await page.createCDPSession();
    await session.send('Network.enable');
    await session.send('Network.setBlockedURLs', { urls: ['*/registerSW.js'] });
    await page.goto(`${served.origin}/`);
    // The live app's home, the host page's painted copy handed over.
    await page.waitForSelector(
      'body:not(:has(#home-copy)) .view-main > .page-current .home-category-card',
      { timeout: 60_000 },
    );
    await flow.prepare(page);
    // As on a phone that has shown the screen for a moment: what is fetched while idle is in.
    await new Promise((resolve) => setTimeout(resolve, 2000));

    const userFlow = await lighthouse.startFlow(page, { name: flow.name, config: flowConfig });
    await userFlow.startTimespan({ name: `tap: ${flow.name}` });
    await flow.act(page);
    // Tasks that follow the first frame of the screen (the rest of a list, pictures decoded)
    // still block the next tap.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await userFlow.endTimespan();
    await userFlow.snapshot({ name: `${flow.name} drawn` });
    await fs.writeFile(path.join(reportDir, `${reportName}.html`), await userFlow.generateReport());
    const { steps } = await userFlow.createFlowResult();
    const audits = steps[0]?.lhr.audits ?? {};
    const tasks = audits['long-tasks']?.details?.items ?? [];
    return {
      tbt: numeric(audits['total-blocking-time']),
      inp: numeric(audits['interaction-to-next-paint']),
      // The audit lists tasks of 50 ms and more; 0 when there was none.
      longestTask: Math.max(0, ...tasks.map((task) => task.duration ?? 0)),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(0)} ms`);
const cell = (values: number[], format: (value: number) => string) =>
  `${format(median(values))} (${values.map((value) => (Number.isNaN(value) ? '—' : value.toFixed(0))).join(', ')})`;
const taskMs = (value: number) => (value < 50 ? '< 50 ms' : ms(value));

const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-flows-'));
let builds: Served[] = [];
let browser: FlowBrowser | undefined;
try {
  await fs.mkdir(reportDir, { recursive: true });
  builds = (await prepareBuilds(workDir, againstRef())).builds;
  const codes = codeBook();
  const storages: Record<string, string>[][] = [];
  for (const [index, served] of builds.entries()) {
    await serveBuild(served, path.join(workDir, `data-${index}`), { sendCode: codes.sendCode });
    const member = await signedInStorage(served.origin, codes);
    storages.push([{ tips_showed: '1' }, member]);
  }
  browser = await tools.puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? chromiumPath(),
    headless: true,
    args: [
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  // One run of every flow on every build in turn, so that a busy moment falls on all of them.
  const figures = userFlows.map(() => builds.map((): Figures[] => []));
  for (let run = 0; run < runs; run += 1)
    for (const [flowIndex, flow] of userFlows.entries())
      for (const [buildIndex, served] of builds.entries()) {
        const storage = storages[buildIndex]![flow.signedIn ? 1 : 0]!;
        const name = `${flow.name}-${served.label}-${run + 1}`.replace(/[^\w.-]+/g, '-');
        const result = await runFlow(tools, browser, served, flow, storage, name);
        figures[flowIndex]![buildIndex]!.push(result);
        console.log(
          `  run ${run + 1}, ${flow.name}, ${served.label}: TBT ${ms(result.tbt)}, INP ${ms(result.inp)}, longest task ${taskMs(result.longestTask)}`,
        );
      }

  console.log(
    `\nLighthouse user flows (mobile, devtools throttling: slow 4G, CPU 4x slower), a timespan of each tap, median of ${runs} run(s):`,
  );
  const header = ['flow', 'build', 'TBT', 'INP', 'longest task'];
  const rows = userFlows.flatMap((flow, flowIndex) =>
    builds.map((served, buildIndex) => {
      const results = figures[flowIndex]![buildIndex]!;
      return [
        flow.name,
        served.label,
        cell(
          results.map((result) => result.tbt),
          ms,
        ),
        cell(
          results.map((result) => result.inp),
          ms,
        ),
        cell(
          results.map((result) => result.longestTask),
          taskMs,
        ),
      ];
    }),
  );
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  for (const row of [header, ...rows])
    console.log(
      `  ${row.map((text, column) => (column < 2 ? text.padEnd(widths[column]!) : text.padStart(widths[column]!))).join('  ')}`,
    );
  console.log(`Reports of each flow: ${reportDir}/`);
} finally {
  await browser?.close();
  for (const served of builds) await served.service?.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
