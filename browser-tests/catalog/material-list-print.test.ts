// The list screen's print stylesheet on the built app: a list screen's markup stands in the
// main view as the current page, and the page is laid out for print.
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const printStyles = fs.readFileSync('src/material-list/send/list-print.css', 'utf8');
const rowCount = 70;

/** A list screen as the list's own screen draws it, with the app's header and tab bar. */
async function showListScreen(page: Page, rows: number): Promise<void> {
  await page.addStyleTag({ content: printStyles });
  await page.evaluate((count) => {
    const view = document.querySelector('.view-main')!;
    const home = view.querySelector(':scope > .page-current')!;
    const screen = document.createElement('div');
    screen.className = 'page page-current material-list-screen';
    screen.dataset.name = 'MaterialListScreen';
    const body = Array.from(
      { length: count },
      (_, index) =>
        `<tr><td>${510116 + index}</td><td>لوله پنج لایه PEX-AL-PEX</td><td>16*2</td><td>${index + 1}</td><td>متر</td></tr>`,
    ).join('');
    screen.innerHTML = `
      <div class="page-content">
        <div class="material-list-print-head"><div>Corvex کروکس</div><div>ساختمان ولیعصر</div><div>۱۴۰۵/۱۰/۰۴</div></div>
        <div class="screen-column">
          <div class="list material-list-no-print"><button type="button">ارسال</button></div>
          <p class="material-list-hint">فقط روی صفحه</p>
          <div class="block block-strong inset">
            <table class="material-list-table">
              <thead><tr><th>کد</th><th>محصول</th><th>اندازه</th><th>مقدار</th><th>واحد</th></tr></thead>
              <tbody>${body}</tbody>
            </table>
          </div>
          <div class="toolbar material-list-no-print"><button type="button">چاپ</button></div>
        </div>
      </div>`;
    // The app's own header and tab bar, as every screen carries them.
    for (const chrome of home.querySelectorAll(':scope > .navbar, :scope > .toolbar'))
      screen.append(chrome.cloneNode(true));
    home.classList.replace('page-current', 'page-previous');
    view.append(screen);
  }, rows);
}

const shown = (page: Page, selector: string) =>
  page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll(query)).some(
        (element) => (element as HTMLElement).getClientRects().length > 0,
      ),
    selector,
  );

describe('material list: the printed sheet', () => {
  it('prints the head and the whole table, without the app around them, over several pages', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await showListScreen(page, rowCount);
    expect(await shown(page, '.material-list-print-head')).toBe(false);
    expect(await shown(page, '.material-list-screen .navbar')).toBe(true);

    await page.emulateMedia({ media: 'print' });
    for (const hidden of [
      '.material-list-screen .navbar',
      '.material-list-screen .tabbar',
      '.material-list-no-print',
      '.material-list-hint',
      '.page-previous',
    ])
      expect(await shown(page, hidden), hidden).toBe(false);
    expect(await shown(page, '.material-list-print-head')).toBe(true);
    expect(await page.locator('.material-list-print-head').innerText()).toContain('ساختمان ولیعصر');
    expect(await page.getByRole('columnheader').allInnerTexts()).toEqual([
      'کد',
      'محصول',
      'اندازه',
      'مقدار',
      'واحد',
    ]);
    // In the document's flow: the last row lies far below the first screen, and the document
    // scrolls to it, instead of a clipped box of the phone's height.
    const flow = await page.evaluate(() => ({
      documentHeight: document.documentElement.scrollHeight,
      lastRowBottom: document
        .querySelector('.material-list-table tbody tr:last-child')!
        .getBoundingClientRect().bottom,
    }));
    expect(flow.lastRowBottom).toBeGreaterThan(phone.height * 2);
    expect(flow.documentHeight).toBeGreaterThanOrEqual(flow.lastRowBottom);
    await screenshot(page, 'material-list-print');
    await page.screenshot({
      path: 'browser-tests/screenshots/material-list-print-full.png',
      fullPage: true,
    });

    const pdf = await page.pdf({ format: 'A4', printBackground: true });
    const pages = pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? [];
    // Three A4 pages here; a box of the screen's height would print one, blank pages more.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.length).toBeLessThanOrEqual(rowCount / 10);
    await context.close();
  });

  it('leaves printing another screen as it was', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await page.addStyleTag({ content: printStyles });
    await page.emulateMedia({ media: 'print' });
    expect(await shown(page, '.page-current .navbar')).toBe(true);
    await context.close();
  });
});
