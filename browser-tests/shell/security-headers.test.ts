/*
 * Checks that the app keeps working in Chromium under the security headers its server sends. The
 * header tests compare the policy with hashes taken from the host page; the screen tests then open
 * the app through openWatched, walk through screens, popups and uploads, and expect nothing to be
 * refused. Inside the page, violations and unloaded pictures are kept on `window`, which is how
 * the test process gets at them, while console complaints gather in an array on the test's side.
 * The browser is shared, and each test opens and closes a context of its own.
 */
import { createHash } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appUrl,
  navigate,
  openApp,
  phone,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { launchChromium } from '../support/chromium';
import { approveProject, memberStorage, newMember } from '../support/members';
import { pngFile } from '../club/projects-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** The hashes of the host page's two inline scripts: its head's, and its painted home's guard. */
async function hostPageScriptHashes(page: Page): Promise<string[]> {
  // page.request asks for the page outside the document, so the raw HTML comes back before any
  // script has changed it.
  const html = await (await page.request.get(new URL('/', appUrl()).href)).text();
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)];
  // A script added to the host page or dropped from it fails here, with a plainer message than a
  // mismatch of hashes would give.
  expect(inline).toHaveLength(2);
  // The hash covers the exact text between the tags, white space included, and keeps the single
  // quotes that the policy's syntax asks for.
  return inline.map(
    ([, body]) => `'sha256-${createHash('sha256').update(body!, 'utf8').digest('base64')}'`,
  );
}

/**
 * `blocked` is the refused address, or a keyword such as `inline` when there is no address;
 * `source` is the file and line that caused it, so a failed comparison shows where to look.
 */
type Violation = { directive: string; blocked: string; source: string };

/**
 * Opens the app with every policy violation caught as the page reports it, and every console
 * line in which Chromium says it refused something or could not read a policy.
 */
async function openWatched(storage?: Record<string, string>) {
  // Storage is passed on only when given. An empty object still counts as given: the tips test
  // passes `{}` and gets TipsScreen, while a call without an argument opens on HomeScreen.
  const opened = await openApp(browser, {
    ...(storage ? { storage } : {}),
    prepare: async (page) => {
      // The callback is sent to the browser as text, so it can't use this file's variables;
      // `Violation` is only a type and is gone by then. It runs again on a full page load, which
      // starts the list afresh.
      await page.addInitScript(() => {
        const caught: Violation[] = [];
        (window as unknown as { __violations: Violation[] }).__violations = caught;
        document.addEventListener('securitypolicyviolation', (event) =>
          caught.push({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          }),
        );
      });
    },
  });
  const complaints: string[] = [];
  opened.page.on('console', (message) => {
    // The dots match any separator, so `Content Security Policy` and `Content-Security-Policy` are
    // both caught.
    if (/Content.Security.Policy|Permissions.Policy|Refused to/i.test(message.text()))
      complaints.push(message.text());
  });
  return { ...opened, complaints };
}

/**
 * Gives a copy of the list as it stands at the call; violations that come later need another call.
 */
function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

/**
 * Waits until every picture in sight on the current screen has loaded; returns those that
 * did not draw. Pictures further down load lazily, when scrolled to.
 */
async function unloadedPictures(page: Page): Promise<string[]> {
  // The check is repeated until it returns true, and each round looks up the pictures anew, so
  // ones added meanwhile are counted. With no picture in sight it ends at once with an empty list,
  // so a caller that expects pictures must wait for one first. Running past 15 seconds throws.
  await page.waitForFunction(
    () => {
      const inSight = [...document.querySelectorAll<HTMLImageElement>('.page-current img')].filter(
        (image) => {
          const box = image.getBoundingClientRect();
          // A picture counts when any part of it overlaps the window. In a window 800 high, one
          // whose top is at 790 is in sight and one at 800 is not. Zero width leaves out hidden
          // pictures.
          return (
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            box.right > 0 &&
            box.left < window.innerWidth
          );
        },
      );
      // `complete` is also true for a picture that failed, so a refused one doesn't hold up the
      // wait. It is told apart by its natural width of 0 in the list below.
      const pending = inSight.filter((image) => !image.complete);
      // Rewritten in each round, so what is read afterwards belongs to the round that ended the
      // wait. `currentSrc` is empty until the browser has chosen a source, hence the fallback to
      // `src`.
      (window as unknown as { __unloaded: string[] }).__unloaded = inSight
        .filter((image) => image.naturalWidth === 0)
        .map((image) => image.currentSrc || image.src);
      return pending.length === 0;
    },
    null,
    { timeout: 15_000 },
  );
  return page.evaluate(() => (window as unknown as { __unloaded: string[] }).__unloaded);
}

describe('headers of the app’s pages', () => {
  it.each(['/', '/sw.js', '/manifest.webmanifest', '/no/such/screen'])(
    '%s carries the security policy and its companions',
    async (address) => {
      const { context, page } = await openApp(browser);
      const response = await page.request.get(new URL(address, appUrl()).href);
      const headers = response.headers();
      const policy = headers['content-security-policy'] ?? '';
      // A closing semicolon would leave one entry with an empty name, which none of the lookups
      // below ask for.
      const directives = new Map(
        policy.split(';').map((part) => {
          const [name = '', ...values] = part.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      // The app and its content service share one origin in this run, so the policy names that
      // origin beside `'self'`. toEqual compares order as well as content.
      const origin = new URL(appUrl()).origin;
      expect(directives.get('default-src')).toEqual(["'self'"]);
      // The host page's inline scripts (the early picture, the guard of its painted home), by
      // their hashes alone.
      expect(directives.get('script-src')).toEqual([
        "'self'",
        ...(await hostPageScriptHashes(page)),
      ]);
      // Tested on the whole text, so a `*` in any directive fails, including one that is part of a
      // host pattern.
      expect(policy).not.toMatch(/unsafe-eval|\*/);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('connect-src')).toEqual(["'self'", origin]);
      expect(directives.get('img-src')).toEqual(["'self'", origin, 'blob:', 'data:']);
      expect(directives.get('media-src')).toEqual(["'self'", origin, 'blob:']);
      expect(directives.get('worker-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['permissions-policy']).toMatch(/camera=\(\)/);
      await context.close();
    },
  );

  it('the service’s replies are never sniffed either', async () => {
    const { context, page } = await openApp(browser);
    const response = await page.request.get(serviceUrl('setting'));
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
    await context.close();
  });

  it('cannot be framed by another site', async () => {
    const context = await browser.newContext({ viewport: phone });
    const page = await context.newPage();
    // setContent writes into a blank page, which doesn't share the app's origin, so the iframe
    // stands for a foreign site.
    await page.setContent(`<iframe src="${appUrl()}/" width="390" height="600"></iframe>`);
    // A fixed pause, because success means that nothing appears and there is no state to wait for.
    await page.waitForTimeout(1500);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    // A missing frame gives undefined and a frame that can't be evaluated gives false; both count
    // as not drawn.
    const drawn = await frame
      ?.evaluate(() => document.querySelector('#root') !== null)
      .catch(() => false);
    expect(drawn ?? false).toBe(false);
    await context.close();
  });
});

/**
 * Visited in this order within one opened app. `name` is what waitForScreen waits for, so two
 * addresses may share it, and the last entry is an address without a screen of its own.
 */
const screens = [
  { path: '/index', name: 'HomeScreen' },
  { path: '/products', name: 'ProductListScreen' },
  { path: '/products/6/press-fittings', name: 'ProductListScreen' },
  { path: '/product/37/pex-pipe', name: 'ProductScreen' },
  { path: '/blog', name: 'BlogScreen' },
  { path: '/post/75/75', name: 'PostScreen' },
  { path: '/page/648/about-us', name: 'PageScreen' },
  { path: '/club', name: 'ClubScreen' },
  { path: '/login', name: 'SampleLoginScreen' },
  { path: '/register', name: 'RegisterScreen' },
  { path: '/dashboard', name: 'DashboardScreen' },
  { path: '/edit-profile', name: 'ProfileEditorScreen' },
  { path: '/create-project', name: 'CreateProjectScreen' },
  { path: '/projects', name: 'ProjectListScreen' },
  { path: '/project/12', name: 'ProjectScreen' },
  { path: '/no/such/screen', name: 'NotFoundScreen' },
];

describe('every screen under the policy', () => {
  it('the tips screen, first of all, reports no violation', async () => {
    const { context, page, errors, complaints } = await openWatched({});
    await waitForScreen(page, 'TipsScreen');
    expect(await unloadedPictures(page)).toEqual([]);
    expect(await violations(page)).toEqual([]);
    expect(complaints).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('each screen draws, with its pictures, and no violation is reported', async () => {
    // Signed in, so that the member's own screens draw their documents too.
    const { context, page, errors, complaints } = await openWatched(
      memberStorage(await newMember()),
    );
    await waitForScreen(page, 'HomeScreen');
    for (const { path, name } of screens) {
      await navigate(page, path);
      await waitForScreen(page, name);
      // The path is the message shown on failure. Violations add up from screen to screen, so
      // checking after each one names the first screen that caused any.
      expect(await unloadedPictures(page), path).toEqual([]);
      expect(await violations(page), path).toEqual([]);
    }
    expect(complaints).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('popups, the photo viewer and the presentation video load under it', async () => {
    const { context, page, errors, complaints } = await openWatched();
    await waitForScreen(page, 'HomeScreen');
    const home = page.locator('.page-current');
    await home.getByRole('button', { name: 'پخش ویدیوی معرفی' }).click();
    const video = page.locator('.video-popup video');
    await video.waitFor({ state: 'visible' });
    // Chromium lets a muted video play without a user's gesture. Returning the promise of play()
    // makes a refusal fail the test here.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    // A readyState of 2 or more means that at least the current frame has been decoded, so the
    // video's data did arrive under the policy.
    expect(await video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(
      1,
    );
    await page.locator('.video-popup').getByRole('button', { name: 'بستن' }).click();

    await navigate(page, '/product/37/pex-pipe');
    await waitForScreen(page, 'ProductScreen');
    await page.locator('.page-current .product-slide').first().click();
    await page.locator('.photo-browser').waitFor({ state: 'visible' });
    // One drawn picture is enough: the viewer may hold slides that have not loaded yet.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.photo-browser img')].some(
        (image) => (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'policy-photo-viewer');
    expect(await violations(page)).toEqual([]);
    expect(complaints).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a member’s screens: picked photos previewed, sent with progress, then shown from the service', async () => {
    // The same member is used twice: its storage signs the browser in, and its token later asks
    // the service for the project that the browser sent.
    const member = await newMember();
    const { context, page, errors, complaints } = await openWatched(memberStorage(member));
    await waitForScreen(page, 'HomeScreen');
    for (const { path, name } of [
      { path: '/dashboard', name: 'DashboardScreen' },
      { path: '/edit-profile', name: 'ProfileEditorScreen' },
      { path: '/create-project', name: 'CreateProjectScreen' },
    ]) {
      await navigate(page, path);
      await waitForScreen(page, name);
      expect(await unloadedPictures(page), path).toEqual([]);
    }
    // Refers to the create-project form, since that was the last screen of the loop. The locator
    // is looked up again at each use, so it also finds the link shown after sending.
    const form = page.locator('.page-current');
    await form.getByLabel('عنوان مورد نظر').fill('موتورخانه');
    await form.getByLabel('توضیحات درباره پروژه').fill('لوله کشی گرمایش از کف');
    await form
      .locator('input[type="file"]')
      .setInputFiles([await pngFile('villa.png', 900, 600, '#d86a3b')]);
    // The preview has a `blob:` address, so it draws only while the policy's `img-src` allows that
    // scheme.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.page-current img')].some(
        (image) => image.src.startsWith('blob:') && image.naturalWidth > 0,
      ),
    );
    await form.getByRole('button', { name: 'ثبت پروژه' }).click();
    // Waiting for this link lets the upload finish before the service is asked about it below.
    await form.getByRole('link', { name: 'بازگشت به داشبورد' }).waitFor();

    // Sent by the test process and not by the page, so the page's policy has no part in it.
    const reply = await fetch(serviceUrl('user/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: member.token, type: 'full' }),
    });
    // The member is new and has sent one project, so the first entry is that project. It is
    // approved before the screens that are to show it are opened.
    const [own] = ((await reply.json()) as { user_posts: { id: number }[] }).user_posts;
    approveProject(own!.id);
    for (const { path, name } of [
      { path: '/projects', name: 'ProjectListScreen' },
      { path: `/project/${own!.id}`, name: 'ProjectScreen' },
    ]) {
      await navigate(page, path);
      await waitForScreen(page, name);
      // Without this wait, unloadedPictures could run before the list is drawn, find no picture in
      // sight and pass with nothing checked.
      await page.locator('.page-current img').first().waitFor();
      expect(await unloadedPictures(page), path).toEqual([]);
    }
    expect(await violations(page)).toEqual([]);
    expect(complaints).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the club screens show picked photos and send them to the content service', async () => {
    const { context, page, complaints } = await openWatched();
    await waitForScreen(page, 'HomeScreen');
    const outcome = await page.evaluate(async (upload) => {
      // What a photo picker does: a preview from a blob: address, then an upload by XHR.
      const picture = await (await fetch(document.querySelector('img')?.src ?? '')).blob();
      const preview = new Image();
      preview.src = URL.createObjectURL(picture);
      await preview.decode();
      const status = await new Promise<number>((resolve) => {
        const request = new XMLHttpRequest();
        request.open('POST', upload);
        // loadend comes after success and failure alike, so the promise settles either way. A
        // request stopped by the policy would end with status 0.
        request.onloadend = () => resolve(request.status);
        const form = new FormData();
        form.append('attachment[]', picture, 'a.jpg');
        form.append('type', 'createProject');
        request.send(form);
      });
      const inline = new Image();
      inline.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
      // Whether this tiny picture decodes doesn't matter; a refused `data:` address would show up
      // among the violations instead.
      await inline.decode().catch(() => undefined);
      return { previewWidth: preview.naturalWidth, status };
    }, serviceUrl('user/'));
    expect(outcome.previewWidth).toBeGreaterThan(0);
    // The form carries no token, so the service turns it down. A 401 still shows that the request
    // got through the policy and was answered.
    expect(outcome.status).toBe(401);
    expect(await violations(page)).toEqual([]);
    expect(complaints).toEqual([]);
    await context.close();
  });

  it('the service worker installs and takes the page under the policy', async () => {
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    await context.addInitScript(() => localStorage.setItem('tips_showed', '1'));
    const page = await context.newPage();
    const complaints: string[] = [];
    // Listening starts before the page is opened, so complaints made during the first load are
    // collected too.
    page.on('console', (message) => {
      if (/Content.Security.Policy|Refused to/i.test(message.text()))
        complaints.push(message.text());
    });
    await page.goto(appUrl());
    await waitForScreen(page, 'HomeScreen');
    // The controller is set once a worker has been installed, activated and given this page. A
    // registration refused under `worker-src` would leave it null until the wait runs out.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 30_000,
    });
    expect(complaints).toEqual([]);
    await context.close();
  });
});
