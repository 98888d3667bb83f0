// Signing in on a phone whose storage refuses every write (a full quota, a locked store, some
// private modes): the member is held for as long as the app stays open.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentRoute, navigate, openApp, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { newMember, smsCode } from '../support/members';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const popup = (page: Page) => page.locator('.sign-in-popup.modal-in');

/** From the app's first script on, every write to localStorage throws as a full quota does. */
async function refuseStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // The tips were seen on an earlier run, when the storage still took writes.
    setItem.call(localStorage, 'tips_showed', '1');
    Storage.prototype.setItem = function refused(this: Storage, key: string, value: string) {
      if (this === localStorage)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
}

describe('sign-in while storage refuses every write', () => {
  it('reaches the dashboard with the member drawn, and the profile editor opens', async () => {
    const { mobile } = await newMember();
    const { page, context, errors } = await openApp(browser, { prepare: refuseStorageWrites });
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/club');
    await waitForScreen(page, 'ClubScreen');
    await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
    await popup(page).getByLabel('شماره همراه').waitFor();
    await page.waitForFunction(() => !document.querySelector('.sign-in-popup.modal-in-animating'));
    const asked = Date.now();
    await popup(page).getByLabel('شماره همراه').fill(mobile);
    await popup(page).getByRole('button', { name: 'ادامه' }).click();
    await popup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    for (const key of await smsCode(mobile, asked)) await page.keyboard.press(key);
    const confirm = popup(page).getByRole('button', { name: 'تایید و ورود' });
    // The buttons spin for a while after "ادامه"; a press meanwhile is turned away.
    await expect
      .poll(() => confirm.evaluate((button) => button.classList.contains('button-loading')), {
        timeout: 5000,
      })
      .toBe(false);
    await confirm.click();
    await waitForScreen(page, 'DashboardScreen');
    // The member document went out with the held token: the dashboard draws, and stays.
    await page
      .locator('.view-main > .page-current')
      .getByRole('button', { name: /ماموریت های شما/ })
      .waitFor();
    await page.waitForTimeout(500);
    expect((await currentRoute(page)).path).toBe('/dashboard');
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_token'))).toBeNull();
    await navigate(page, '/edit-profile');
    await waitForScreen(page, 'ProfileEditorScreen');
    await page.locator('.view-main > .page-current form.profile-form').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
