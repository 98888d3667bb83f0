// `npm run bench`: builds the app, serves it with the local content service, and prints the
// bundle's sizes, the cold start of "/index" on a 4x slower CPU beside a static page of the
// same home content, the tap from a category card to its list, and catalogue search queries. It prints figures and
// asserts nothing: a slow machine must not fail a build.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import { launchChromium } from '../browser-tests/support/chromium';
import { freePort } from '../browser-tests/support/free-port';
import { startService } from '../server/start-service';
import { bundleFiles, kib, sizeOf } from './bundle-sizes';
import { measureFirstPaint, median, type Fetched } from './first-paint';
import { writeStaticHome } from './static-home';
import { benchQueries, measureFirstQuery, measureQueries, measureSearchOnly } from './search-query';
import { measureTapToList } from './tap-to-list';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-bench-'));
const distDir = path.join(workDir, 'dist');
const dataDir = path.join(workDir, 'data');
process.env.VITE_CONTENT_SERVER = origin;
await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, sourcemap: false } });
const browser = await launchChromium();
// The service serves the files it finds when it starts, so the static page is written first.
const firstService = await startService({ port, dataDir, distDir, publicOrigin: origin });
const staticHome = await writeStaticHome(browser, origin, distDir);
await firstService.close();
const service = await startService({ port, dataDir, distDir, publicOrigin: origin });

const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') =>
  list.reduce((total, file) => total + file[key], 0);
const line = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((value) => value.toFixed(0)).join(', ')})`;

// For figures of a millisecond or two.
const fineLine = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (runs: ${values.map((value) => value.toFixed(1)).join(', ')})`;

function report(label: string, fetched: Fetched[]): void {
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
  console.log('\nProduction bundle, per file (gzip -9):');
  for (const file of bundleFiles(distDir)) {
    console.log(
      `  ${file.file.padEnd(48)} ${kib(file.raw).padStart(11)} raw ${kib(file.gzip).padStart(10)} gzip`,
    );
  }

  const settingsData = await fs.readFile('src/snapshots/data/settings.json');
  console.log(
    `\nThe home screen's built-in settings inside the first download: ${kib(settingsData.length)} raw, ${kib(zlib.gzipSync(settingsData, { level: 9 }).length)} gzip`,
  );

  const paints = [];
  for (let run = 0; run < runs; run += 1) {
    paints.push(await measureFirstPaint(browser, `${origin}/`, { cpuSlowdown }));
  }
  const first = paints[0]!;
  console.log('\nInitial download for "/index": what a cold start fetches before its first paint');
  report(
    'JS ',
    first.scripts.filter((entry) => entry.beforePaint),
  );
  report(
    'CSS',
    first.styles.filter((entry) => entry.beforePaint),
  );
  console.log(
    '...and right after it (swiper for the carousel, styles below the first screen, the tab screens fetched while idle):',
  );
  report(
    'JS ',
    first.scripts.filter((entry) => !entry.beforePaint),
  );
  report(
    'CSS',
    first.styles.filter((entry) => !entry.beforePaint),
  );

  const staticPaints = [];
  for (let run = 0; run < runs; run += 1) {
    staticPaints.push(await measureFirstPaint(browser, `${origin}/${staticHome}`, { cpuSlowdown }));
  }
  const compare = (title: string, app: number[], still: number[]) => {
    console.log(`\n${title}, cold, CPU ${cpuSlowdown}x slower, ${runs} runs:`);
    console.log(`  the app:                        ${line(app)}`);
    console.log(`  static HTML of the same home:   ${line(still)}`);
    console.log(`  app / static:                   ${(median(app) / median(still)).toFixed(2)}`);
  };
  compare(
    'First contentful paint of "/index" (the app paints its frame from the host page first)',
    paints.map((paint) => paint.fcp),
    staticPaints.map((paint) => paint.fcp),
  );
  compare(
    'Home content drawn (the frame that first shows the about block)',
    paints.map((paint) => paint.homeDrawn),
    staticPaints.map((paint) => paint.homeDrawn),
  );

  const taps = [];
  for (let run = 0; run < runs; run += 1)
    taps.push(await measureTapToList(browser, origin, cpuSlowdown));
  console.log(
    `\nTap on a category card to the product list painted with its cards, CPU ${cpuSlowdown}x slower:`,
  );
  console.log(`  ${line(taps)}`);

  console.log(
    `\nCatalogue search over the whole built-in catalogue, offline, CPU ${cpuSlowdown}x slower:`,
  );
  const searchOnly = [];
  for (let run = 0; run < runs; run += 1)
    searchOnly.push(await measureSearchOnly(browser, origin, distDir, cpuSlowdown));
  console.log(
    `  the index built (search chunk already loaded): ${line(searchOnly.map((run) => run.build))}`,
  );
  console.log('  the search alone, per query (median of 15 in a run; found):');
  for (const query of benchQueries)
    console.log(
      `    ${JSON.stringify(query).padEnd(16)} ${fineLine(searchOnly.map((run) => run.queries.get(query) ?? NaN))}; ${searchOnly[0]!.results.get(query)} found`,
    );
  console.log('  from the input event to the frame that shows the results, on "/products":');
  const firstQueries = [];
  for (let run = 0; run < runs; run += 1)
    firstQueries.push(await measureFirstQuery(browser, origin, cpuSlowdown));
  console.log(
    `    first query as the list opens (chunk loaded, index built): ${line(firstQueries)}`,
  );
  const perQuery = new Map<string, number[]>(benchQueries.map((query) => [query, []]));
  for (let run = 0; run < runs; run += 1)
    for (const [query, time] of await measureQueries(browser, origin, cpuSlowdown))
      perQuery.get(query)!.push(time);
  console.log('    with the index built while idle:');
  for (const [query, times] of perQuery)
    console.log(`      ${JSON.stringify(query).padEnd(16)} ${line(times)}`);
} finally {
  await browser.close();
  await service.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
