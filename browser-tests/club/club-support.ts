// What the member-area tests share: the app opened with a member signed in (a made-up token
// for recorded replies, or a member of the local service), and the screen on top.
import type { Browser, Locator, Page } from 'playwright-core';
import { navigate, openApp, waitForScreen, type OpenApp, type OpenOptions } from '../support/app';

/** Device storage of a member signed in with a token the local service never issued. */
export const recordedMember: NonNullable<OpenOptions['storage']> = {
  tips_showed: '1',
  _tavrin_token: 'recorded-member-token',
  _tavrin_user: JSON.stringify({ liked_product: [], liked_project: [] }),
};

/** Opens the app on the home screen, then `path`, and waits for `screen` on top. */
export async function openScreen(
  browser: Browser,
  path: string,
  screen: string,
  options: OpenOptions = {},
): Promise<OpenApp> {
  const opened = await openApp(browser, { storage: recordedMember, ...options });
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, path);
  await waitForScreen(opened.page, screen);
  return opened;
}

export function currentPage(page: Page): Locator {
  return page.locator('.view-main > .page-current');
}

export function openPopup(page: Page): Locator {
  return page.locator('.popup.modal-in');
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
