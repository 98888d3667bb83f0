/*
 * Drives the club screen and its sign-in popup in a real Chromium, from the way in to the
 * dashboard or the registration. Each test opens its own page through `openClub`, goes on from
 * there with the helpers below, and closes its context at the end; only the browser is shared.
 * Some tests sign in against the local service, with `newMember` for the number and `smsCode` for
 * the texted code; others script the `login/` replies with `answerForms` and read back the fields
 * sent. Replies and request listeners have to be in place before the press they are about.
 * Countdown tests install Playwright's clock and move it themselves.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answerForms, multipartFields, type SentField } from '../support/forms';
import { freshMobile, newMember, smsCode } from '../support/members';
import {
  currentRoute,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
  type OpenOptions,
} from '../support/app';

/**
 * Set once in `beforeAll` and read by `openClub`, so no page can be opened outside a running test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The promise is returned, so the runner waits until the browser has closed.
afterAll(() => browser.close());

// --- The screen as a member sees it ---

async function openClub(options: OpenOptions = {}) {
  // Home comes up before `/club` is asked for, so the club lies on top of the home screen, as when
  // a member walks there. Each wait names the screen expected, so a failed step shows up here and
  // not in the test's first assertion.
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, '/club');
  await waitForScreen(opened.page, 'ClubScreen');
  return opened;
}

// The popup that is open (a screen left in the history keeps its own, closed).
const isBusy = (button: Locator) =>
  button.evaluate((element) => element.classList.contains('button-loading'));

/**
 * A locator is resolved anew at each use, so these helpers follow the popup as it opens, closes
 * and changes step. Once closed it no longer matches `.modal-in`, which is why tests poll for a
 * count of 0 to see it gone.
 */
const popup = (page: Page) => page.locator('.sign-in-popup.modal-in');
const numberField = (page: Page) => popup(page).getByLabel('شماره همراه');
/**
 * Matches every box whose label starts with the word for "digit", in page order, so joining the
 * values gives the code as it reads on screen.
 */
const codeBoxes = (page: Page) => popup(page).getByRole('textbox', { name: /^رقم/ });
/**
 * `index` counts from 0 while the label counts from 1 in Persian digits: `box(page, 3)` looks for
 * "رقم ۴ از ۶". Only 0 to 5 name a box.
 */
const box = (page: Page, index: number) =>
  popup(page).getByRole('textbox', { name: `رقم ${'۱۲۳۴۵۶'[index]} از ۶` });

/**
 * The button is sought in the current page only, since screens left in the history may still be in
 * the document. Returns with the number step or the code step showing, whichever the popup was
 * left on.
 */
async function openSignIn(page: Page): Promise<void> {
  await page
    .locator('.view-main > .page-current')
    .getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' })
    .click();
  await popup(page).locator('.sign-in-step').waitFor();
  // The step is in the document before the opening animation ends; waiting for it to finish keeps
  // later clicks, measurements and screenshots off a moving popup.
  await page.waitForFunction(() => !document.querySelector('.sign-in-popup.modal-in-animating'));
}

/**
 * Found by its name whether or not it is spinning, so `isBusy` can be asked about it at any
 * moment.
 */
const confirmButton = (page: Page) => popup(page).getByRole('button', { name: 'تایید و ورود' });

/**
 * Asks for a code; returns once the code step is up and, unless told to go on at once (the
 * test holds the clock, or confirms straight away), its confirm button is not spinning.
 */
async function askForCode(page: Page, mobile: string, atOnce = false): Promise<void> {
  // `fill` replaces what the field holds, so a number left from an earlier step does no harm.
  await numberField(page).fill(mobile);
  await popup(page).getByRole('button', { name: 'ادامه' }).click();
  // This heading belongs to the code step. A number that leads to the registration or is refused
  // never brings it up, so tests of those cases press the button themselves.
  await popup(page).getByRole('heading', { name: 'سلام عضو محترم' }).waitFor();
  if (!atOnce) await expect.poll(() => isBusy(confirmButton(page)), { timeout: 5000 }).toBe(false);
}

/** Types a code key by key, as on the phone's keypad (each release moves the focus on). */
async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked; the other digits land correctly because the app moves the focus
  // after each key. A short code such as "123" fills three boxes and leaves the rest empty.
  await box(page, 0).click();
  for (const key of code) await page.keyboard.press(key);
}

const resendRow = (page: Page) => popup(page).locator('.resend-row');

/** Spreads `code` over the boxes as a paste does (the phone's offer of a texted code, too). */
async function pasteCode(page: Page, code: string): Promise<void> {
  // A paste event made by script inserts no text of its own, so whatever appears in the boxes was
  // put there by the app's handler. It bubbles and can be cancelled, as a real paste does, and
  // `code` goes in as an argument because the callback runs inside the page.
  await box(page, 0).evaluate((element, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, code);
}

/**
 * One key of a keypad that is not the US layout (a Persian digit), pressed and released as
 * the phone sends it: Playwright's keyboard only presses keys of the US layout.
 */
async function pressOnKeypad(page: Page, key: string): Promise<void> {
  // Speaks the DevTools protocol directly, which only Chromium offers. `text` on the key-down is
  // what types the character; the key-up has to follow, as the focus moves on with the release.
  const keys = await page.context().newCDPSession(page);
  await keys.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key });
  await keys.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  await keys.detach();
}

/** The codes the app sends to sign in, as they leave the page. */
function codesSent(page: Page): SentField[][] {
  // The array is returned empty and fills as requests leave, so call this before the press to be
  // counted and read it afterwards.
  const codes: SentField[][] = [];
  page.on('request', (request) => {
    // Asking for a code and confirming one go to the same address. Only the second carries
    // `verify_code`, so requests with a number alone are not counted.
    if (request.url() !== serviceUrl('login/')) return;
    const fields = multipartFields(request);
    if (fields.some(([name]) => name === 'verify_code')) codes.push(fields);
  });
  return codes;
}

const currentPage = (page: Page) => page.locator('.view-main > .page-current');

/** Closes the popup, goes home by the tab bar and comes back to the club the same way. */
async function leaveAndComeBack(page: Page): Promise<void> {
  // The state under test has to survive both the closing of the popup and the change of screen, so
  // this goes through the app's own buttons and never reloads the page.
  await popup(page).getByRole('button', { name: 'بستن' }).click();
  await expect.poll(() => popup(page).count()).toBe(0);
  // The backdrop fades after the popup and lies over the page, so the tab bar is pressed only once
  // it has gone.
  await page.waitForFunction(() => !document.querySelector('.popup-backdrop.backdrop-in'));
  await currentPage(page).getByRole('link', { name: 'خانه' }).click();
  // `currentPage` means whichever screen is on top at that moment; without this wait the next link
  // could be sought on the screen being left.
  await waitForScreen(page, 'HomeScreen');
  await currentPage(page).getByRole('link', { name: 'باشگاه' }).click();
  await waitForScreen(page, 'ClubScreen');
}

describe('club screen', () => {
  it('shows the club from its built-in copy on the club background, with the way in', async () => {
    const { page, context, errors } = await openClub();
    await expect(
      page.getByRole('heading', { level: 2, name: 'Corvex کلاب' }).isVisible(),
    ).resolves.toBe(true);
    await expect(
      page
        .getByRole('heading', { level: 3, name: 'مختص نمایندگان و خریداران محصولات' })
        .isVisible(),
    ).resolves.toBe(true);
    const description = page.locator('.club-description');
    // Only the opening words are checked, so the rest of the text may change freely.
    expect(await description.textContent()).toMatch(/^به باشگاه مشتریان Corvex بپیوندید/);
    // Part of the path is enough, since the folder and the ending of a built picture's address are
    // not what matters here.
    expect(await page.locator('.club-mascot img').getAttribute('src')).toMatch(
      /mascot-corvex-club/,
    );
    expect(await popup(page).isVisible()).toBe(false);
    await screenshot(page, 'club-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sign-in', () => {
  it('signs a member in with the texted code and lands on the dashboard', async () => {
    const { mobile } = await newMember();
    const { page, context, errors } = await openClub();
    await openSignIn(page);
    // Taken before the press, so the text that answers it cannot be older than `asked`.
    const asked = Date.now();
    await askForCode(page, mobile);
    expect(await popup(page).locator('.sign-in-text').textContent()).toBe(
      `لطفا کد پیامک شده به شماره ${mobile} را وارد کنید`,
    );
    // The first box holds the focus, ready for the keypad.
    expect(await box(page, 0).evaluate((element) => element === document.activeElement)).toBe(true);
    await typeCode(page, await smsCode(mobile, asked));
    // The sixth digit completes the code and closes the keypad.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await screenshot(page, 'club-sign-in-code');
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    expect((await currentRoute(page)).path).toBe('/dashboard');
    // The dashboard may be up while the popup is still closing, hence a poll and not a single
    // look.
    await expect.poll(() => popup(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_token'))).toBeTruthy();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the service message above the boxes for a wrong code and keeps the digits', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    const asked = Date.now();
    await askForCode(page, mobile);
    const right = await smsCode(mobile, asked);
    // Raises the first digit by one, with 9 going round to 0: 123456 becomes 223456, 923456
    // becomes 023456. The result keeps its six digits and always differs from the right code.
    const wrong = right.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    await typeCode(page, wrong);
    await confirmButton(page).click();
    const message = popup(page).getByRole('alert');
    await message.waitFor();
    expect(await message.textContent()).toBe('کد تایید وارد شده صحیح نیست');
    // The message stands above the boxes.
    const [messageBox, firstBox] = await Promise.all([
      message.boundingBox(),
      box(page, 0).boundingBox(),
    ]);
    // The lower edge of the message may touch the upper edge of the first box but not pass it.
    expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(firstBox!.y);
    expect(
      await codeBoxes(page).evaluateAll((boxes) =>
        boxes.map((b) => (b as HTMLInputElement).value).join(''),
      ),
    ).toBe(wrong);
    // A refused code must not move the member on: the route is still the club's.
    expect((await currentRoute(page)).path).toBe('/club');
    await screenshot(page, 'club-sign-in-wrong-code');
    await context.close();
  });

  it('closes onto the registration for a number that belongs to no member', async () => {
    const { page, context } = await openClub();
    await openSignIn(page);
    // `askForCode` cannot be used here, because it waits for the code step and this number goes to
    // the registration instead.
    await numberField(page).fill(freshMobile());
    await popup(page).getByRole('button', { name: 'ادامه' }).click();
    await waitForScreen(page, 'RegisterScreen');
    expect((await currentRoute(page)).path).toBe('/register');
    await expect.poll(() => popup(page).count()).toBe(0);
    await context.close();
  });

  it('shows a refused number on the field, and clears it on the next press', async () => {
    const { page, context } = await openClub();
    await openSignIn(page);
    // The second request is left hanging on purpose. With no reply to it, the error can only have
    // been cleared by the press itself.
    const sent = await answerForms(page, 'login/', [
      { status: 400, json: { errors: { mobile: 'شماره همراه معتبر نیست' }, message: 'خطا' } },
      'hang',
    ]);
    await numberField(page).fill('0912');
    const go = popup(page).getByRole('button', { name: 'ادامه' });
    await go.click();
    const error = popup(page).locator('.item-input-error-message');
    await expect.poll(() => error.textContent()).toBe('شماره همراه معتبر نیست');
    await screenshot(page, 'club-sign-in-number-error');
    // A press on a spinning button may be ignored, so the second one waits until the first has run
    // its course.
    await expect.poll(() => isBusy(go), { timeout: 5000 }).toBe(false);
    await go.click();
    await expect.poll(() => error.count()).toBe(0);
    // The same number went out twice, so an error on the field does not block another try.
    expect(sent).toEqual([[['mobile', '0912']], [['mobile', '0912']]]);
    await context.close();
  });

  it('"انصراف" returns to the number step, which shows the number it will send', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    await screenshot(page, 'club-sign-in-number');
    await askForCode(page, mobile);
    await popup(page).getByText('انصراف', { exact: true }).click();
    await popup(page).getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' }).waitFor();
    expect(await numberField(page).inputValue()).toBe(mobile);
    await context.close();
  });

  it('keeps the step and the digits when the popup is closed and reopened', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    await askForCode(page, mobile);
    // Half a code, so that both the filled and the empty boxes can be compared after reopening.
    await typeCode(page, '123');
    await popup(page).getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => popup(page).count()).toBe(0);
    await openSignIn(page);
    expect(
      await codeBoxes(page).evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value)),
    ).toEqual(['1', '2', '3', '', '', '']);
    await context.close();
  });

  it('spreads a pasted code over the boxes, Persian and Arabic digits as 0 to 9, and sends it', async () => {
    const { page, context } = await openClub();
    await openSignIn(page);
    // The first reply opens the code step; the second refuses the code, so the popup stays where
    // it is and no member is needed for this number.
    const sent = await answerForms(page, 'login/', [
      { json: { screen: 'verify' } },
      { status: 400, json: { errors: { verifyCode: 'نادرست' } } },
    ]);
    await askForCode(page, '09120000001');
    // The paste lands on the fourth box, yet the code is expected from the first one on: where the
    // focus stands does not shift the digits.
    await box(page, 3).evaluate((element) => {
      const data = new DataTransfer();
      // Persian 1 to 3, Arabic-Indic 4 and 5, and a letter, which the paste keeps as it is.
      data.setData('text/plain', '۱۲۳٤٥a');
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    expect(
      await codeBoxes(page).evaluateAll((boxes) =>
        boxes.map((b) => (b as HTMLInputElement).value).join(''),
      ),
    ).toBe('12345a');
    await confirmButton(page).click();
    await expect.poll(() => sent.length).toBe(2);
    // The code leaves the page with digits 0 to 9, not merely shown that way, and the letter goes
    // with it.
    expect(sent[1]).toEqual<SentField[]>([
      ['mobile', '09120000001'],
      ['verify_code', '12345a'],
    ]);
    await context.close();
  });

  it('offers the re-send and the change of number only at 0:00, 118 s after "ادامه"', async () => {
    // The clock is installed through `prepare`, as the page's timers must be Playwright's before
    // the countdown starts.
    const { page, context } = await openClub({ prepare: (p) => p.clock.install() });
    await openSignIn(page);
    const sent = await answerForms(page, 'login/', [{ json: { screen: 'verify' } }]);
    await askForCode(page, '09120000002', true);
    const resend = popup(page).getByRole('link', { name: 'ارسال دوباره کد' });
    const change = popup(page).getByRole('link', { name: 'تغییر شماره' });
    expect(await resendRow(page).textContent()).toBe(' 1:59  (ارسال دوباره) ');
    // The display skips 1:00, which is where 118 s comes from: 58 s take 1:59 to 1:01, one more
    // goes straight to 0:59, 58 more reach 0:01 and the last one 0:00.
    await page.clock.runFor(58_000);
    expect(await resendRow(page).textContent()).toContain('1:01');
    await page.clock.runFor(1000);
    expect(await resendRow(page).textContent()).toContain('0:59');
    await page.clock.runFor(58_000);
    expect(await resendRow(page).textContent()).toContain('0:01');
    // One second before the end neither link may be in the document, not even hidden.
    expect(await resend.count()).toBe(0);
    expect(await change.count()).toBe(0);
    await page.clock.runFor(1000);
    await resend.waitFor();
    await change.waitFor();
    await screenshot(page, 'club-sign-in-resend');
    // The two links stand at the two ends of one row.
    const [resendBox, changeBox] = await Promise.all([resend.boundingBox(), change.boundingBox()]);
    expect(Math.abs(resendBox!.y - changeBox!.y)).toBeLessThan(4);
    // The page reads from right to left, so the re-send, first in the row, has the larger x.
    expect(resendBox!.x).toBeGreaterThan(changeBox!.x);

    await resend.click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual([['mobile', '09120000002']]);
    // A re-send starts the countdown over, so the links come back only after a further 118 s.
    await expect.poll(() => resendRow(page).textContent()).toContain('1:59');
    await page.clock.runFor(118_000);
    await change.click();
    await popup(page).getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' }).waitFor();
    // Still two requests, the first and the re-send: changing the number only goes back a step and
    // sends nothing.
    expect(sent).toHaveLength(2);
    await context.close();
  });

  it('signs in after a detour: closed in the code step, home by the tab bar and back', async () => {
    const { mobile } = await newMember();
    const { page, context, errors } = await openClub();
    await openSignIn(page);
    const asked = Date.now();
    await askForCode(page, mobile);
    // The code is fetched before the detour, so the sign-in below uses the one first texted and no
    // second request.
    const code = await smsCode(mobile, asked);
    await leaveAndComeBack(page);
    await openSignIn(page);
    const shown = popup(page);
    await shown.getByRole('heading', { name: 'سلام عضو محترم' }).waitFor();
    expect(await shown.locator('.sign-in-text').textContent()).toBe(
      `لطفا کد پیامک شده به شماره ${mobile} را وارد کنید`,
    );
    // The countdown goes on from where it was.
    expect(await resendRow(page).textContent()).toMatch(/ 1:[45]\d {2}\(ارسال دوباره\) /);
    await typeCode(page, code);
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a detour the countdown runs on, and the re-send goes to the number the code went to', async () => {
    const { page, context } = await openClub({ prepare: (p) => p.clock.install() });
    await openSignIn(page);
    const sent = await answerForms(page, 'login/', [{ json: { screen: 'verify' } }]);
    await askForCode(page, '09120000003', true);
    await page.clock.runFor(30_000);
    await leaveAndComeBack(page);
    await openSignIn(page);
    // 30 s on the held clock, and the real second or two of the detour.
    expect(await resendRow(page).textContent()).toMatch(/^ 1:2\d {2}\(ارسال دوباره\) $/);
    // 30 s and 88 s make the full 118 s, counted from the first request: the detour must not have
    // started the countdown again.
    await page.clock.runFor(88_000);
    const resend = popup(page).getByRole('link', { name: 'ارسال دوباره کد' });
    await resend.waitFor();
    await popup(page).getByRole('link', { name: 'تغییر شماره' }).waitFor();
    await resend.click();
    await expect.poll(() => sent.length).toBe(2);
    // The popup was left and opened anew in between, so the number has to come from what the app
    // kept, not from a freshly typed field.
    expect(sent[1]).toEqual([['mobile', '09120000003']]);
    await expect.poll(() => resendRow(page).textContent()).toContain('1:59');
    // "انصراف" leads back to the number step with that number in the field.
    await popup(page).getByText('انصراف', { exact: true }).click();
    await popup(page).getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' }).waitFor();
    expect(await numberField(page).inputValue()).toBe('09120000003');
    await context.close();
  });

  it('sends a code confirmed 300 ms after the code step shows, once', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    // Listens from before the sign-in opens, so a code sent too early or twice would be counted as
    // well.
    const codes = codesSent(page);
    await openSignIn(page);
    const asked = Date.now();
    // As when the phone fills in the texted code: no wait for the "ادامه" button's spinner.
    await askForCode(page, mobile, true);
    const shown = Date.now();
    await pasteCode(page, await smsCode(mobile, asked));
    // Waits only for what is left of the 300 ms: if fetching and pasting the code took 120 ms,
    // another 180; if they took longer, nothing.
    await page.waitForTimeout(Math.max(0, 300 - (Date.now() - shown)));
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    expect(codes).toHaveLength(1);
    await context.close();
  });

  it('a second press while a slow sign-in is out sends nothing more', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    const asked = Date.now();
    await askForCode(page, mobile);
    await typeCode(page, await smsCode(mobile, asked));
    // Placed after the code step is up and before the confirm button is pressed, so both presses
    // are covered.
    const codes = codesSent(page);
    // The service's answer to the code takes 3 s to come.
    await page.route(serviceUrl('login/'), async (route) => {
      // Only the request with the code is held back; anything else to this address goes straight
      // on to the service.
      if (multipartFields(route.request()).some(([name]) => name === 'verify_code'))
        await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await confirmButton(page).click();
    const pressed = Date.now();
    // 2.2 s is later than the 2 s after which the "ادامه" button is seen to stop spinning in the
    // network-alert test, and earlier than the reply at 3 s. The second press therefore tests the
    // wait for the reply, not a fixed spell of spinning.
    await page.waitForTimeout(Math.max(0, 2200 - (Date.now() - pressed)));
    await confirmButton(page).click();
    // Still waiting for its reply, the button spins on.
    expect(await isBusy(confirmButton(page))).toBe(true);
    await waitForScreen(page, 'DashboardScreen');
    // Checked after the dashboard is up, when a second request would already have left.
    expect(codes).toHaveLength(1);
    await context.close();
  });

  it('takes a code typed on a Persian keypad as the digits it is', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    const asked = Date.now();
    await askForCode(page, mobile);
    const code = await smsCode(mobile, asked);
    await box(page, 0).click();
    // The digit is its own index into the Persian row: "7" picks "۷". The boxes are then compared
    // with the plain digits of `code`, so the app has to turn each one back.
    for (const digit of code) await pressOnKeypad(page, '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
    expect(
      await codeBoxes(page).evaluateAll((boxes) =>
        boxes.map((b) => (b as HTMLInputElement).value).join(''),
      ),
    ).toBe(code);
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    await context.close();
  });

  it('"انصراف" after a wrong code leaves its message behind', async () => {
    const { mobile } = await newMember();
    const { page, context } = await openClub();
    await openSignIn(page);
    const asked = Date.now();
    await askForCode(page, mobile);
    const right = await smsCode(mobile, asked);
    await typeCode(
      page,
      right.replace(/^./, (digit) => String((Number(digit) + 1) % 10)),
    );
    await confirmButton(page).click();
    await popup(page).getByRole('alert').waitFor();
    await popup(page).getByText('انصراف', { exact: true }).click();
    await popup(page).getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' }).waitFor();
    // The checks below look for something absent and would pass at once, so a message that comes
    // late is given time to appear.
    await page.waitForTimeout(300);
    // Looks both for an error on the number field and for the message anywhere in the popup, as it
    // could have moved from one step to the other.
    expect(await popup(page).locator('.item-input-error-message').count()).toBe(0);
    expect(await popup(page).getByText('کد تایید وارد شده صحیح نیست').count()).toBe(0);
    expect(await numberField(page).inputValue()).toBe(mobile);
    await context.close();
  });

  it('"ادامه" with no number asks for one on the field and sends nothing', async () => {
    const { page, context } = await openClub();
    await openSignIn(page);
    const sent = await answerForms(page, 'login/', [{ json: { screen: 'verify' } }]);
    const go = popup(page).getByRole('button', { name: 'ادامه' });
    await go.click();
    const error = popup(page).locator('.item-input-error-message');
    await expect
      .poll(() => error.textContent(), { timeout: 5000 })
      .toBe('شماره همراه را وارد کنید');
    // Nothing was sent, so there is no reply to wait for and the button must be ready again.
    expect(await isBusy(go)).toBe(false);
    await screenshot(page, 'club-sign-in-number-missing');
    // A number typed afterwards goes out at the next press.
    await numberField(page).fill('09120000005');
    await go.click();
    await popup(page).getByRole('heading', { name: 'سلام عضو محترم' }).waitFor();
    // The list holds one entry for two presses, which shows that the empty one sent nothing.
    expect(sent).toEqual([[['mobile', '09120000005']]]);
    await context.close();
  });

  // Both cases must look the same to the member: a connection that breaks off, and an answer that
  // arrives but cannot be read as JSON.
  it.each([
    { name: 'no reply', reply: 'abort' as const },
    { name: 'a reply that is not JSON', reply: { raw: '<h1>502 Bad Gateway</h1>', status: 502 } },
  ])(
    '$name to the code request: one network alert, the step and the number kept',
    async ({ reply }) => {
      const { page, context } = await openClub({ prepare: (p) => p.clock.install() });
      await openSignIn(page);
      await answerForms(page, 'login/', [reply]);
      await numberField(page).fill('09121112233');
      const go = popup(page).getByRole('button', { name: 'ادامه' });
      await go.click();
      const alert = page.locator('.dialog.modal-in');
      await alert.waitFor();
      expect(await alert.textContent()).toContain(
        'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
      );
      // The alert does not stop the spinner; the button stays busy until the clock has moved on,
      // here by 2 s.
      expect(await isBusy(go)).toBe(true);
      await page.clock.runFor(2000);
      await expect.poll(() => isBusy(go)).toBe(false);
      expect(await numberField(page).inputValue()).toBe('09121112233');
      // Counts dialogs in any state, not just the open one, so a second alert behind the first
      // would show.
      expect(await page.locator('.dialog').count()).toBe(1);
      await context.close();
    },
  );

  it('a sign-in without a reply raises the alert and keeps the digits', async () => {
    const { page, context } = await openClub();
    await openSignIn(page);
    // The first reply is needed to reach the code step; the connection breaks only on the
    // confirmation.
    await answerForms(page, 'login/', [{ json: { screen: 'verify' } }, 'abort']);
    await askForCode(page, '09121112244');
    await typeCode(page, '654321');
    await confirmButton(page).click();
    await page.locator('.dialog.modal-in').waitFor();
    // The popup stays on the code step behind the alert, so the member can press again without
    // asking for a new code.
    expect(await popup(page).getByRole('heading', { name: 'سلام عضو محترم' }).isVisible()).toBe(
      true,
    );
    expect(
      await codeBoxes(page).evaluateAll((boxes) =>
        boxes.map((b) => (b as HTMLInputElement).value).join(''),
      ),
    ).toBe('654321');
    await context.close();
  });
});

describe('on a wide screen', () => {
  it('stands in the centred column, both steps', async () => {
    // The viewport is set as the page is opened, so the layout is wide from the start and not
    // resized midway.
    const { page, context } = await openClub({ viewport: { width: 1024, height: 768 } });
    await screenshot(page, 'club-screen-wide');
    await openSignIn(page);
    // The scripted reply opens the code step for a made-up number, so these pictures need no
    // member and no text message.
    await answerForms(page, 'login/', [{ json: { screen: 'verify' } }]);
    await numberField(page).fill('09120000004');
    await screenshot(page, 'club-sign-in-number-wide');
    await popup(page).getByRole('button', { name: 'ادامه' }).click();
    await popup(page).getByRole('heading', { name: 'سلام عضو محترم' }).waitFor();
    await screenshot(page, 'club-sign-in-code-wide');
    await context.close();
  });
});
