// `npm run bench`: builds the app, serves it with the local content service, and prints the
// bundle's sizes, the cold start of "/index" on a 4x slower CPU beside static pages of the
// same home content, the tap from a category card to its list, the taps to the blog, a
// product and the dashboard (with the longest task of each), the bytes of home's pictures
// against the bytes their drawn size needs, and catalogue search queries (of this tree's
// build). It prints figures and asserts nothing: a slow machine must not fail a build.
//
// `npm run bench -- --against <commit>` also builds that commit and measures both builds
// side by side, run for run in turn, so that the load of a shared machine falls on both.
// `BENCH_PARTS=taps,pictures` measures only the parts named (sizes, home, list, pictures, taps,
// search).
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchChromium } from '../browser-tests/support/chromium';
import { againstRef, prepareBuilds, serveBuild, type Served } from './bench-builds';
import { bundleFiles, kib, sizeOf } from './bundle-sizes';
import { measureFirstPaint, median, type Fetched, type PaintRun } from './first-paint';
import { homePictureLines, measureHomePictures } from './home-pictures';
import { writeStaticHome } from './static-home';
import { benchQueries, measureFirstQuery, measureQueries, measureSearchOnly } from './search-query';
import { mainScriptSent } from './sent-bytes';
import { measureTapToList } from './tap-to-list';
import { codeBook, signedInStorage, type CodeBook } from './flow-member';
import { measureScreenTap, tapNames, tapTitle, type TapRun } from './screen-taps';

/**
 * Has to be at least 1: the home part reads the first run's file lists and the search part takes
 * its counts of results from the first run.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Split on bare commas with no trimming, so "taps, pictures" leaves " pictures" with its space,
 * which matches no part. "all" anywhere in the list turns on every part.
 */
const parts = new Set((process.env.BENCH_PARTS ?? 'all').split(','));
const wants = (part: string) => parts.has('all') || parts.has(part);
const cpuSlowdown = 4;
/**
 * Holds a data folder for each build and is removed in the finally block below.
 */
const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-bench-'));
const browser = await launchChromium();
/**
 * Empty until the builds are prepared, so that the clean-up can loop over it even when preparing
 * them throws.
 */
let builds: Served[] = [];

/**
 * The code book that each build's running service was started with. Signing in later has to use
 * that same book, so starting a build again replaces its entry.
 */
const codes = new Map<Served, CodeBook>();
/**
 * Call it only once `builds` is filled: the data folder is named by the build's place in that
 * list, and a build not found there would get "data--1".
 */
const serve = (served: Served) => {
  const book = codeBook();
  codes.set(served, book);
  return serveBuild(served, path.join(workDir, `data-${builds.indexOf(served)}`), {
    sendCode: book.sendCode,
  });
};

/**
 * The gzip total adds up files compressed one by one, not one archive of them all.
 */
const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') =>
  list.reduce((total, file) => total + file[key], 0);
/**
 * Shows every run beside the median, so that an outlier stays visible: 812.4, 790.6 and 1003.2
 * print as "median   812 ms (runs: 812, 791, 1003)".
 */
const line = (values: number[]) =>
  `median ${median(values).toFixed(0).padStart(5)} ms (runs: ${values.map((value) => value.toFixed(0)).join(', ')})`;

// For figures of a millisecond or two.
const fineLine = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (runs: ${values.map((value) => value.toFixed(1)).join(', ')})`;

/**
 * Prints a total and then each file's size. A path fetched more than once counts once, and its
 * leading slash is cut ("/assets/a.js" becomes "assets/a.js") to look it up under the build's
 * folder. The sizes are therefore those of the built files, not of what came over the wire.
 */
function report(distDir: string, label: string, fetched: Fetched[]): void {
  const sizes = [...new Set(fetched.map((entry) => entry.path))].map((file) =>
    sizeOf(distDir, file.slice(1)),
  );
  console.log(
    `  ${label} ${sizes.length} file(s): ${kib(sum(sizes, 'raw'))} raw, ${kib(sum(sizes, 'gzip'))} gzip`,
  );
  for (const file of sizes)
    console.log(`      ${file.file.padEnd(46)} ${kib(file.gzip).padStart(10)} gzip`);
}

try {
  const prepared = await prepareBuilds(workDir, againstRef());
  // Set before the first `serve`, which looks up each build's place in this list.
  builds = prepared.builds;
  const { current } = prepared;
  // The service serves the files it finds when it starts, so the static pages are written first.
  await serve(current);
  // Needs the current build's service running, as it is given that origin. Left undefined when the
  // part is not wanted, which is also what skips the home part below.
  const staticHome = wants('home')
    ? await writeStaticHome(browser, current.origin, current.distDir)
    : undefined;
  // Stopped so that its next start finds the static pages just written. The loop then starts each
  // build, and the current one gets a new code book in place of its first.
  await current.service?.close();
  for (const served of builds) await serve(served);

  if (wants('sizes')) {
    for (const served of builds) {
      console.log(`\nProduction bundle of ${served.label}, per file (gzip -9):`);
      for (const file of bundleFiles(served.distDir)) {
        console.log(
          `  ${file.file.padEnd(48)} ${kib(file.raw).padStart(11)} raw ${kib(file.gzip).padStart(10)} gzip`,
        );
      }
    }

    console.log(
      '\nSent by the service for the main script (Accept-Encoding "br, gzip", and none):',
    );
    // Asked of the running services, whereas the table above is read from the build folders.
    for (const served of builds) {
      const sent = await mainScriptSent(served.origin, served.distDir);
      console.log(
        `  ${served.label.padEnd(34)} ${kib(sent.compressed.bytes)} (${sent.compressed.encoding}), ${kib(sent.plain)} plain`,
      );
    }

    // The path is relative to the working directory, so the bench has to be started from the
    // repository's root. The figure is this tree's, also when another commit is measured beside
    // it.
    const settingsData = await fs.readFile('src/snapshots/data/settings.json');
    console.log(
      `\nThe home screen's built-in settings inside the first download: ${kib(settingsData.length)} raw, ${kib(zlib.gzipSync(settingsData, { level: 9 }).length)} gzip`,
    );
  }

  if (staticHome) {
    // One run of every page in turn, so that a busy moment of the machine falls on all of them.
    const pages = [
      ...builds.map((served) => ({ label: served.label, url: `${served.origin}/` })),
      { label: 'static HTML of the same home', url: `${current.origin}/${staticHome.full}` },
      {
        label: 'lean static HTML (host page CSS)',
        url: `${current.origin}/${staticHome.lean}`,
      },
    ];
    // Indexed by page, then by run. The builds come first in `pages`, so a build's index in
    // `builds` also finds its paints here.
    const paints: PaintRun[][] = pages.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, page] of pages.entries())
        paints[index]!.push(await measureFirstPaint(browser, page.url, { cpuSlowdown }));
    }

    for (const [index, served] of builds.entries()) {
      // The lists of files come from the first run alone; only the timings further down use all
      // the runs.
      const first = paints[index]![0]!;
      console.log(
        `\nInitial download of ${served.label} for "/index": what a cold start fetches before its first paint`,
      );
      report(
        served.distDir,
        'JS ',
        first.scripts.filter((entry) => entry.beforePaint),
      );
      report(
        served.distDir,
        'CSS',
        first.styles.filter((entry) => entry.beforePaint),
      );
      console.log('...and right after it (styles and code below the first screen, tab screens):');
      report(
        served.distDir,
        'JS ',
        first.scripts.filter((entry) => !entry.beforePaint),
      );
      report(
        served.distDir,
        'CSS',
        first.styles.filter((entry) => !entry.beforePaint),
      );
      // Filtered by `beforeApp` alone, so this list can repeat scripts already printed in the two
      // before it.
      console.log('JS fetched until the live home is in place (the copy handed over):');
      report(
        served.distDir,
        'JS ',
        first.scripts.filter((entry) => entry.beforeApp),
      );
    }

    // The lean static page has to stay last in `pages`, since every ratio below is taken against
    // it.
    const lean = pages.length - 1;
    // Prints one figure for every page with its ratio to the lean page's median: medians of 1200
    // ms and 800 ms give "1.50x lean", and the lean page itself gives 1.00x.
    const compare = (title: string, figure: (paint: PaintRun) => number) => {
      console.log(`\n${title}, cold, CPU ${cpuSlowdown}x slower, ${runs} runs:`);
      const leanMedian = median(paints[lean]!.map(figure));
      for (const [index, page] of pages.entries()) {
        const values = paints[index]!.map(figure);
        const ratio = (median(values) / leanMedian).toFixed(2);
        console.log(`  ${page.label.padEnd(34)} ${line(values)}  ${ratio}x lean`);
      }
    };
    compare(
      'First contentful paint of "/index" (the app paints its frame from the host page first)',
      (paint) => paint.fcp,
    );
    compare(
      'Home content drawn (the frame that first shows the about block: the painted copy, or the app)',
      (paint) => paint.homeDrawn,
    );
    compare(
      "The live app's home in place (the copy handed over; on the static pages, home drawn)",
      (paint) => paint.appDrawn,
    );
    compare(
      "The start's longest task until then (the app's: its one drawing of home; the static pages': their first layout)",
      (paint) => paint.longestTask,
    );
    compare('Largest contentful paint (home: its first picture)', (paint) => paint.lcp);
    compare('Request for the Persian font sent', (paint) => paint.fontStart);
  }

  if (wants('list')) {
    const taps: number[][] = builds.map(() => []);
    // Runs are the outer loop, so the builds take turns within each run instead of one finishing
    // before the next begins.
    for (let run = 0; run < runs; run += 1) {
      for (const [index, served] of builds.entries())
        taps[index]!.push(await measureTapToList(browser, served.origin, cpuSlowdown));
    }
    console.log(
      `\nTap on a category card to the product list painted with its cards, CPU ${cpuSlowdown}x slower:`,
    );
    for (const [index, served] of builds.entries())
      console.log(`  ${served.label.padEnd(34)} ${line(taps[index]!)}`);
  }

  if (wants('pictures')) {
    // Bytes do not vary from run to run: one visit of each build at each pixel density. 1.75 is
    // the density of Lighthouse's phone.
    console.log(
      "\nHome's pictures, scrolled to its end: the bytes fetched against the bytes their drawn size needs:",
    );
    // Density is the outer loop, so the builds stand next to each other at the same density. The
    // needed bytes grow with its square until the whole picture is needed: a 100 KiB picture drawn
    // at a quarter of its pixel width needs 6.25 KiB at 1x, about 19.1 at 1.75x and 56.25 at 3x.
    for (const pixelRatio of [1, 1.75, 3])
      for (const served of builds)
        for (const text of homePictureLines(
          `${served.label} at ${pixelRatio}x`,
          await measureHomePictures(browser, served.origin, pixelRatio),
        ))
          console.log(text);
  }

  if (wants('taps')) {
    // Each build's member signs in once and the stored values serve all runs, because every run
    // opens a fresh browser context and sets them again. `serve` has stored a book for every build
    // by now, so the fallback is not reached.
    const members = new Map<Served, Record<string, string>>();
    for (const served of builds)
      members.set(served, await signedInStorage(served.origin, codes.get(served) ?? codeBook()));
    for (const name of tapNames) {
      // Indexed by build, then by run, and started afresh for each tap.
      const screenTaps: TapRun[][] = builds.map(() => []);
      for (let run = 0; run < runs; run += 1) {
        for (const [index, served] of builds.entries())
          screenTaps[index]!.push(
            await measureScreenTap(browser, served.origin, name, members.get(served), cpuSlowdown),
          );
      }
      console.log(`\n${tapTitle(name)}, CPU ${cpuSlowdown}x slower:`);
      for (const [index, served] of builds.entries()) {
        // The two medians are taken separately, so the elapsed time and the longest task shown may
        // come from different runs.
        const measured = screenTaps[index]!;
        console.log(`  ${served.label.padEnd(34)} ${line(measured.map((run) => run.elapsed))}`);
        console.log(
          `  ${'  longest task (0: none over 50 ms)'.padEnd(34)} ${line(measured.map((run) => run.longestTask))}`,
        );
      }
    }
  }

  if (wants('search')) {
    // Only the current build is searched, even when another commit is being compared.
    const { origin, distDir } = current;
    console.log(
      `\nCatalogue search over the whole built-in catalogue, offline, CPU ${cpuSlowdown}x slower:`,
    );
    // One entry per run, holding the time to build the index and, for each query, its time and its
    // number of results.
    const searchOnly = [];
    for (let run = 0; run < runs; run += 1)
      searchOnly.push(await measureSearchOnly(browser, origin, distDir, cpuSlowdown));
    console.log(
      `  the index built (search chunk already loaded): ${line(searchOnly.map((run) => run.build))}`,
    );
    console.log('  the search alone, per query (median of 15 in a run; found):');
    // The time printed is a median of medians: each run gives its own median for the query, and
    // `fineLine` takes the median over the runs. A query without a time shows as NaN.
    for (const query of benchQueries)
      console.log(
        `    ${JSON.stringify(query).padEnd(16)} ${fineLine(searchOnly.map((run) => run.queries.get(query) ?? NaN))}; ${searchOnly[0]!.results.get(query)} found`,
      );
    console.log('  from the input event to the frame that shows the results, on "/products":');
    // Kept apart from the per-query times below, as this wait includes loading the search chunk
    // and building the index.
    const firstQueries = [];
    for (let run = 0; run < runs; run += 1)
      firstQueries.push(await measureFirstQuery(browser, origin, cpuSlowdown));
    console.log(
      `    first query as the list opens (chunk loaded, index built): ${line(firstQueries)}`,
    );
    // Filled with every query beforehand, which fixes the printed order and lets the loop push
    // without a check. `measureQueries` must therefore return no query outside `benchQueries`.
    const perQuery = new Map<string, number[]>(benchQueries.map((query) => [query, []]));
    for (let run = 0; run < runs; run += 1)
      for (const [query, time] of await measureQueries(browser, origin, cpuSlowdown))
        perQuery.get(query)!.push(time);
    console.log('    with the index built while idle:');
    for (const [query, times] of perQuery)
      console.log(`      ${JSON.stringify(query).padEnd(16)} ${line(times)}`);
  }
} finally {
  // Runs after a failure too. The browser goes first, then the services, and the folder last,
  // because the services' data folders lie inside it. A build that never started has no service to
  // close.
  await browser.close();
  for (const served of builds) await served.service?.close();
  // With `force` a folder already gone is no error, and the retries give files still held for a
  // moment time to be released.
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
