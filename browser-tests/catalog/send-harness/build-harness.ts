// Builds the send actions' page once per test file, with the app's own runtime aliases.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { preactAliases } from '../../../build/preact-runtime';
import { appUrl } from '../../support/app';

export async function buildSendHarness(): Promise<string> {
  const outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-send-'));
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.resolve('browser-tests/catalog/send-harness'),
    base: '/send-harness/',
    resolve: {
      alias: [
        ...preactAliases,
        // The toast's Framework7 Less source, as the app's own build finds it.
        { find: 'framework7-source', replacement: path.resolve('node_modules/framework7') },
        { find: /^ssr-window$/, replacement: path.resolve('build/ssr-window-once.ts') },
      ],
    },
    build: { outDir, emptyOutDir: true, sourcemap: false, minify: false },
  });
  return outDir;
}

/** Opens the page on the app's own origin, so that it has the app's secure context. */
export async function openSendHarness(page: Page, outDir: string): Promise<void> {
  await page.route(`${appUrl()}/send-harness/**`, async (route) => {
    const name =
      new URL(route.request().url()).pathname.replace('/send-harness/', '') || 'index.html';
    const file = path.join(outDir, path.normalize(name));
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.css')
        ? 'text/css'
        : 'text/html';
    await route.fulfill({ body: await fs.readFile(file), contentType: type });
  });
  await page.goto(`${appUrl()}/send-harness/index.html`);
  await page.waitForFunction(() => 'listActions' in window);
}
