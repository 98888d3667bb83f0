/*
 * Taps the share button of product 37 and checks what is handed to the share sheet or the
 * clipboard, and which toast follows. The stubs given to openProduct decide how sharing and
 * copying turn out, and sentSoFar reads back what the page tried to send. The expected text is
 * rebuilt from the size rows that beforeAll loads, so it can be asked for only once a test is
 * running.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, navigate, openApp, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { builtInDocument } from '../support/content';
import { sentSoFar, stubSending, type SendStubs } from './send-stubs';

let browser: Browser;
let sizes: Array<{ code: string; size: string }>;
beforeAll(async () => {
  browser = await launchChromium();
  const product = builtInDocument('product-documents.json')['37'] as {
    acf: { sizes: Array<{ code: string; size: string }> };
  };
  sizes = product.acf.sizes;
});
afterAll(() => browser.close());

/**
 * Invisible direction marks, written as escapes so that they can be seen in the source. The
 * right-to-left mark sets the direction a line starts in, and the left-to-right marks around a
 * code or size keep its characters in order.
 */
const lrm = '\u200e';
const rlm = '\u200f';
const toastText = (page: Page) => page.locator('.toast.modal-in .toast-text');

async function openProduct(stubs: SendStubs) {
  const opened = await openApp(browser, {
    offline: true,
    prepare: (page) => stubSending(page, stubs),
  });
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, '/product/37/x');
  await waitForScreen(opened.page, 'ProductScreen');
  // The network alert of the offline start.
  await opened.page.locator('.dialog.modal-in .dialog-button').first().click();
  return opened;
}

const shareButton = (page: Page) =>
  page
    .locator('.view-main > .page-current[data-name="ProductScreen"]')
    .getByRole('button', { name: 'اشتراک گذاری محصول' });

/**
 * One line for the name, one per size row and one for the address. It reads sizes when called, so
 * a call from an it.each table, which is built before beforeAll runs, would fail.
 */
function expectedText(): string {
  return [
    `${rlm}لوله پنج لایه ${lrm}PEX-AL-PEX${lrm}`,
    ...sizes.map((row) => `${rlm}${lrm}${row.code}${lrm}، ${lrm}${row.size}${lrm}`),
    `${appUrl()}/product/37/37`,
  ].join('\n');
}

describe('product screen: sharing the product', () => {
  it('hands the share sheet its name, every code and size, and its address', async () => {
    const { page, context } = await openProduct({ share: 'take' });
    await screenshot(page, 'product-share-control');
    await shareButton(page).click();
    await expect.poll(async () => (await sentSoFar(page)).shared.length).toBe(1);
    const sent = await sentSoFar(page);
    expect(sent.shared[0]).toEqual({ title: 'لوله پنج لایه PEX-AL-PEX', text: expectedText() });
    // Keeps the loop below from passing on an empty or nearly empty table.
    expect(sizes.length).toBeGreaterThan(3);
    for (const row of sizes) expect(sent.shared[0]!.text).toContain(row.code);
    // A share that succeeds must not copy as well or raise a toast.
    expect(sent.copied).toEqual([]);
    expect(await toastText(page).count()).toBe(0);
    await context.close();
  });

  // A missing share sheet and one that fails lead to the same fallback, the clipboard.
  it.each([
    { name: 'without a share sheet', stubs: { share: 'absent' } as const },
    { name: 'when the share fails', stubs: { share: 'fail' } as const },
  ])('copies the text with a toast $name', async ({ stubs }) => {
    const { page, context } = await openProduct(stubs);
    await shareButton(page).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('متن کپی شد');
    expect((await sentSoFar(page)).copied).toEqual([expectedText()]);
    await screenshot(page, 'product-share-copied');
    await context.close();
  });

  it('says the text could not be copied when the clipboard refuses too', async () => {
    const { page, context } = await openProduct({ share: 'absent', clipboard: 'fail' });
    await shareButton(page).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('کپی متن ممکن نشد');
    await context.close();
  });

  it('says nothing when the member closes the share sheet', async () => {
    const { page, context } = await openProduct({ share: 'cancel' });
    await shareButton(page).click();
    // Waits for the share call itself, because a closed sheet leaves no toast or other visible
    // sign to wait for.
    await expect.poll(async () => (await sentSoFar(page)).shareCalls).toBe(1);
    // A fallback would run in the same task as the refusal, before this read.
    expect((await sentSoFar(page)).copied).toEqual([]);
    expect(await toastText(page).count()).toBe(0);
    await context.close();
  });
});
