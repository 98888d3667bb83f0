/*
 * Drives the running app in Chromium through everything a material list can do: adding rows from a
 * product's code popup, editing, naming, deleting, printing, sending, and surviving restarts with
 * and without a network. The browser is shared, while each test opens its own context and closes
 * it at the end, so no kept list leaks from one test into the next. Most tests either add rows
 * through the popup or start with lists already kept, then go to the list screen and read it back.
 * The popup stays open after an add, so a test closes it before it uses the header link.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appUrl,
  goOffline,
  navigate,
  openApp,
  screenshot,
  waitForScreen,
  type OpenOptions,
} from '../support/app';
import { launchChromium } from '../support/chromium';
import { keepMaterialLists, twoSiteLists } from '../support/material-lists';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Framework7 keeps the page below the current one in the document, so a lookup that is not
 * narrowed to the current page could match a control on the covered screen. The locator is
 * resolved again at each use and follows navigation.
 */
const current = (page: Page) => page.locator('.view-main > .page-current');
const openPopup = (page: Page) => page.locator('.popup.modal-in');
const toastText = (page: Page) => page.locator('.toast.modal-in .toast-text');

/**
 * Goes through the home screen first, because navigation needs a started app. The last path
 * segment is just "x": the product is found by its id, not by its slug.
 */
async function openProduct(productId: string, options: OpenOptions = {}) {
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, `/product/${productId}/x`);
  await waitForScreen(opened.page, 'ProductScreen');
  return opened;
}

/** Opens the code-and-size popup and adds the row of `code` in the quantity typed. */
async function addFromPopup(
  page: Page,
  choose: { code: string; quantity?: string; packs?: string[] },
) {
  // An earlier add leaves the popup open, and the button behind it is then not the one to press.
  // Checking first lets a test call this several times in a row.
  const popup = openPopup(page);
  if (!(await popup.isVisible())) {
    await current(page).getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
    await popup.waitFor();
  }
  await addButton(page, choose.code).click();
  // Without a quantity the field is left alone, so a pack button can be what fills it. When both
  // are given, the packs are pressed after the typing.
  if (choose.quantity !== undefined) await popup.getByLabel(/^مقدار/).fill(choose.quantity);
  for (const pack of choose.packs ?? []) await popup.getByRole('button', { name: pack }).click();
  await popup.getByRole('button', { name: 'افزودن به فهرست', exact: true }).click();
}

/**
 * Matches only the start of the button's name, because the name grows once the code is listed, for
 * example with "، در فهرست: ۲۰۰ متر" at the end.
 */
const addButton = (page: Page, code: string) =>
  openPopup(page).getByRole('button', { name: new RegExp(`^افزودن ${code} به فهرست`) });

/** Where each character of the element's text is drawn, left to right on the screen. */
const drawnOrder = (element: Locator) =>
  element.evaluate((node) => {
    // Needs an element whose first child is a text node. Reading the text would not do: it gives
    // "16*2" even when right-to-left layout paints it as "2*16", so each character is measured and
    // then sorted by its x position.
    const text = node.firstChild as Text;
    const range = document.createRange();
    return [...(text.textContent ?? '')]
      .map((char, at) => {
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return { char, x: range.getBoundingClientRect().x };
      })
      .sort((a, b) => a.x - b.x)
      .map(({ char }) => char)
      .join('');
  });

async function closeToast(page: Page) {
  await page.locator('.toast.modal-in .toast-button').click();
  // Waits until the toast has left the document; otherwise the next read of a toast could still
  // find this one.
  await page.locator('.toast.modal-in').waitFor({ state: 'detached' });
}

async function openListFromHeader(page: Page) {
  // A name given as a string matches as a substring, so this finds the link both as "فهرست مصالح"
  // and with a row count after it.
  await current(page).getByRole('link', { name: 'فهرست مصالح' }).click();
  await waitForScreen(page, 'MaterialListScreen');
}

/**
 * Does not wait for rows to appear, so call it only once the list screen is known to be shown.
 */
const rowNames = (page: Page) => current(page).locator('.material-list-row-name').allInnerTexts();

describe('material list: adding from the product screen', () => {
  it('adds codes in packs, merges a code added twice, and keeps the list over a restart', async () => {
    const { page, context, errors } = await openProduct('37');
    await screenshot(page, 'material-list-product-header');
    const link = current(page).getByRole('link', { name: /^فهرست مصالح/ });
    // With nothing listed yet the label carries no count; the same link is read again after the
    // adds.
    expect(await link.getAttribute('aria-label')).toBe('فهرست مصالح');
    // No quantity is typed here: pressing the large pack alone must put 200 in the field.
    await addFromPopup(page, { code: '510116', packs: ['+ بسته بزرگ (۲۰۰)'] });
    expect(await toastText(page).innerText()).toBe('۲۰۰ متر به «فهرست مصالح» افزوده شد');
    await screenshot(page, 'material-list-add');
    await closeToast(page);
    // The row now says it is listed; the form shows the packs of what is typed as it is typed.
    expect(await addButton(page, '510116').getAttribute('aria-label')).toBe(
      'افزودن 510116 به فهرست، در فهرست: ۲۰۰ متر',
    );
    const popup = openPopup(page);
    expect(await popup.locator('.add-to-list-listed').innerText()).toBe('در فهرست: ۲۰۰ متر');
    expect(await popup.getByLabel(/^مقدار/).getAttribute('inputmode')).toBe('decimal');
    expect(await drawnOrder(popup.locator('.add-to-list-item bdi').nth(1))).toBe('16*2');
    // 350 splits into one pack of 200, one of 100 and 50 left over. The second value is typed in
    // Persian digits to show that both digit sets are read. The order matters, since the last
    // value typed, 100, stays in the field and is what the next press adds.
    for (const [typed, packs] of [
      ['350', '۱ بسته ۲۰۰ تایی و ۱ بسته ۱۰۰ تایی و ۵۰ متر کمتر از یک بسته'],
      ['۱۰۰', '۱ بسته ۱۰۰ تایی'],
    ] as const) {
      await popup.getByLabel(/^مقدار/).fill(typed);
      expect(await popup.locator('.add-to-list-breakdown').innerText()).toBe(packs);
    }
    await screenshot(page, 'material-list-add-breakdown');
    await popup.getByRole('button', { name: 'افزودن به فهرست', exact: true }).click();
    await closeToast(page);
    // The second add of the same code is summed into its row: 200 + 100 = 300.
    expect(await popup.locator('.add-to-list-listed').innerText()).toBe('در فهرست: ۳۰۰ متر');
    await addFromPopup(page, { code: '510120', quantity: '50' });
    await closeToast(page);
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await openPopup(page).waitFor({ state: 'detached' });
    // The count is of rows, not of adds or metres: three adds of two codes give 2.
    expect(await link.getAttribute('aria-label')).toBe('فهرست مصالح، ۲ ردیف');
    expect(await link.locator('.app-header-badge').innerText()).toBe('۲');
    await screenshot(page, 'material-list-product-badge');

    await openListFromHeader(page);
    const screen = current(page);
    expect(await rowNames(page)).toHaveLength(2);
    expect(await screen.locator('.material-list-count').innerText()).toBe('۲ ردیف');
    // Codes and sizes read left to right inside the Persian line.
    expect(await drawnOrder(screen.locator('.material-list-row-code bdi').nth(1))).toBe('16*2');
    // Reads the live value of each input, which text lookups do not return. The 50 typed in Latin
    // digits comes back in Persian ones.
    expect(
      await screen
        .getByLabel('مقدار')
        .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
    ).toEqual(['۳۰۰', '۵۰']);
    // 300 is exactly 200 + 100, so no remainder is named; 50 fills no pack of its code, so only
    // the remainder is.
    expect(await screen.locator('.material-list-packs').allInnerTexts()).toEqual([
      '۱ بسته ۲۰۰ تایی و ۱ بسته ۱۰۰ تایی',
      '۵۰ متر کمتر از یک بسته',
    ]);
    // The printed table carries every row as a dealer reads it.
    expect(await screen.locator('table.material-list-table thead th').allTextContents()).toEqual([
      'کد',
      'محصول',
      'اندازه',
      'مقدار',
      'واحد',
    ]);
    expect(
      await screen
        .locator('table.material-list-table tbody tr')
        .first()
        .locator('td')
        .allTextContents(),
    ).toEqual(['510116', 'لوله پنج لایه PEX-AL-PEX', '16*2', '۳۰۰', 'متر']);
    await screenshot(page, 'material-list-screen');

    // The reload drops everything held in memory, so the rows found afterwards must come from
    // storage. The app starts again at its home screen, which is why the list has to be opened
    // anew.
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    expect(await rowNames(page)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('material list: the list screen', () => {
  it('changes a quantity, refuses one that is not above zero, and removes a row', async () => {
    const { page, context } = await openProduct('204');
    await addFromPopup(page, { code: '110116', quantity: '40' });
    await closeToast(page);
    await addFromPopup(page, { code: '110120', quantity: '15' });
    await closeToast(page);
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await openListFromHeader(page);
    const screen = current(page);
    const first = screen.locator('.material-list-row').first();
    await first.getByLabel('مقدار').fill('۲۲۰');
    await first.getByLabel('مقدار').press('Enter');
    // The pack text is redrawn after Enter, so it is polled: 220 becomes one pack of 200 and one
    // of 20.
    await expect
      .poll(() => first.locator('.material-list-packs').innerText())
      .toBe('۱ بسته ۲۰۰ تایی و ۱ بسته ۲۰ تایی');
    // Zero, text that is no number and an empty field must all give the same message. Here leaving
    // the field commits the value, whereas the edit above used Enter.
    for (const refused of ['0', 'abc', '']) {
      await first.getByLabel('مقدار').fill(refused);
      await first.getByLabel('مقدار').blur();
      expect(await first.getByRole('alert').innerText()).toBe(
        'مقدار را با عددی بزرگ تر از صفر بنویسید',
      );
    }
    // The refused text stays as typed; the kept quantity is still the last good one.
    expect(
      await screen.locator('table.material-list-table tbody td:nth-child(4)').first().textContent(),
    ).toBe('۲۲۰');
    await screenshot(page, 'material-list-refused');
    await screen.getByRole('button', { name: 'حذف 110120 از فهرست' }).click();
    await expect.poll(() => screen.locator('.material-list-row').count()).toBe(1);
    await context.close();
  });

  it('keeps one list per site: renamed, a new one started, the added row goes to the open one', async () => {
    const { page, context } = await openProduct('37');
    await addFromPopup(page, { code: '510116', quantity: '10' });
    await closeToast(page);
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await openListFromHeader(page);
    const screen = current(page);
    // The spaces around the name are typed on purpose: the options below must show it trimmed.
    await screen.getByLabel(/نام فهرست/).fill('  ساختمان ونک  ');
    await screen.getByLabel(/نام فهرست/).press('Enter');
    await screen.getByRole('button', { name: 'فهرست تازه' }).click();
    const pick = screen.getByLabel('فهرست ها');
    // The visibility and option reads below do not wait by themselves, so the picker has to be
    // there first.
    await pick.waitFor();
    expect(await screen.getByLabel(/نام فهرست/).inputValue()).toBe('فهرست مصالح');
    expect(await screen.locator('.material-list-empty').isVisible()).toBe(true);
    // The invisible characters around each name are Unicode isolates, which keep the direction of
    // a name from disturbing the count next to it. They are part of the expected text, so an
    // option without them fails.
    expect(await pick.locator('option').allTextContents()).toEqual([
      '\u2068ساختمان ونک\u2069 (۱ ردیف)',
      '\u2068فهرست مصالح\u2069 (۰ ردیف)',
    ]);
    await screenshot(page, 'material-list-two-lists');
    // Back on the product, the new (open) list takes the next row.
    await page.goBack();
    await waitForScreen(page, 'ProductScreen');
    await addFromPopup(page, { code: '510120', quantity: '5' });
    // The toast names the list that took the row, which tells the new list from the renamed one.
    expect(await toastText(page).innerText()).toBe('۵ متر به «فهرست مصالح» افزوده شد');
    await context.close();
  });

  it('deletes a list after asking, and starts afresh from an empty screen', async () => {
    const { page, context } = await openApp(browser);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    const screen = current(page);
    await screen.getByRole('button', { name: 'ساختن فهرست' }).click();
    await screen.getByRole('button', { name: 'حذف این فهرست' }).click();
    // The last button of the dialog is the one that confirms; the create button coming back proves
    // the list is gone.
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    await screen.getByRole('button', { name: 'ساختن فهرست' }).waitFor();
    expect(await screen.locator('.material-list-send').count()).toBe(0);
    await context.close();
  });

  it('works for the run on a phone that keeps no IndexedDB, and says so', async () => {
    const { page, context, errors } = await openProduct('37', {
      prepare: async (page) => {
        // An init script runs before the page's own scripts, so the app's first look at indexedDB
        // already throws. It is the property read that fails, not a later open call.
        await page.addInitScript(() => {
          Object.defineProperty(window, 'indexedDB', {
            get() {
              throw new Error('blocked');
            },
          });
        });
      },
    });
    await addFromPopup(page, { code: '510116', quantity: '10' });
    expect(await toastText(page).innerText()).toBe('۱۰ متر به «فهرست مصالح» افزوده شد');
    await closeToast(page);
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await openListFromHeader(page);
    expect(await rowNames(page)).toHaveLength(1);
    expect(await current(page).getByRole('status').innerText()).toContain(
      'با بستن برنامه پاک می شود',
    );
    await screenshot(page, 'material-list-not-kept');
    // Missing storage must be handled by the app, not surface as an error, even though the row is
    // added and shown as usual.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('material list: sending and printing', () => {
  const withLists: OpenOptions = {
    prepare: (page) => keepMaterialLists(page, twoSiteLists),
  };

  it('opens on the chosen site list, and its printed page carries the head and every row', async () => {
    const { page, context } = await openApp(browser, withLists);
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    const screen = current(page);
    expect(await screen.getByLabel(/نام فهرست/).inputValue()).toBe('ساختمان ونک');
    const head = screen.locator('.material-list-print-head');
    const table = screen.locator('table.material-list-table');
    // On screen the cards stand for the rows.
    expect([await head.isVisible(), await table.isVisible()]).toEqual([false, false]);
    // Switches the style sheets to print without opening a print dialog, so the same two elements
    // can be checked hidden and then shown.
    await page.emulateMedia({ media: 'print' });
    expect([await head.isVisible(), await table.isVisible()]).toEqual([true, true]);
    expect(await head.locator('.material-list-print-company').innerText()).toBe('Corvex');
    expect(await head.locator('.material-list-print-name').innerText()).toBe('ساختمان ونک');
    // Expects a day in Persian digits, a month of one word and a year of four digits, in the shape
    // of "۵ مهر ۱۴۰۳". The day itself changes, so only the form is compared.
    expect(await head.locator('.material-list-print-date').innerText()).toMatch(
      /^[۰-۹]+ \S+ [۰-۹]{4}$/,
    );
    expect(
      await table
        .locator('tbody tr')
        .evaluateAll((rows) =>
          rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent)),
        ),
    ).toEqual([
      ['510116', 'لوله پنج لایه PEX-AL-PEX', '16*2', '۳۰۰', 'متر'],
      ['110116', 'زانو 90 درجه پرسی', '16*2', '۴۰', 'عدد'],
    ]);
    await screenshot(page, 'material-list-screen-print');
    await context.close();
  });

  it('says the network is missing when the send code cannot be fetched, and keeps the list', async () => {
    const { page, context, errors } = await openApp(browser, withLists);
    await waitForScreen(page, 'HomeScreen');
    // Must be in place before the list screen opens, since a script already loaded would not be
    // requested again. The pattern allows anything between the chunk's name and ".js", so a build
    // hash does not matter.
    await page.route(/\/assets\/list-actions[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    await current(page).getByRole('button', { name: 'ارسال متن' }).click();
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    expect(await rowNames(page)).toHaveLength(2);
    // The failed script load has to end in the dialog above and not as an uncaught error.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('material list: on the phone, offline from the first start', () => {
  /** A new page in the same browser profile: the app started again, still offline. */
  async function restart(context: BrowserContext, old: Page): Promise<Page> {
    await old.close();
    const page = await context.newPage();
    // Applied to the new page before it loads anything, so that this start is offline too.
    await goOffline(page);
    await page.goto(appUrl());
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    // The catalogue could not be refreshed: the app says so once a start.
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    await page.locator('.dialog.modal-in').waitFor({ state: 'detached' });
    return page;
  }

  // Gives code, quantity and unit for each row in screen order. The quantity comes from the
  // input's value, since an input has no text content.
  const listed = (page: Page) =>
    current(page)
      .locator('.material-list-row')
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.querySelector('.material-list-row-code')?.textContent,
          (row.querySelector('input') as HTMLInputElement).value,
          row.querySelector('.material-list-unit')?.textContent,
        ]),
      );

  it('adds from two products, and keeps rows, an edit and a removal over restarts', async () => {
    const opened = await openProduct('37', { offline: true });
    const { context, errors } = opened;
    let page = opened.page;
    // The product screen leaves the list's store and screen unfetched until the first add.
    const fetched: string[] = [];
    // Records requests from this point on, so what the product screen loaded earlier is not in the
    // array.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const listCode = () => fetched.filter((path) => /material-list-(store|screen)/.test(path));
    // The catalogue could not be refreshed: the app says so once.
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    // Opened by hand so the request check falls between opening the popup and the first add.
    // addFromPopup then finds it visible and goes straight to the row.
    await current(page).getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
    await openPopup(page).waitFor();
    expect(listCode()).toEqual([]);
    await addFromPopup(page, { code: '510120', quantity: '120' });
    expect(await toastText(page).innerText()).toBe('۱۲۰ متر به «فهرست مصالح» افزوده شد');
    expect(listCode()).not.toEqual([]);
    // listCode matches the store and the screen; with the screen ruled out, what the add fetched
    // must be the store.
    expect(listCode().some((path) => path.includes('material-list-screen'))).toBe(false);
    await closeToast(page);
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await openPopup(page).waitFor({ state: 'detached' });

    await navigate(page, '/product/204/x');
    await waitForScreen(page, 'ProductScreen');
    // Opening the second product brings up a dialog as well; the click waits for it and clears the
    // way to the popup.
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    await addFromPopup(page, { code: '110120', quantity: '۴۵' });
    await closeToast(page);

    page = await restart(context, page);
    expect(await listed(page)).toEqual([
      ['کد 510120 · اندازه 20*2', '۱۲۰', 'متر'],
      ['کد 110120 · اندازه 20*2', '۴۵', 'عدد'],
    ]);
    await screenshot(page, 'material-list-offline');
    const rows = current(page).locator('.material-list-row');
    await rows.nth(1).getByLabel('مقدار').fill('60');
    await rows.nth(1).getByLabel('مقدار').press('Enter');
    // 60 is four packs of 15. Waiting for the redraw matters, because restart closes this page and
    // the edit must have been taken by then.
    await expect
      .poll(() => rows.nth(1).locator('.material-list-packs').innerText())
      .toBe('۴ بسته ۱۵ تایی');
    await current(page).getByRole('button', { name: 'حذف 510120 از فهرست' }).click();
    await expect.poll(() => rows.count()).toBe(1);

    page = await restart(context, page);
    expect(await listed(page)).toEqual([['کد 110120 · اندازه 20*2', '۶۰', 'عدد']]);
    expect(await current(page).locator('.material-list-count').innerText()).toBe('۱ ردیف');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a rename made by leaving the field, and opens a list by its address', async () => {
    const { page, context } = await openApp(browser, {
      prepare: (page) => keepMaterialLists(page, twoSiteLists),
    });
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/list/site-b');
    await waitForScreen(page, 'MaterialListScreen');
    const screen = current(page);
    const name = screen.getByLabel(/نام فهرست/);
    // The screen can be shown before the list named in the address has filled the field, so the
    // value is polled.
    await expect.poll(() => name.inputValue()).toBe('فهرست مصالح');
    // Holds a double space inside and one at the end. The name read after the reload has a single
    // space and no tail, so both are tidied on saving.
    await name.fill('ساختمان  تجریش ');
    await name.blur();
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    // No list is named this time. The renamed one must come up, so opening a list by its address
    // also made it the open one; untouched, these same kept lists open on the other.
    await navigate(page, '/list');
    await waitForScreen(page, 'MaterialListScreen');
    expect(
      await current(page)
        .getByLabel(/نام فهرست/)
        .inputValue(),
    ).toBe('ساختمان تجریش');
    expect(await current(page).getByLabel('فهرست ها').locator('option').allTextContents()).toEqual([
      '\u2068ساختمان ونک\u2069 (۲ ردیف)',
      '\u2068ساختمان تجریش\u2069 (۰ ردیف)',
    ]);
    await context.close();
  });
});
