// The rows of the audit: where a screen is, and the taps that bring up what is audited there.
import type { Locator, Page } from 'playwright-core';
import type { OpenOptions } from '../support/app';

/** One state audited along a stop's way: the taps, typing or replies that bring it up. */
export type Step = (screen: Locator, page: Page) => Promise<void>;

export type Stop = {
  name: string;
  /** Opened from code once the home screen is up. */
  path: string;
  /** The screen's name (its Page's `name`). */
  screen: string;
  /** Taps that bring up the popup, popover, viewer or toast to audit; without it, the screen. */
  open?: Step;
  /**
   * Further states of the same visit, each audited in turn after the one before it: the
   * steps of one form or one popup, without opening the app again for each.
   */
  then?: Array<{ name: string; open: Step }>;
  options?: Pick<OpenOptions, 'storage' | 'offline' | 'prepare'>;
  /** Nodes axe-core leaves out at this stop, each with the reason beside it. */
  axeExclude?: string[];
};

/** What opens over the screen: popups, popovers, the photo viewer, toasts, alerts, overlays. */
export const overlays =
  '.popup.modal-in, .popover.modal-in, .toast.modal-in, .dialog.modal-in, .login-screen.modal-in';

export const tap =
  (find: (screen: Locator, page: Page) => Locator, opens = true): Step =>
  async (screen, page) => {
    await find(screen, page).first().click();
    if (opens) await page.locator(overlays).first().waitFor();
  };
export const button = (name: string): Step =>
  tap((screen) => screen.getByRole('button', { name, exact: true }));
export const link = (name: string): Step =>
  tap((screen) => screen.getByRole('link', { name, exact: true }));
export const mark = (selector: string): Step => tap((screen) => screen.locator(selector));
