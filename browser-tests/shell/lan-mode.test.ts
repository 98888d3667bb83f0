// `LAN=… HTTPS=1 npm start` as staff run it to try the app on a phone: the app is built for
// the network address and served there over HTTPS. The "network address" is a loopback alias
// (127.0.0.2), so nothing leaves this machine; Chromium opens the app from it as a phone
// would, and the documents, pictures, sign-in and an upload must all reach this service.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phone, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { freePort } from '../support/free-port';
import { applicantFields, freshMobile } from '../support/members';

const alias = '127.0.0.2';
let origin = '';
let started: ChildProcess | undefined;
let printed = '';
let dataDir = '';
let browser: Browser;

/** Waits for `npm start` to print a line matching `pattern`, and gives the match. */
function printedLine(pattern: RegExp, timeoutMs: number): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + timeoutMs;
    const look = () => {
      const found = pattern.exec(printed);
      if (found) return resolve(found);
      if (started?.exitCode !== null || Date.now() > deadline)
        return reject(new Error(`npm start printed no ${String(pattern)}:\n${printed}`));
      setTimeout(look, 100);
    };
    look();
  });
}

beforeAll(async () => {
  const port = await freePort();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-lan-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    LAN: alias,
    HOST: alias,
    HTTPS: '1',
    PORT: String(port),
    DATA_DIR: dataDir,
  };
  // The test run's own build names its service; this start must build for the alias.
  delete env.VITE_CONTENT_SERVER;
  started = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  started.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const [, url] = await printedLine(/Corvex on this network: (https:\/\/\S+)\//, 110_000);
  origin = url ?? '';
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  started?.kill();
  fs.rmSync(dataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
});

async function openFromPhone(): Promise<{ context: BrowserContext; page: Page; asked: string[] }> {
  const context = await browser.newContext({
    viewport: phone,
    locale: 'fa-IR',
    // The certificate's authority is not installed in this browser; the phone trusts it once
    // it is (checked against the certificate itself in lan-certificate.test.ts).
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/wp-(json|content)\//.test(request.url())) asked.push(request.url());
  });
  return { context, page, asked };
}

/** Posts a form from the page, as the app's member forms do, and gives the reply's JSON. */
function postFromPage(
  page: Page,
  servicePath: string,
  fields: Record<string, string>,
  file?: { field: string; name: string; type: string; base64: string },
): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ address, fields, file }) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file) {
        const bytes = Uint8Array.from(atob(file.base64), (char) => char.charCodeAt(0));
        form.append(file.field, new File([bytes], file.name, { type: file.type }));
      }
      const reply = await fetch(address, { method: 'POST', body: form });
      return (await reply.json()) as Record<string, unknown>;
    },
    { address: `${origin}/wp-json/tavrin-app/v1/${servicePath}`, fields, file },
  );
}

/** The code `npm start` printed for `mobile` after `before` characters of its output. */
async function codePrinted(mobile: string, before: number): Promise<string> {
  const line = new RegExp(`\\[sms\\] ${mobile}: \\D+(\\d{6})`);
  const deadline = Date.now() + 8_000;
  while (Date.now() < deadline) {
    const found = line.exec(printed.slice(before));
    if (found?.[1]) return found[1];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was printed for ${mobile}`);
}

describe('LAN mode', () => {
  it('builds the app for the network address and prints its QR code', () => {
    expect(origin).toMatch(/^https:\/\/127\.0\.0\.2:\d+$/);
    expect(printed).toContain(`(content server ${origin})`);
    expect(printed).toMatch(/█{20}/);
    expect(printed).toContain(`${origin}/corvex-certificate.crt`);
  });

  it('opened from that address, the app loads its documents and pictures from this service', async () => {
    const { context, page, asked } = await openFromPhone();
    const settings = page.waitForResponse((response) =>
      response.url().startsWith(`${origin}/wp-json/tavrin-app/v1/setting`),
    );
    await page.goto(`${origin}/`);
    await waitForScreen(page, 'HomeScreen');
    const reply = await settings;
    expect(reply.status()).toBe(200);
    expect(await reply.json()).toHaveProperty('main_slider');
    // A picture of the live document, drawn by this service and shown on the screen.
    await page.waitForFunction(
      (prefix) =>
        [...document.images].some(
          (image) => image.src.startsWith(prefix) && image.complete && image.naturalWidth > 0,
        ),
      `${origin}/wp-content/`,
      { timeout: 15_000 },
    );
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
    await screenshot(page, 'lan-mode-home');
    await context.close();
  });

  it('a member registers, signs in and uploads a picture from that address', async () => {
    const { context, page } = await openFromPhone();
    await page.goto(`${origin}/`);
    await waitForScreen(page, 'HomeScreen');
    const mobile = freshMobile();
    const fields = applicantFields(mobile);

    let before = printed.length;
    expect(await postFromPage(page, 'register/', fields)).not.toHaveProperty('errors');
    const registered = await postFromPage(page, 'register/', {
      ...fields,
      verify_code: await codePrinted(mobile, before),
    });
    expect(registered).toHaveProperty('token');

    before = printed.length;
    expect(await postFromPage(page, 'login/', { mobile })).toMatchObject({ screen: 'verify' });
    const signedIn = await postFromPage(page, 'login/', {
      mobile,
      verify_code: await codePrinted(mobile, before),
    });
    const token = String(signedIn.token ?? '');
    expect(token).not.toBe('');

    const picture = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#2a6' },
    })
      .jpeg()
      .toBuffer();
    const updated = await postFromPage(
      page,
      'user/',
      { type: 'updateProfile', token },
      {
        field: 'personal_img',
        name: 'me.jpg',
        type: 'image/jpeg',
        base64: picture.toString('base64'),
      },
    );
    expect(updated).toMatchObject({ success: true });
    const profile = await postFromPage(page, 'user/', { type: 'userdata', token });
    const files = profile.files as Record<string, { url?: unknown } | undefined> | undefined;
    const uploaded = String(files?.personal_img?.url);
    expect(uploaded.startsWith(`${origin}/`)).toBe(true);
    const shown = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth);
          image.onerror = () => resolve(0);
          image.src = src;
        }),
      uploaded,
    );
    expect(shown).toBeGreaterThan(0);
    await context.close();
  });
});
