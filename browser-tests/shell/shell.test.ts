/*
 * Drives the built app in Chromium and checks which screen the main view ends up on: at start-up,
 * after navigation from code, and around the demo sign-in overlay. One browser serves the whole
 * run, while each test opens its own context through openApp, so device storage starts fresh. A
 * test waits for a named screen before it navigates or asserts, because waitForScreen also holds
 * until the router accepts page changes again.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import {
  answer,
  currentRoute,
  currentScreen,
  navigate,
  openApp,
  screenshot,
  waitForScreen,
} from '../support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Closing the browser also ends contexts left open by a test that threw before its own close.
afterAll(() => browser.close());

describe('first-run gate', () => {
  it.each<{ name: string; storage: Record<string, string>; screen: string; path: string }>([
    { name: 'no tips_showed', storage: {}, screen: 'TipsScreen', path: '/tips' },
    {
      name: 'an empty tips_showed',
      storage: { tips_showed: '' },
      screen: 'TipsScreen',
      path: '/tips',
    },
    {
      name: 'tips_showed "1"',
      storage: { tips_showed: '1' },
      screen: 'HomeScreen',
      path: '/index',
    },
    {
      name: 'any other value',
      storage: { tips_showed: 'no' },
      screen: 'HomeScreen',
      path: '/index',
    },
  ])('$name lands on $path', async ({ storage, screen, path }) => {
    // An empty storage object is not nullish, so openApp does not fall back to its default of tips
    // already seen. The first row therefore really starts without the key.
    const { page, context, errors } = await openApp(browser, { storage });
    await waitForScreen(page, screen);
    expect((await currentRoute(page)).path).toBe(path);
    // Uncaught page exceptions are collected from before the first load, so a screen that appears
    // but throws on the way still fails here.
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    {
      name: 'seen tips refuse "/" and go home',
      storage: { tips_showed: '1' },
      screen: 'HomeScreen',
      path: '/index',
    },
    {
      name: 'unseen tips let "/" through to the tips',
      storage: { tips_showed: '' },
      screen: 'TipsScreen',
      path: '/tips',
    },
  ])('on a later navigation to "/", $name', async ({ storage, screen, path }) => {
    const { page, context } = await openApp(browser, { storage });
    await waitForScreen(page, screen);
    await page.waitForFunction(
      (expected) => document.querySelector('.view-main > .page-current') && expected,
      path,
    );
    await expect.poll(async () => (await currentRoute(page)).path).toBe(path);
    // Leaving for another screen first makes the step to "/" a navigation from an unrelated page,
    // so the screen awaited afterwards cannot be the one left over from start-up.
    await navigate(page, '/club');
    await waitForScreen(page, 'ClubScreen');
    await navigate(page, '/');
    await waitForScreen(page, screen);
    expect((await currentRoute(page)).path).toBe(path);
    await context.close();
  });

  it('the tips lead home once and are not shown again', async () => {
    const { page, context } = await openApp(browser, { storage: { tips_showed: '' } });
    await waitForScreen(page, 'TipsScreen');
    await screenshot(page, 'tips');
    await page.getByRole('button', { name: 'شروع' }).click();
    await waitForScreen(page, 'HomeScreen');
    // The value itself is left open: the gate rows above show that even "no" counts as seen, while
    // an empty string does not.
    expect(await page.evaluate(() => localStorage.getItem('tips_showed'))).not.toBe('');
    // The init script runs again on reload, but its sessionStorage mark makes it return early.
    // Without that, tips_showed would be reset to an empty string and the tips would come back.
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    await context.close();
  });
});

describe('route table', () => {
  it.each([
    { path: '/tips', screen: 'TipsScreen', params: {} },
    { path: '/index', screen: 'HomeScreen', params: {} },
    { path: '/page/648/about-us', screen: 'PageScreen', params: { postId: '648' } },
    { path: '/page/648/about-us/', screen: 'PageScreen', params: { postId: '648' } },
    { path: '/products', screen: 'ProductListScreen', params: {} },
    { path: '/projects', screen: 'ProjectListScreen', params: {} },
    { path: '/project/12', screen: 'ProjectScreen', params: { projectId: '12' } },
    { path: '/blog', screen: 'BlogScreen', params: {} },
    { path: '/post/75/75', screen: 'PostScreen', params: { postId: '75' } },
    { path: '/products/6/press-fittings', screen: 'ProductListScreen', params: { catId: '6' } },
    { path: '/product/37/pex-pipe', screen: 'ProductScreen', params: { productId: '37' } },
    { path: '/club', screen: 'ClubScreen', params: {} },
    { path: '/login', screen: 'SampleLoginScreen', params: {} },
    { path: '/register', screen: 'RegisterScreen', params: {} },
    // Signed out, the service refuses the dashboard's document and the app leaves for the
    // club: this row answers with a member document.
    { path: '/dashboard', screen: 'DashboardScreen', params: {}, member: {} },
    { path: '/edit-profile', screen: 'ProfileEditorScreen', params: {} },
    { path: '/create-project', screen: 'CreateProjectScreen', params: {} },
    { path: '/login-screen-page/', screen: 'NotFoundScreen', params: {} },
    { path: '/product/37', screen: 'NotFoundScreen', params: {} },
    { path: '/no/such/place', screen: 'NotFoundScreen', params: {} },
  ])('$path shows $screen', async ({ path, screen, params, ...row }) => {
    // An empty object is truthy, so the dashboard row's member document still gets its recorded
    // answer; rows without the key give undefined and record nothing.
    const member = 'member' in row ? row.member : undefined;
    const { page, context, errors } = await openApp(browser, {
      // The answer is registered before the page loads, so even a request made during start-up
      // meets it. Methods other than POST fall through to the service.
      prepare: (p) => (member ? answer(p, 'user/', member, { method: 'POST' }) : Promise.resolve()),
    });
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, path);
    await waitForScreen(page, screen);
    // This is a subset match: a row with empty params accepts whatever the route carries, and the
    // /page/648/about-us row pins postId to the string "648" without restricting other parameters.
    expect((await currentRoute(page)).params).toMatchObject(params);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the not-found screen with a way home', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/login-screen-page/');
    await waitForScreen(page, 'NotFoundScreen');
    await screenshot(page, 'not-found');
    await page.getByRole('link', { name: 'بازگشت به صفحه نخست' }).click();
    await waitForScreen(page, 'HomeScreen');
    await context.close();
  });
});

describe('sample sign-in screen', () => {
  it.each([
    { name: 'with a password', username: 'نصاب <b>یک</b>', password: 'secret-1' },
    { name: 'with an empty password', username: 'installer', password: '' },
  ])('reports the user name and never the password, $name', async ({ username, password }) => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/login');
    await waitForScreen(page, 'SampleLoginScreen');
    await screenshot(page, 'sample-login');
    await page.getByRole('button', { name: 'As Overlay' }).click();
    const overlay = page.locator('.demo-login-screen');
    await overlay.waitFor({ state: 'visible' });
    await overlay.getByPlaceholder('Your username').fill(username);
    await overlay.getByPlaceholder('Your password').fill(password);
    await screenshot(page, 'sample-login-overlay');
    await overlay.getByText('Sign In').click();
    const dialog = page.locator('.dialog.modal-in');
    await dialog.waitFor();
    // The first user name contains a b tag. innerText would drop the tags if they were rendered as
    // markup, so equality with the typed string shows that they appear literally.
    expect(await dialog.locator('.dialog-text').innerText()).toBe(`Username: ${username}`);
    // Every string contains the empty string, so the negated check would fail for the row without
    // a password.
    if (password) expect(await dialog.innerText()).not.toContain(password);
    await dialog.locator('.dialog-button').click();
    await overlay.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('opens the same overlay by its flag, and again after it closed', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/login');
    await waitForScreen(page, 'SampleLoginScreen');
    const overlay = page.locator('.demo-login-screen');
    // The second round shows that closing the overlay leaves the flag in a state from which it can
    // open again; one round would pass even if the flag stayed stuck.
    for (let round = 0; round < 2; round += 1) {
      await page.getByRole('button', { name: 'Open Via Prop Change' }).click();
      await overlay.waitFor({ state: 'visible' });
      await overlay.getByText('Sign In').click();
      await page.locator('.dialog.modal-in .dialog-button').click();
      await overlay.waitFor({ state: 'hidden' });
    }
    // Opening and closing the overlay must leave the router where it was, on the screen beneath.
    expect(await currentScreen(page)).toBe('SampleLoginScreen');
    await context.close();
  });
});
