// `npm run bench:big-documents`: documents far larger than any real one, answered to the
// app through recorded replies: a project with a 100,000-picture gallery, a member with
// 10,000 projects and 10,000 score entries, and 1 MB text fields. Builds the app, serves it
// with the local content service, and prints for each case, on a 4x slower CPU, the time
// from the tap (or navigation) to the frame that shows the first entries, and the longest
// task from the tap until a second after that frame. It prints figures and asserts nothing.
//
// `-- --against <commit>` builds that commit too and measures both in turn. A build that
// freezes on a case is given up after 20 s.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../browser-tests/support/chromium';
import { serviceBasePath } from '../server/start-service';
import { againstRef, prepareBuilds, serveBuild, type Served } from './bench-builds';
import { median } from './first-paint';
import { openPhonePage, waitForLiveHome } from './phone-page';
import {
  benchPicture,
  bigMember,
  bigProfile,
  hugeGallery,
  longTitle,
  onePixelPng,
} from './big-documents-data';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const capMs = 20_000;

type Step = { label: string; selector: string; trigger: string };
type Scenario = {
  /** The recorded documents, and the screen the steps start from. */
  documents: Partial<Record<'project' | 'member' | 'profile', (origin: string) => unknown>>;
  start?: { path: string; ready: string; tap?: RegExp };
  steps: Step[];
};
type Figure = { drawn: number; longest: number };

const navigateTo = (to: string) =>
  `document.querySelector('#framework7-root').f7.views.main.router.navigate(${JSON.stringify(to)})`;
const tapMarked = `document.querySelector('[data-bench-tap]').click()`;

const step = (label: string, selector: string, trigger: string): Step => ({
  label,
  selector,
  trigger,
});
const onDashboard = (tap: RegExp, label: string): Scenario => ({
  documents: { member: bigMember },
  start: { path: '/dashboard', ready: 'DashboardScreen', tap },
  steps: [step(label, '.dashboard-entries > li', tapMarked)],
});
const project = '/project/12';
const scenarios: Scenario[] = [
  {
    documents: { project: hugeGallery },
    steps: [
      step(
        '100,000-picture gallery: project screen, first slide',
        '.project-carousel .project-slide',
        navigateTo(project),
      ),
      step(
        '100,000-picture gallery: viewer opened',
        '.photo-browser-popup .photo-browser-slide',
        `document.querySelector('.page-current .project-slide').click()`,
      ),
    ],
  },
  onDashboard(/پروژه های شما/, 'dashboard: projects popup, 10,000 user_posts'),
  onDashboard(/امتیاز کل/, 'dashboard: points popup, 10,000 score entries'),
  {
    documents: { profile: bigProfile },
    steps: [
      step('profile editor: 1 MB first name', 'form.profile-form', navigateTo('/edit-profile')),
    ],
  },
  {
    documents: { project: longTitle },
    steps: [step('project screen: 1 MB title and author', '.project-title', navigateTo(project))],
  },
];

// Given as text: the page must not see helpers that the TypeScript loader adds to functions.
// The step ends in the first frame after a node holding `selector` joins the document; long
// tasks are watched from the trigger until a second after that frame.
const measureScript = ({ selector, trigger }: Step) => `new Promise((resolve) => {
  let longest = 0;
  const note = (entries) => { for (const entry of entries) longest = Math.max(longest, entry.duration); };
  const tasks = new PerformanceObserver((list) => note(list.getEntries()));
  tasks.observe({ type: 'longtask' });
  const wanted = ${JSON.stringify(selector)};
  const holds = (node) => node.nodeType === 1 && (node.matches(wanted) || node.querySelector(wanted) !== null);
  let start = 0;
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!holds(node)) continue;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => {
          const drawn = performance.now() - start;
          setTimeout(() => {
            note(tasks.takeRecords());
            tasks.disconnect();
            resolve({ drawn, longest });
          }, 1000);
        }));
        return;
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  start = performance.now();
  ${trigger};
})`;

async function recordReplies(page: Page, origin: string, documents: Scenario['documents']) {
  const bodies = Object.fromEntries(
    Object.entries(documents).map(([name, make]) => [name, JSON.stringify(make(origin))]),
  );
  const json = (body: string) => ({ contentType: 'application/json', body });
  await page.route(`${benchPicture(origin, '')}**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: onePixelPng }),
  );
  await page.route(
    (url) => url.pathname.startsWith(serviceBasePath),
    (route) => {
      const servicePath = new URL(route.request().url()).pathname.slice(serviceBasePath.length);
      if (bodies.project && servicePath === project) return route.fulfill(json(bodies.project));
      if (servicePath === '/user/') {
        // The profile editor's document and the dashboard's share the endpoint.
        const kind = (route.request().postDataJSON() as { type?: string } | null)?.type;
        const body = kind === 'userdata' ? bodies.profile : bodies.member;
        if (body) return route.fulfill(json(body));
      }
      return route.fallback();
    },
  );
}

/** One run of a scenario on one build; a step past the cap ends the run. */
async function runScenario(
  browser: Browser,
  origin: string,
  scenario: Scenario,
): Promise<(Figure | 'capped')[]> {
  const { context, page, slowDown } = await openPhonePage(browser, {
    initScripts: [
      `localStorage.setItem('_tavrin_token', 'bench-member-token');
       localStorage.setItem('_tavrin_user', '{"liked_product":[],"liked_project":[]}');`,
    ],
  });
  const figures: (Figure | 'capped')[] = [];
  try {
    await recordReplies(page, origin, scenario.documents);
    await page.goto(`${origin}/`);
    await waitForLiveHome(page);
    if (scenario.start) {
      await page.evaluate(navigateTo(scenario.start.path));
      const current = page.locator(
        `.view-main > .page-current[data-name="${scenario.start.ready}"]`,
      );
      const tap = current.getByRole('button', { name: scenario.start.tap });
      await tap.waitFor();
      await tap.evaluate((element) => element.setAttribute('data-bench-tap', ''));
    }
    // As on a phone that has shown the screen for a moment: the next screen's code is in.
    await page.waitForTimeout(1500);
    await slowDown(cpuSlowdown);
    for (const step of scenario.steps) {
      if (figures.includes('capped')) break;
      let timer: NodeJS.Timeout | undefined;
      const capped = new Promise<'capped'>((resolve) => {
        timer = setTimeout(() => resolve('capped'), capMs);
      });
      const measured = page.evaluate(measureScript(step)) as Promise<Figure>;
      measured.catch(() => undefined);
      figures.push(await Promise.race([measured, capped]));
      clearTimeout(timer);
      // The viewer's tap comes after the screen has settled, as a member's would.
      await page.waitForTimeout(500);
    }
  } finally {
    // A frozen page is closed from the browser's side; its renderer is not waited for.
    await Promise.race([
      context.close().catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, 10_000)),
    ]);
  }
  return figures;
}

const shown = (value: number, unknown: string) =>
  Number.isFinite(value) ? `${value.toFixed(0)} ms` : unknown;

const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-bench-big-'));
const browser = await launchChromium();
let builds: Served[] = [];
try {
  ({ builds } = await prepareBuilds(workDir, againstRef()));
  for (const [index, served] of builds.entries())
    await serveBuild(served, path.join(workDir, `data-${index}`));

  const labels = scenarios.flatMap((scenario) => scenario.steps.map((step) => step.label));
  // Per step, per build: the figures of each run, a capped run as Infinity.
  const drawn = labels.map(() => builds.map((): number[] => []));
  const longest = labels.map(() => builds.map((): number[] => []));
  for (let run = 0; run < runs; run += 1) {
    let first = 0;
    for (const scenario of scenarios) {
      for (const [index, served] of builds.entries()) {
        const figures = await runScenario(browser, served.origin, scenario);
        for (const [offset, figure] of figures.entries()) {
          const row = first + offset;
          drawn[row]![index]!.push(figure === 'capped' ? Infinity : figure.drawn);
          longest[row]![index]!.push(figure === 'capped' ? Infinity : figure.longest);
        }
      }
      first += scenario.steps.length;
    }
  }

  console.log(
    `\nBig documents, CPU ${cpuSlowdown}x slower, median of ${runs} runs: tap (or navigation) to the first entries drawn / longest task (under 50 ms shows as 0; "over 20 s" cut short):`,
  );
  console.log(`| case | ${builds.map((served) => served.label).join(' | ')} |`);
  console.log(`| --- | ${builds.map(() => '---').join(' | ')} |`);
  for (const [row, label] of labels.entries()) {
    const cells = builds.map((_, index) => {
      const times = drawn[row]![index]!;
      if (times.length === 0) return 'not reached';
      return `${shown(median(times), `over ${capMs / 1000} s`)} / ${shown(median(longest[row]![index]!), '—')}`;
    });
    console.log(`| ${label} | ${cells.join(' | ')} |`);
  }
} finally {
  await browser.close();
  for (const served of builds) await served.service?.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
