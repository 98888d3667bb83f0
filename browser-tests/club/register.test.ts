import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answerForms, multipartFields, type SentField } from '../support/forms';
import { applicantFields, freshMobile, smsCode } from '../support/members';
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

async function openRegister(options: OpenOptions = {}) {
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, '/register');
  await waitForScreen(opened.page, 'RegisterScreen');
  await opened.page.locator('.register-popup.modal-in .register-form').waitFor();
  await opened.page.waitForFunction(
    () => !document.querySelector('.register-popup.modal-in-animating'),
  );
  return opened;
}

const popup = (page: Page) => page.locator('.register-popup.modal-in');
const sendButton = (page: Page) =>
  popup(page).getByRole('button', { name: 'تایید اطلاعات و ثبت نام' });
const confirmButton = (page: Page) =>
  popup(page).getByRole('button', { name: 'تایید هویت و ورود' });
/** A row's input by its accessible name (the star beside a label is hidden from it). */
const field = (page: Page, label: string) =>
  popup(page)
    .getByRole('textbox', { name: label, exact: true })
    .or(popup(page).getByRole('combobox', { name: label, exact: true }));

/** Every registration sent to the service, passed on to it unchanged. */
async function recordRegistrations(page: Page): Promise<SentField[][]> {
  const sent: SentField[][] = [];
  await page.route(serviceUrl('register/'), async (route) => {
    sent.push(multipartFields(route.request()));
    await route.continue();
  });
  return sent;
}

const markedRows = (page: Page) =>
  popup(page)
    .locator('.tavrin-error')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.classList].find((name) => name.startsWith('field_'))).sort(),
    );

const busyGone = (page: Page, button = sendButton(page)) =>
  expect
    .poll(() => button.evaluate((element) => element.classList.contains('button-loading')), {
      timeout: 6000,
    })
    .toBe(false);

/** Fills the form as an applicant would, with the details the service accepts. */
async function fillApplicant(page: Page, mobile: string): Promise<void> {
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
    const rows = await popup(page)
      .locator('.form-row')
      .evaluateAll((found) =>
        found.map((row) => ({
          name: [...row.classList].find((name) => name.startsWith('field_')),
          half: row.classList.contains('form-row-half'),
          star: Boolean(row.querySelector('.register-star')),
        })),
      );
    expect(rows.map((row) => row.name?.slice('field_'.length)).sort()).toEqual(
      [...wireOrder].sort(),
    );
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
    expect(Math.abs(first!.y - last!.y)).toBeLessThan(2);
    expect(first!.x).toBeGreaterThan(last!.x);
    const provinces = await field(page, 'استان')
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(provinces).toHaveLength(32);
    expect(provinces.slice(0, 4)).toEqual(['', 'یزد', 'تهران', 'کرمان']);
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
    expect(sent[0]).toEqual(
      wireOrder.map((name) => [name, name === 'referral_method' ? 'وب سایت' : '']),
    );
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
    expect(await popup(page).getByRole('alert').textContent()).toMatch(/[\u0600-\u06ff]/);
    await popup(page)
      .locator('.page-content')
      .evaluate((element) => element.scrollTo(0, 0));
    await screenshot(page, 'register-refused');

    // The next reply's marks replace these.
    await busyGone(page);
    await fillApplicant(page, '0912');
    await sendButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_mobile']);
    expect(await popup(page).locator('.error-field').count()).toBe(1);
    await context.close();
  });

  it('keeps the form and raises the alert when the registration gets no reply', async () => {
    const { page, context } = await openRegister();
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
    expect(await markedRows(page)).toEqual([]);
    expect(await popup(page).getByRole('alert').count()).toBe(0);
    expect(await field(page, 'نام').inputValue()).toBe('سارا');
    await busyGone(page);
    await context.close();
  });
});

describe('code step', () => {
  it('confirms with the texted code and leaves only the dashboard in the history', async () => {
    const mobile = freshMobile();
    const { page, context, errors } = await openRegister();
    const sent = await recordRegistrations(page);
    await fillApplicant(page, mobile);
    const since = Date.now();
    await sendButton(page).click();
    await confirmButton(page).waitFor();
    expect(await popup(page).getByRole('status').textContent()).toMatch(/پیامک/);
    expect(await popup(page).locator('.resend-row').textContent()).toMatch(/1:5\d/);
    await screenshot(page, 'register-code');
    await busyGone(page, confirmButton(page));

    // A wrong code marks only the code's own row.
    const code = await smsCode(mobile, since);
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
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
    await expect.poll(() => popup(page).count()).toBe(0);
    await screenshot(page, 'register-invitation');
    await page.getByRole('button', { name: 'ادامه جهت ثبت نام در باشگاه' }).click();
    const boxes = popup(page).getByRole('textbox', { name: /^رقم/ });
    expect(
      await boxes.evaluateAll((all) => all.map((box) => (box as HTMLInputElement).value).join('')),
    ).toBe(wrong);

    await popup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    await boxes.first().evaluate((element, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
    await confirmButton(page).click();
    await waitForScreen(page, 'DashboardScreen');
    expect(sent.at(-1)).toEqual([...sent[0]!, ['verify_code', code]]);
    expect((await currentRoute(page)).path).toBe('/dashboard');
    const history = await page.evaluate(() => {
      const root = document.querySelector('#framework7-root') as
        (Element & { f7?: { views: { main: { router: { history: string[] } } } } }) | null;
      return root?.f7?.views.main.router.history ?? [];
    });
    expect(history).toEqual(['/dashboard']);
    expect(await page.locator('.view-main > .page').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_token'))).toBeTruthy();
    expect(await page.locator('.register-popup.modal-in').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers the re-send and "تغییر اطلاعات" at 0:00; the form comes back with every value', async () => {
    const { page, context } = await openRegister({ prepare: (p) => p.clock.install() });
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
    await page.clock.runFor(2000);
    await confirmButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_verify_code']);
    await page.clock.runFor(115_000);
    expect(await popup(page).getByRole('link', { name: 'ارسال دوباره کد' }).count()).toBe(0);
    await page.clock.runFor(1000);
    await popup(page).getByRole('link', { name: 'ارسال دوباره کد' }).click();
    // The re-send removes the code's mark and starts the count again.
    await expect.poll(() => markedRows(page)).toEqual([]);
    await expect
      .poll(() => popup(page).getByRole('status').textContent())
      .toBe('کد دوباره ارسال شد');
    expect(await popup(page).locator('.resend-row').textContent()).toContain('1:59');
    expect(sent[2]).toEqual(sent[0]);
    await page.clock.runFor(2000);
    await confirmButton(page).click();
    await expect.poll(() => markedRows(page)).toEqual(['field_verify_code']);
    await page.clock.runFor(118_000);
    await popup(page).getByRole('link', { name: 'تغییر اطلاعات' }).click();
    await sendButton(page).waitFor();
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
  it.each([{ zone: 'Asia/Tehran' }, { zone: 'America/New_York' }])(
    'sends the picked day in $zone',
    async ({ zone }) => {
      const { page, context } = await openRegister({
        timezoneId: zone,
        // 5 Farvardin 1405; the calendar opens on that month.
        prepare: (p) => p.clock.setFixedTime(new Date('2026-03-25T10:00:00Z')),
      });
      const sent = await answerForms(page, 'register/', [
        { status: 400, json: { errors: { city: 'x' }, message: 'خطا' } },
      ]);
      const input = field(page, 'تاریخ تولد');
      await input.click();
      // Opening the picker fills nothing in by itself.
      expect(await input.inputValue()).toBe('');
      await page.locator('.rmdp-day:not(.rmdp-deactive)').getByText('۱۰', { exact: true }).click();
      expect(await input.inputValue()).toBe('۱۴۰۵/۰۱/۱۰');
      await popup(page).locator('.register-intro').click();
      await sendButton(page).click();
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0]!.find(([name]) => name === 'birth_date')).toEqual([
        'birth_date',
        '2026-03-30',
      ]);
      await context.close();
    },
  );
});
