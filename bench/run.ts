// `npm run bench`: builds the app, serves it with the local content service, and prints the
// bundle's sizes and the cold start of "/index" on a 4x slower CPU. It prints figures and
// asserts nothing: a slow machine must not fail a build.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../browser-tests/support/chromium';
import { freePort } from '../browser-tests/support/free-port';
import { startService } from '../server/start-service';
import { bundleFiles, kib, sizeOf } from './bundle-sizes';
import { measureFirstPaint, median } from './first-paint';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-bench-'));
const distDir = path.join(workDir, 'dist');
process.env.VITE_CONTENT_SERVER = origin;
await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, sourcemap: false } });
const service = await startService({ port, dataDir: path.join(workDir, 'data'), distDir });
const browser = await launchChromium();

try {
  console.log('\nProduction bundle, per file (gzip -9):');
  const files = bundleFiles(distDir);
  for (const file of files) {
    console.log(
      `  ${file.file.padEnd(48)} ${kib(file.raw).padStart(11)} raw ${kib(file.gzip).padStart(10)} gzip`,
    );
  }

  const homeStorage = { tips_showed: '1' };
  const paints = [];
  for (let run = 0; run < runs; run += 1) {
    paints.push(
      await measureFirstPaint(browser, `${origin}/`, { cpuSlowdown, storage: homeStorage }),
    );
  }
  const first = paints[0]!;
  const initialJs = [...new Set(first.scripts)]
    .filter((file) => file.endsWith('.js'))
    .map((file) => sizeOf(distDir, file.slice(1)));
  const initialCss = [...new Set(first.styles)].map((file) => sizeOf(distDir, file.slice(1)));
  const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') =>
    list.reduce((total, file) => total + file[key], 0);

  console.log('\nInitial download for "/index" (what a cold start fetches):');
  console.log(
    `  JS  ${initialJs.length} file(s): ${kib(sum(initialJs, 'raw'))} raw, ${kib(sum(initialJs, 'gzip'))} gzip`,
  );
  for (const file of initialJs) console.log(`      ${file.file} ${kib(file.gzip)} gzip`);
  console.log(
    `  CSS ${initialCss.length} file(s): ${kib(sum(initialCss, 'raw'))} raw, ${kib(sum(initialCss, 'gzip'))} gzip`,
  );

  const fcps = paints.map((paint) => paint.fcp);
  console.log(
    `\nFirst contentful paint of "/index", cold, CPU ${cpuSlowdown}x slower, ${runs} runs:`,
  );
  console.log(
    `  median ${median(fcps).toFixed(0)} ms (runs: ${fcps.map((value) => value.toFixed(0)).join(', ')})`,
  );
} finally {
  await browser.close();
  await service.close();
  await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
