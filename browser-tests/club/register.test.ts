/*
 * Drives the club registration popup in a real Chromium and checks both what the applicant sees
 * and what the form posts. One browser serves all the tests; each test opens the app for itself,
 * through openRegister (straight to the route) or openAsApplicant (by way of the sign-in popup),
 * and closes its context at the end. Posts either go on to the service and are recorded by
 * recordRegistrations, or get scripted replies from answerForms; both hand back the list of sent
 * field sets. The details form and the code step share one popup and one address, so the order of
 * the posts tells them apart. A press on a button that is still loading is lost, which is why
 * busyGone stands between two presses.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answerForms, multipartFields, type SentField } from '../support/forms';
import { applicantFields, freshMobile, newMember, smsCode } from '../support/members';
import {
  currentRoute,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
  type OpenOptions,
} from '../support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The 21 field names in the order they go out. The untouched-form test compares the order itself,
 * while the test of the rows sorts both sides and checks only that each name has its row.
 * verify_code is missing on purpose: it is appended in the code step alone.
 */
const wireOrder = [
  'user_type',
  'first_name',
  'last_name',
  'national_number',
  'mobile',
  'birth_date',
  'sex',
  'dress_size',
  'education',
  'father_name',
  'email',
  'province',
  'city',
  'zipcode',
  'phone',
  'address',
  'bank_number',
  'card_number',
  'sheba_number',
  'referral_method',
  'invitation_code',
];

/**
 * Opens the app, lets the home screen settle and only then changes route, so the register screen
 * is reached inside a running app. The returned page has a popup that is ready for input. Options
 * such as timezoneId and prepare pass through to openApp.
 */
async function openRegister(options: OpenOptions = {}) {
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, '/register');
  await waitForScreen(opened.page, 'RegisterScreen');
  await opened.page.locator('.register-popup.modal-in .register-form').waitFor();
  // Framework7 keeps this class on a popup while it slides in. Going on earlier would measure
  // boxes and take screenshots of a moving popup.
  await opened.page.waitForFunction(
    () => !document.querySelector('.register-popup.modal-in-animating'),
  );
  return opened;
}

/**
 * The modal-in class limits the match to an open popup, so a count of 0 means it was closed. A
 * locator is looked up afresh at each use, so it stays valid when the popup is closed and opened
 * again.
 */
const popup = (page: Page) => page.locator('.register-popup.modal-in');
/**
 * Found by its label, which belongs to the details form. Waiting for this button is therefore also
 * how a test learns that the form is back after the code step.
 */
const sendButton = (page: Page) =>
  popup(page).getByRole('button', { name: 'تایید اطلاعات و ثبت نام' });
/**
 * The code step's counterpart of sendButton; its appearance is the sign that the first post was
 * accepted.
 */
const confirmButton = (page: Page) =>
  popup(page).getByRole('button', { name: 'تایید هویت و ورود' });
/** A row's input by its accessible name (the star beside a label is hidden from it). */
const field = (page: Page, label: string) =>
  popup(page)
    .getByRole('textbox', { name: label, exact: true })
    .or(popup(page).getByRole('combobox', { name: label, exact: true }));

/** Every registration sent to the service, passed on to it unchanged. */
async function recordRegistrations(page: Page): Promise<SentField[][]> {
  // Handed to the test while still empty and filled by the route handler later, so a test must
  // wait for an effect of the post, or poll the length, before it reads an entry.
  const sent: SentField[][] = [];
  await page.route(serviceUrl('register/'), async (route) => {
    // Recorded before the request goes on, so a length of 1 proves that the form was sent, not
    // that a reply has come.
    sent.push(multipartFields(route.request()));
    await route.continue();
  });
  return sent;
}

/**
 * Gives the field_ class of each row marked as wrong. The names are sorted, so expected lists must
 * be alphabetical and do not depend on where the rows stand. It reads the page once without
 * waiting; wrap it in expect.poll when a reply is still on its way.
 */
const markedRows = (page: Page) =>
  popup(page)
    .locator('.tavrin-error')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.classList].find((name) => name.startsWith('field_'))).sort(),
    );

/**
 * Waits until the button drops its loading class, for at most 6 seconds. The send button is the
 * default; in the code step pass confirmButton, because the send button is not there to be read.
 */
const busyGone = (page: Page, button = sendButton(page)) =>
  expect
    .poll(() => button.evaluate((element) => element.classList.contains('button-loading')), {
      timeout: 6000,
    })
    .toBe(false);

/** Fills the form as an applicant would, with the details the service accepts. */
async function fillApplicant(page: Page, mobile: string): Promise<void> {
  // The lookups below carry a "!" because the type of these fields allows a missing value.
  // Optional rows such as the birth date, the postcode and the bank numbers stay empty, so this
  // also shows the least that is worth sending.
  const fields = applicantFields(mobile);
  await field(page, 'نوع کاربری خود را تعیین کنید').selectOption('engineer');
  await field(page, 'نام').fill(fields.first_name!);
  await field(page, 'نام خانوادگی').fill(fields.last_name!);
  await field(page, 'کد ملی').fill(fields.national_number!);
  await field(page, 'نام پدر').fill(fields.father_name!);
  await field(page, 'شماره همراه').fill(mobile);
  await field(page, 'ایمیل').fill(fields.email!);
  await field(page, 'جنسیت').selectOption('زن');
  await field(page, 'سایز لباس کار').selectOption('XL');
  await field(page, 'تحصیلات').selectOption('لیسانس');
  await field(page, 'استان').selectOption('یزد');
  await field(page, 'شهر').fill('یزد');
  await field(page, 'آدرس').fill('خیابان امام');
  await field(page, 'روش آشنایی').selectOption('شخص');
}

describe('registration form', () => {
  it('opens at once over the invitation, with every row of the form', async () => {
    const { page, context, errors } = await openRegister();
    expect(await popup(page).locator('.detail-popup-title').textContent()).toBe(
      'عضویت در Corvex کلاب',
    );
    // Reads all the rows in one call inside the page, so they come from the same moment.
    const rows = await popup(page)
      .locator('.form-row')
      .evaluateAll((found) =>
        found.map((row) => ({
          name: [...row.classList].find((name) => name.startsWith('field_')),
          half: row.classList.contains('form-row-half'),
          star: Boolean(row.querySelector('.register-star')),
        })),
      );
    // Cuts the prefix off, so "field_city" becomes "city". With both sides sorted, a missing,
    // extra or doubled row fails the check, but a moved one does not.
    expect(rows.map((row) => row.name?.slice('field_'.length)).sort()).toEqual(
      [...wireOrder].sort(),
    );
    // Not sorted, so this fixes the order of the starred rows on the screen as well. It differs
    // from the wire order: father_name stands before mobile here and is sent after it.
    expect(rows.filter((row) => row.star).map((row) => row.name)).toEqual(
      [
        'user_type',
        'first_name',
        'last_name',
        'national_number',
        'father_name',
        'mobile',
        'email',
        'sex',
        'province',
        'city',
      ].map((name) => `field_${name}`),
    );
    // Two halves stand side by side, the first on the right.
    const [first, last] = await Promise.all([
      popup(page).locator('.field_first_name').boundingBox(),
      popup(page).locator('.field_last_name').boundingBox(),
    ]);
    // A difference below two pixels still counts as the same line, which leaves room for
    // fractional layout positions.
    expect(Math.abs(first!.y - last!.y)).toBeLessThan(2);
    expect(first!.x).toBeGreaterThan(last!.x);
    const provinces = await field(page, 'استان')
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    // One empty choice at the top and 31 provinces. The empty one is what lets an untouched form
    // send '' for the province.
    expect(provinces).toHaveLength(32);
    expect(provinces.slice(0, 4)).toEqual(['', 'یزد', 'تهران', 'کرمان']);
    // This row starts with a value already chosen, so it needs no star and is the one field that
    // is not empty in an untouched form.
    expect(await field(page, 'روش آشنایی').inputValue()).toBe('وب سایت');
    await screenshot(page, 'register-form');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends the untouched form as 21 fields in order, and marks what the service refuses', async () => {
    const { page, context } = await openRegister();
    const sent = await recordRegistrations(page);
    await sendButton(page).click();
    await popup(page).getByRole('alert').waitFor();
    // Compares names, values and order together: the list starts with ['user_type', ''] and ends
    // with ['referral_method', 'وب سایت'], ['invitation_code', '']. Empty fields are sent as empty
    // strings and not left out.
    expect(sent[0]).toEqual(
      wireOrder.map((name) => [name, name === 'referral_method' ? 'وب سایت' : '']),
    );
    // These ten come from the service's own reply and are the same ten rows that carry a star, so
    // form and service agree on what is required.
    expect(await markedRows(page)).toEqual(
      [
        'city',
        'email',
        'father_name',
        'first_name',
        'last_name',
        'mobile',
        'national_number',
        'province',
        'sex',
        'user_type',
      ].map((name) => `field_${name}`),
    );
    expect(await popup(page).locator('.field_city .error-field').count()).toBe(1);
    // The wording belongs to the service, so only the script is checked: at least one character
    // from the Arabic block, which holds the Persian letters.
    expect(await popup(page).getByRole('alert').textContent()).toMatch(/[\u0600-\u06ff]/);
    // Brings the start of the form back into view for the screenshot.
    await popup(page)
      .locator('.page-content')
      .evaluate((element) => element.scrollTo(0, 0));
    await screenshot(page, 'register-refused');

    // The next reply's marks replace these.
    await busyGone(page);
    // The number is cut short while everything else is acceptable, so the service has just one
    // field to refuse.
    await fillApplicant(page, '0912');
    await sendButton(page).click();
    // Polled because the ten earlier marks may still be on the page when the button is pressed.
    // Ending with one name proves that the new marks replace the old ones and are not added to
    // them.
    await expect.poll(() => markedRows(page)).toEqual(['field_mobile']);
    expect(await popup(page).locator('.error-field').count()).toBe(1);
    await context.close();
  });

  it('keeps the form and raises the alert when the registration gets no reply', async () => {
    const { page, context } = await openRegister();
    // The replies are used in order: the first post is refused with a mark on the city, the second
    // is cut off without an answer. The first one is there so that old marks exist when the second
    // fails.
    await answerForms(page, 'register/', [
      { status: 400, json: { errors: { city: 'شهر را وارد کنید' }, message: 'خطا' } },
      'abort',
    ]);
    await field(page, 'نام').fill('سارا');
    await sendButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_city']);
    await busyGone(page);
    await sendButton(page).click();
    await page.locator('.dialog.modal-in').waitFor();
    // Without a reply nothing is known about any field, so the marks of the refusal before it must
    // be gone. The dialog was awaited first, so this looks at the state after the failure.
    expect(await markedRows(page)).toEqual([]);
    // The message inside the popup is gone too; a failed connection is told in the app's dialog,
    // which is looked up on the page and not in the popup.
    expect(await popup(page).getByRole('alert').count()).toBe(0);
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
    await busyGone(page);
    await context.close();
  });
});

describe('registration: replies that accept nothing', () => {
  // The boxes are named like "رقم ۱ از ۶", so the start of the name matches each of them. A count
  // of 0 means that the code step is not drawn.
  const codeBoxes = (page: Page) => popup(page).getByRole('textbox', { name: /^رقم/ });

  it('a server error with a JSON body keeps the form, opens no code step and raises the alert', async () => {
    const { page, context } = await openRegister();
    // The message says that a code was sent although the status is 500. A form that went by the
    // message alone would open the code step here.
    await answerForms(page, 'register/', [
      { status: 500, json: { code: 'internal_server_error', message: 'کد تایید ارسال شد' } },
    ]);
    await field(page, 'نام').fill('سارا');
    await field(page, 'شهر').fill('یزد');
    await sendButton(page).click();
    await page.locator('.dialog.modal-in').waitFor();
    // The dialog shows the app's own advice about the connection, not the text from the reply's
    // body.
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    await busyGone(page);
    // count() answers at once and does not wait, so it has to come after the dialog and the end of
    // loading; earlier it would be 0 whatever the form did next.
    expect(await codeBoxes(page).count()).toBe(0);
    expect(await popup(page).locator('.form-message-success').count()).toBe(0);
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
    expect(await field(page, 'شهر').inputValue()).toBe('یزد');
    await context.close();
  });

  it('an error object without errors is a refusal with its message, not the code step', async () => {
    const { page, context } = await openRegister();
    // A 403 with a message but no errors object. Unlike the 500 above, it is shown as a refusal
    // inside the popup with its message word for word, and no row needs to be marked for it.
    await answerForms(page, 'register/', [
      { status: 403, json: { code: 'rest_forbidden', message: 'دسترسی ندارید' } },
    ]);
    await field(page, 'نام').fill('سارا');
    await sendButton(page).click();
    await popup(page).getByRole('alert').waitFor();
    expect(await popup(page).getByRole('alert').textContent()).toBe('دسترسی ندارید');
    expect(await popup(page).locator('.form-message-success').count()).toBe(0);
    expect(await codeBoxes(page).count()).toBe(0);
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
    await context.close();
  });
});

describe('registration: a confirmation without the new member', () => {
  // Two replies that leave the app without a token: one accepted and one refused. Both must end in
  // the same place with the same words, so a success status alone does not count as a sign-in.
  it.each([
    {
      name: 'an accepted confirmation that carries no token',
      reply: { json: { message: 'ثبت شد' } },
    },
    { name: 'an error object without errors', reply: { status: 403, json: { code: 'forbidden' } } },
  ])('stays on the code step and says so for $name', async ({ reply }) => {
    const { page, context } = await openRegister();
    // Both posts go to the same address: the first reply opens the code step and the second
    // answers the confirmation.
    await answerForms(page, 'register/', [{ json: { message: 'کد ارسال شد' } }, reply]);
    await fillApplicant(page, '09121234501');
    await sendButton(page).click();
    await confirmButton(page).waitFor();
    await busyGone(page, confirmButton(page));
    await confirmButton(page).click();
    const reason = popup(page).locator('.field_verify_code .error-field');
    await reason.waitFor();
    // The first case's reply says "ثبت شد", yet the row shows the app's own failure text, so the
    // message of the reply is not taken as proof.
    expect((await reason.textContent())?.trim()).toBe('ثبت نشد، لطفا دوباره تلاش کنید');
    // Only the accepted case has no status, so the picture is taken once and not overwritten by
    // the second case.
    if (reply.status === undefined) await screenshot(page, 'register-confirmation-without-member');
    expect((await currentRoute(page)).path).toBe('/register');
    expect(await confirmButton(page).isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_token'))).toBeNull();
    await context.close();
  });
});

describe('code step', () => {
  it('confirms with the texted code and leaves only the dashboard in the history', async () => {
    const mobile = freshMobile();
    const { page, context, errors } = await openRegister();
    const sent = await recordRegistrations(page);
    await fillApplicant(page, mobile);
    // Noted before the press, so the text message caused by that press is later than this moment.
    // smsCode gets it together with the number.
    const since = Date.now();
    await sendButton(page).click();
    await confirmButton(page).waitFor();
    expect(await popup(page).getByRole('status').textContent()).toMatch(/پیامک/);
    // The real clock runs in this test, so from 1:59 down to 1:50 is accepted.
    expect(await popup(page).locator('.resend-row').textContent()).toMatch(/1:5\d/);
    await screenshot(page, 'register-code');
    await busyGone(page, confirmButton(page));

    // A wrong code marks only the code's own row.
    const code = await smsCode(mobile, since);
    // Raises the first digit by one and wraps 9 round to 0, so 482913 becomes 582913 and 951234
    // becomes 051234. The result has the same length and can never equal the real code.
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    // The key presses below go to whatever has the focus. Only the first box is clicked, so the
    // form itself must move on from box to box.
    await popup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    for (const key of wrong) await page.keyboard.press(key);
    await confirmButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_verify_code']);
    expect(await popup(page).locator('.field_verify_code .error-field').textContent()).toContain(
      'کد تایید',
    );
    await screenshot(page, 'register-wrong-code');
    await busyGone(page, confirmButton(page));

    // Closed and reopened in the code step, the digits are still there.
    await popup(page).getByRole('button', { name: 'بستن' }).click();
    // Waits for the popup to be closed, since the button pressed next lies on the screen beneath
    // it.
    await expect.poll(() => popup(page).count()).toBe(0);
    await screenshot(page, 'register-invitation');
    await page.getByRole('button', { name: 'ادامه جهت ثبت نام در باشگاه' }).click();
    const boxes = popup(page).getByRole('textbox', { name: /^رقم/ });
    expect(
      await boxes.evaluateAll((all) => all.map((box) => (box as HTMLInputElement).value).join('')),
    ).toBe(wrong);

    await popup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    // Builds the paste event by hand, so no clipboard permission is needed. A scripted event
    // inserts no text by itself, which means the form's own paste handling has to spread the code
    // over the boxes and replace the wrong digits.
    await boxes.first().evaluate((element, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    // The confirmation repeats the first post and adds the code at the end, 21 fields and then
    // verify_code. Since the popup was closed and reopened in between, this also shows that the
    // details survived.
    expect(sent.at(-1)).toEqual([...sent[0]!, ['verify_code', code]]);
    expect((await currentRoute(page)).path).toBe('/dashboard');
    // Reads the router's history from the Framework7 instance on its root element. If that is not
    // found the result is an empty list, so the check below fails instead of the script throwing.
    const history = await page.evaluate(() => {
      const root = document.querySelector('#framework7-root') as
        (Element & { f7?: { views: { main: { router: { history: string[] } } } } }) | null;
      return root?.f7?.views.main.router.history ?? [];
    });
    // A single entry means that going back from the dashboard cannot lead into the finished
    // registration.
    expect(history).toEqual(['/dashboard']);
    expect(await page.locator('.view-main > .page').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_token'))).toBeTruthy();
    expect(await page.locator('.register-popup.modal-in').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers the re-send and "تغییر اطلاعات" at 0:00; the form comes back with every value', async () => {
    // The page's clock is replaced before the app starts, so two countdowns of two minutes can be
    // run through in moments.
    const { page, context } = await openRegister({ prepare: (p) => p.clock.install() });
    // In order: the first send, a wrong code, the re-send, a wrong code again. So sent[0] and
    // sent[2] are the form posts, and sent[1] and sent[3] are confirmations, made here with no
    // digits typed.
    const sent = await answerForms(page, 'register/', [
      { json: { message: 'کد ارسال شد' } },
      { status: 400, json: { errors: { verify_code: 'کد نادرست' }, message: 'خطا' } },
      { json: { message: 'کد دوباره ارسال شد' } },
      { status: 400, json: { errors: { verify_code: 'کد نادرست' }, message: 'خطا' } },
    ]);
    await fillApplicant(page, '09121234500');
    await sendButton(page).click();
    await confirmButton(page).waitFor();
    expect(await popup(page).locator('.resend-row').textContent()).toBe(' 1:59  (ارسال دوباره) ');
    // Moves the page's clock on by two seconds, which count towards the time below. The other
    // tests of the code step call busyGone at this point.
    await page.clock.runFor(2000);
    await confirmButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_verify_code']);
    await page.clock.runFor(115_000);
    // After 2 + 115 = 117 seconds the link must still be missing. One more second follows, and the
    // click then waits for the link to appear.
    expect(await popup(page).getByRole('link', { name: 'ارسال دوباره کد' }).count()).toBe(0);
    await page.clock.runFor(1000);
    await popup(page).getByRole('link', { name: 'ارسال دوباره کد' }).click();
    // The re-send removes the code's mark and starts the count again.
    await expect.poll(() => markedRows(page)).toEqual([]);
    await expect
      .poll(() => popup(page).getByRole('status').textContent())
      .toBe('کد دوباره ارسال شد');
    expect(await popup(page).locator('.resend-row').textContent()).toContain('1:59');
    // The re-send is the plain registration once more, without a verify_code field.
    expect(sent[2]).toEqual(sent[0]);
    await page.clock.runFor(2000);
    await confirmButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_verify_code']);
    // With the two seconds above this makes 120, the whole of the restarted count.
    await page.clock.runFor(118_000);
    await popup(page).getByRole('link', { name: 'تغییر اطلاعات' }).click();
    await sendButton(page).waitFor();
    // fillApplicant typed this name from applicantFields, so the expected value depends on that
    // helper.
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
    expect(await field(page, 'جنسیت').inputValue()).toBe('زن');
    expect(await field(page, 'سایز لباس کار').inputValue()).toBe('XL');
    expect(await field(page, 'استان').inputValue()).toBe('یزد');
    expect(await field(page, 'روش آشنایی').inputValue()).toBe('شخص');
    expect(await field(page, 'آدرس').inputValue()).toBe('خیابان امام');
    // The confirmation's message shows now, back in the form.
    expect(await popup(page).getByRole('alert').textContent()).toBe('خطا');
    await context.close();
  });
});

describe('birth date', () => {
  // One zone on each side of UTC. Midnight in Tehran is still the day before in UTC, so a date
  // converted on its way out would be sent as 1996-03-28.
  it.each([{ zone: 'Asia/Tehran' }, { zone: 'America/New_York' }])(
    'sends the picked day in $zone',
    async ({ zone }) => {
      const { page, context } = await openRegister({
        timezoneId: zone,
        // 5 Farvardin 1405; the calendar opens on Farvardin 1375.
        prepare: (p) => p.clock.setFixedTime(new Date('2026-03-25T10:00:00Z')),
      });
      const sent = await answerForms(page, 'register/', [
        { status: 400, json: { errors: { city: 'x' }, message: 'خطا' } },
      ]);
      const input = field(page, 'تاریخ تولد');
      await input.click();
      // Opening the picker fills nothing in by itself.
      expect(await input.inputValue()).toBe('');
      // The grid can also show days of the neighbouring months, marked as deactive; leaving them
      // out keeps the match to the 10th of the open month.
      await page.locator('.rmdp-day:not(.rmdp-deactive)').getByText('۱۰', { exact: true }).click();
      expect(await input.inputValue()).toBe('۱۳۷۵/۰۱/۱۰');
      // A press outside the calendar closes it, so that it does not lie over the send button.
      await popup(page).locator('.register-intro').click();
      await sendButton(page).click();
      await expect.poll(() => sent.length).toBe(1);
      // The input shows the Persian date while the post carries the Gregorian one: 1 Farvardin
      // 1375 was 20 March 1996, so the 10th is 29 March.
      expect(sent[0]!.find(([name]) => name === 'birth_date')).toEqual([
        'birth_date',
        '1996-03-29',
      ]);
      await context.close();
    },
  );
});

describe('birth date: an empty picker', () => {
  it('opens on this month thirty years back, and an opened and closed picker holds no date', async () => {
    const { page, context } = await openRegister({
      timezoneId: 'Asia/Tehran',
      // 4 Dey 1405.
      prepare: (p) => p.clock.setFixedTime(new Date('2026-12-25T10:00:00Z')),
    });
    const sent = await answerForms(page, 'register/', [
      { status: 400, json: { errors: { city: 'x' }, message: 'خطا' } },
    ]);
    const input = field(page, 'تاریخ تولد');
    // The second round shows that closing the picker left nothing behind: it opens on the same
    // month, and the input is still empty.
    for (let round = 0; round < 2; round += 1) {
      await input.click();
      await page.locator('.rmdp-calendar').waitFor();
      // Today is in Dey 1405, so thirty years back is Dey 1375. With a month other than Farvardin,
      // a calendar that always opened on the year's first month would fail.
      expect(await page.locator('.rmdp-header-values').textContent()).toMatch(/دی.*۱۳۷۵/);
      expect(await input.inputValue()).toBe('');
      await popup(page).locator('.register-intro').click();
      await page.locator('.rmdp-calendar').waitFor({ state: 'detached' });
      expect(await input.inputValue()).toBe('');
    }
    await sendButton(page).click();
    await expect.poll(() => sent.length).toBe(1);
    // The field is sent with an empty value; it is neither dropped nor filled with the day the
    // calendar opened on.
    expect(sent[0]!.find(([name]) => name === 'birth_date')).toEqual(['birth_date', '']);
    await context.close();
  });
});

/** Each one-line field's keypad, autofill hint and `maxlength` (a number leaves room for its
 * group separators). */
const fieldInputs = [
  { label: 'نام', type: 'text', inputmode: null, autocomplete: 'given-name', maxlength: '40' },
  {
    label: 'نام خانوادگی',
    type: 'text',
    inputmode: null,
    autocomplete: 'family-name',
    maxlength: '40',
  },
  { label: 'نام پدر', type: 'text', inputmode: null, autocomplete: null, maxlength: '40' },
  { label: 'کد ملی', type: 'tel', inputmode: 'tel', autocomplete: null, maxlength: '12' },
  { label: 'شماره همراه', type: 'tel', inputmode: 'tel', autocomplete: 'tel', maxlength: '13' },
  { label: 'ایمیل', type: 'email', inputmode: 'email', autocomplete: 'email', maxlength: '100' },
  {
    label: 'استان',
    type: null,
    inputmode: null,
    autocomplete: 'address-level1',
    maxlength: null,
  },
  {
    label: 'شهر',
    type: 'text',
    inputmode: null,
    autocomplete: 'address-level2',
    maxlength: '50',
  },
  {
    label: 'کد پستی',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'postal-code',
    maxlength: '12',
  },
  { label: 'تلفن ثابت', type: 'tel', inputmode: 'tel', autocomplete: null, maxlength: '13' },
  {
    label: 'آدرس',
    type: null,
    inputmode: null,
    autocomplete: 'street-address',
    maxlength: '300',
  },
  {
    label: 'شماره حساب بانکی',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: null,
    maxlength: '25',
  },
  {
    label: 'شماره کارت بانکی',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: null,
    maxlength: '20',
  },
  { label: 'شماره شبا', type: 'text', inputmode: 'numeric', autocomplete: null, maxlength: '32' },
  { label: 'کد دعوت/معرف', type: 'tel', inputmode: 'tel', autocomplete: null, maxlength: '20' },
];

describe('keypads, autofill hints and lengths', () => {
  it('asks for each field on its own keypad, with its autofill hint and length', async () => {
    const { page, context } = await openRegister();
    // Reads the attributes as written in the page, so lengths are strings and an absent attribute
    // is null. The type is read from input elements only; the province's select and the address
    // field give null. Promise.all keeps the order of fieldInputs, which the comparison relies on.
    const found = await Promise.all(
      fieldInputs.map(async ({ label }) => ({
        label,
        ...(await field(page, label).evaluate((element) => ({
          type: element.tagName === 'INPUT' ? element.getAttribute('type') : null,
          inputmode: element.getAttribute('inputmode'),
          autocomplete: element.getAttribute('autocomplete'),
          maxlength: element.getAttribute('maxlength'),
        }))),
      })),
    );
    expect(found).toEqual(fieldInputs);
    await context.close();
  });

  it('shows the limit as the member nears it, and stops at it', async () => {
    const { page, context } = await openRegister();
    const name = field(page, 'نام');
    const counter = popup(page).locator('.field_first_name .limit-counter');
    await name.fill('سارا');
    // Four of forty letters: the counter is not merely hidden, it is not in the page.
    expect(await counter.count()).toBe(0);
    await name.fill('س'.repeat(33));
    expect(await counter.textContent()).toBe('۳۳ از ۴۰');
    expect(await counter.isVisible()).toBe(true);
    // The counter is read with the field.
    expect(await name.getAttribute('aria-describedby')).toBe(await counter.getAttribute('id'));
    await name.fill('');
    // Typed key by key, so the limit meets the input as it does for a member: of 45 presses the
    // last 5 have no effect.
    await name.pressSequentially('س'.repeat(45));
    expect(await name.inputValue()).toHaveLength(40);
    expect(await counter.textContent()).toBe('۴۰ از ۴۰');
    // A card number counts its digits, not the spaces between its groups.
    await field(page, 'شماره کارت بانکی').fill('6037 9975 9919 84');
    // The text is 17 characters long, 14 digits and 3 spaces, and the counter says 14 of 16. The
    // field's maxlength of 20 is larger because it has to admit the spaces.
    expect(await popup(page).locator('.field_card_number .limit-counter').textContent()).toBe(
      '۱۴ از ۱۶',
    );
    // Out of the field, its count gives way.
    expect(await counter.isVisible()).toBe(false);
    // Puts the focus back, because the name's counter is shown only while its field has it and the
    // picture is meant to include it.
    await name.focus();
    await screenshot(page, 'register-limit-counter');
    await context.close();
  });
});

// --- The registration across the app: the sign-in number, and what was typed ---

const signInPopup = (page: Page) => page.locator('.sign-in-popup.modal-in');

/** From any screen: the club tab, the sign-in popup, and a number that has no member. */
async function signInAsApplicant(page: Page, mobile: string): Promise<void> {
  // Framework7 can keep earlier pages in the document, so the link is looked for in the current
  // page alone; otherwise several tabs could match.
  await page.locator('.view-main > .page-current').getByRole('link', { name: 'باشگاه' }).click();
  await waitForScreen(page, 'ClubScreen');
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await signInPopup(page).locator('.sign-in-step').waitFor();
  await signInPopup(page).getByLabel('شماره همراه').fill(mobile);
  await signInPopup(page).getByRole('button', { name: 'ادامه' }).click();
  // Holds only for a number without a member. A member's number leads to the code boxes in the
  // sign-in popup instead, and this wait would run out.
  await waitForScreen(page, 'RegisterScreen');
  await popup(page).locator('.register-form').waitFor();
  await page.waitForFunction(() => !document.querySelector('.register-popup.modal-in-animating'));
}

/**
 * The counterpart of openRegister for tests where the sign-in number matters: the form is reached
 * through the sign-in popup and so starts with that number.
 */
async function openAsApplicant(mobile: string) {
  const opened = await openApp(browser);
  await waitForScreen(opened.page, 'HomeScreen');
  await signInAsApplicant(opened.page, mobile);
  return opened;
}

/**
 * Fills a mix of selects, text, numbers and a date, the same six fields that typedDetails reads.
 * The mobile number is left alone so that tests can check it separately. The date is the 10th of
 * whichever month the calendar opens on.
 */
async function typeSomeDetails(page: Page): Promise<void> {
  await field(page, 'نوع کاربری خود را تعیین کنید').selectOption('facilities');
  await field(page, 'نام').fill('سارا');
  await field(page, 'کد ملی').fill('0013542419');
  await field(page, 'استان').selectOption('کرمان');
  await field(page, 'شماره کارت بانکی').fill('6037991234567893');
  await field(page, 'تاریخ تولد').click();
  await page.locator('.rmdp-day:not(.rmdp-deactive)').getByText('۱۰', { exact: true }).click();
  await popup(page).locator('.register-intro').click();
}

/**
 * The values come back in the order of these labels, whatever order the reads finish in; expected
 * lists have to follow it.
 */
const typedDetails = (page: Page) =>
  Promise.all(
    [
      'نوع کاربری خود را تعیین کنید',
      'نام',
      'کد ملی',
      'استان',
      'شماره کارت بانکی',
      'تاریخ تولد',
    ].map((label) => field(page, label).inputValue()),
  );

describe('registration across the app', () => {
  it('starts with the number given at sign-in, which the applicant may change', async () => {
    const mobile = freshMobile();
    const { page, context, errors } = await openAsApplicant(mobile);
    expect(await field(page, 'شماره همراه').inputValue()).toBe(mobile);
    const sent = await recordRegistrations(page);
    await field(page, 'شماره همراه').fill('09350000000');
    await sendButton(page).click();
    // Waits only for the post to leave. What the service answers to this mostly empty form does
    // not matter here.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]!.find(([name]) => name === 'mobile')).toEqual(['mobile', '09350000000']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps what was typed through a trip to another tab, in memory only', async () => {
    const mobile = freshMobile();
    const { page, context, errors } = await openAsApplicant(mobile);
    await typeSomeDetails(page);
    const typed = await typedDetails(page);
    // The calendar opens on a month that depends on today, so the year and month are left open and
    // only the day is fixed.
    expect(typed).toEqual([
      'facilities',
      'سارا',
      '0013542419',
      'کرمان',
      '6037991234567893',
      expect.stringMatching(/^[۰-۹]{4}\/[۰-۹]{2}\/۱۰$/),
    ]);

    // A stray tap on the home tab, then the way back in.
    await popup(page).getByRole('button', { name: 'بستن' }).click();
    await page.locator('.view-main > .page-current').getByRole('link', { name: 'خانه' }).click();
    await waitForScreen(page, 'HomeScreen');
    await signInAsApplicant(page, mobile);
    // The same number signs in again, which is what brings the typed details back; a different one
    // gets an empty form, as the next test shows.
    expect(await typedDetails(page)).toEqual(typed);
    expect(await field(page, 'شماره همراه').inputValue()).toBe(mobile);

    // Nothing of it is on the device: a fresh start of the app has only the number.
    const onDevice = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    expect(onDevice).not.toContain('0013542419');
    expect(onDevice).not.toContain('6037991234567893');
    // A reload keeps both storages but clears the memory of the page, so details that survived it
    // would have to come from the device.
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    await signInAsApplicant(page, mobile);
    expect(await typedDetails(page)).toEqual(['', '', '', '', '', '']);
    // The number is back only because it was typed again at sign-in.
    expect(await field(page, 'شماره همراه').inputValue()).toBe(mobile);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives another sign-in number an empty form', async () => {
    const { page, context } = await openAsApplicant(freshMobile());
    await typeSomeDetails(page);
    await popup(page).getByRole('button', { name: 'بستن' }).click();
    // A second number within the same run of the app, so the details are still in memory and must
    // be held back because the number differs.
    const other = freshMobile();
    await signInAsApplicant(page, other);
    expect(await typedDetails(page)).toEqual(['', '', '', '', '', '']);
    expect(await field(page, 'شماره همراه').inputValue()).toBe(other);
    await context.close();
  });

  it('forgets what was typed once a member signs in and out on the phone', async () => {
    const applicant = freshMobile();
    const { mobile: memberMobile } = await newMember();
    const { page, context, errors } = await openAsApplicant(applicant);
    await typeSomeDetails(page);
    await popup(page).getByRole('button', { name: 'بستن' }).click();

    // A member signs in on the same phone, and out again.
    await page.locator('.view-main > .page-current').getByRole('link', { name: 'باشگاه' }).click();
    await waitForScreen(page, 'ClubScreen');
    await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
    // Goes through the steps by hand, since signInAsApplicant expects the register screen and a
    // member's number asks for a code.
    await signInPopup(page).getByLabel('شماره همراه').fill(memberMobile);
    // Taken before the press that sends the code, for the same reason as in the code step test.
    const asked = Date.now();
    await signInPopup(page).getByRole('button', { name: 'ادامه' }).click();
    const confirm = signInPopup(page).getByRole('button', { name: 'تایید و ورود' });
    await confirm.waitFor();
    const code = await smsCode(memberMobile, asked);
    await signInPopup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    for (const key of code) await page.keyboard.press(key);
    await expect
      .poll(() => confirm.evaluate((element) => element.classList.contains('button-loading')), {
        timeout: 5000,
      })
      .toBe(false);
    await confirm.click();
    await waitForScreen(page, 'DashboardScreen');
    await page
      .locator('.view-main > .page-current')
      .getByRole('link', { name: 'خروج از حساب کاربری' })
      .click();
    await waitForScreen(page, 'ClubScreen');

    // The same applicant number as at the start, so a change of number cannot be what empties the
    // form. Only the member's sign-in and sign-out in between can have cleared the details.
    await signInAsApplicant(page, applicant);
    expect(await typedDetails(page)).toEqual(['', '', '', '', '', '']);
    expect(await field(page, 'شماره همراه').inputValue()).toBe(applicant);
    expect(errors).toEqual([]);
    await context.close();
  });
});
