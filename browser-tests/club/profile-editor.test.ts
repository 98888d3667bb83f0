/*
 * Drives the club's profile editor in Chromium and checks what it shows, what its updates send and
 * how it takes the replies. The tests share one browser, and each closes the context it opened.
 * They work in two ways: openEditor feeds the screen a given profile with scripted replies and
 * records the updates, while tests built on newMember let the requests go on to the service. The
 * usual path is to open the screen, edit or pick files, press the button through sendUpdate, then
 * compare the ordered form fields or the marked rows. A second update in the same test needs
 * waitUntilIdle first, because a press during the spinner sends nothing.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { texts } from '../../server/club/texts';
import { screenshot, serviceUrl, type OpenOptions } from '../support/app';
import { launchChromium } from '../support/chromium';
import { multipartFields, multipartFiles, type SentField, type SentFile } from '../support/forms';
import { applicantFields, memberStorage, newMember, type TestMember } from '../support/members';
import {
  currentPage,
  openScreen,
  recordedProfile,
  servePictures,
  serveProfile,
} from './club-support';
import { cameraPhoto, pngFile, textNamedJpg } from './projects-support';

/**
 * Assigned in beforeAll, so it may be read only inside tests and hooks; a describe body runs
 * earlier, at collection, and would find it undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Closing the browser also ends any context that a failed test did not get to close itself.
afterAll(() => browser.close());

/**
 * The address of the one picture the recorded profile has stored, the national card; the src of
 * the stored preview is compared with it.
 */
const storedPicture = recordedProfile.files.national_doc.url;

/**
 * The order counts: the first test compares the sent names with this list position by position,
 * right after token and type. The "as const" keeps the names as literal types, so that they can
 * index the applicant's fields.
 */
const textFieldNames = [
  'first_name',
  'last_name',
  'national_number',
  'birth_date',
  'father_name',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'address',
  'phone',
  'zipcode',
  'card_number',
  'sheba_number',
  'bank_number',
] as const;

/**
 * A locator is looked up again at each use, so these helpers can be called before the form exists
 * and stay valid when the screen renders again.
 */
const form = (page: Page) => currentPage(page).locator('form.profile-form');
const updateButton = (page: Page) =>
  currentPage(page).getByRole('button', { name: 'بروزرسانی اطلاعات' });
/**
 * Gives a pair of field class and message for each row marked with an error, in page order and not
 * in the order of the reply's errors. It does not wait: with nothing marked yet it returns an
 * empty list, so callers poll it or first wait for another sign that the reply has been handled. A
 * marked row without an .error-field gives undefined as its message.
 */
const markedRows = (page: Page) =>
  currentPage(page)
    .locator('.tavrin-error')
    .evaluateAll((rows) =>
      rows.map((r) => [
        [...r.classList].find((c) => c.startsWith('field_')),
        r.querySelector('.error-field')?.textContent?.trim(),
      ]),
    );
/**
 * The caption is put into a pattern, so 'a|b' finds a slot labelled either way. The parentheses
 * keep the ^ and the colon applied to both choices; without them the pattern would read as "starts
 * with a" or "contains b:".
 */
const fileInput = (page: Page, caption: string) =>
  currentPage(page).getByLabel(new RegExp(`^(${caption}):`));

async function openEditor(
  profile: unknown,
  replies?: Parameters<typeof serveProfile>[2],
  options: OpenOptions = {},
) {
  // Filled in by the prepare callback below. The non-null assertion at the return holds only
  // because openScreen has run that callback by the time it resolves.
  let service: Awaited<ReturnType<typeof serveProfile>> | undefined;
  const opened = await openScreen(browser, '/edit-profile', 'ProfileEditorScreen', {
    ...options,
    // Stands after the spread options, so a prepare passed in by a caller would be replaced by
    // this one. Both pictures and profile are served here, before the form is waited for.
    prepare: async (page) => {
      await servePictures(page);
      service = await serveProfile(page, profile, replies);
    },
  });
  // Tests read fields at once after opening, so the form has to be there first. A profile the
  // screen refuses would make this wait time out, which is why the placeholder test does not come
  // through here.
  await form(opened.page).waitFor();
  return { ...opened, service: service! };
}

/** Presses the button and waits for the next update to go out. */
async function sendUpdate(page: Page, updates: SentField[][]): Promise<SentField[]> {
  // Taken before the click, as the update may be recorded before the click call returns. With one
  // update already in the list, count is 1, the poll waits for a length of 2, and updates[1] is
  // the new one.
  const count = updates.length;
  await updateButton(page).click();
  await expect.poll(() => updates.length).toBe(count + 1);
  return updates[count]!;
}

/** The spinner stops 2000 ms after a reply; a new press before that sends nothing. */
async function waitUntilIdle(page: Page): Promise<void> {
  // Polls the class rather than sleeping, so it returns as soon as the button is free. The timeout
  // has to be raised: the default of expect.poll is one second, shorter than the spinner's two.
  await expect
    .poll(() => updateButton(page).evaluate((b) => b.classList.contains('button-loading')), {
      timeout: 5000,
    })
    .toBe(false);
}

/**
 * Keeps order and repeated names, both of which Object.fromEntries loses; checks on the position
 * of a part need this form.
 */
const fieldNames = (fields: SentField[]) => fields.map(([name]) => name);

describe('profile editor: a member of the club service', () => {
  it('shows the stored profile and sends it back unchanged, without file parts', async () => {
    const member = await newMember();
    const sent: SentField[][] = [];
    const { page, context, errors } = await openScreen(
      browser,
      '/edit-profile',
      'ProfileEditorScreen',
      { storage: memberStorage(member) },
    );
    // No profile is served here, so the updates are read from the page's own requests. The
    // listener must be in place before the button is pressed, or the update would be missed.
    page.on('request', (request) => {
      if (request.url() === serviceUrl('user/') && request.method() === 'POST') {
        // Other posts to the same address are told apart by their content type: only a multipart
        // body counts as an update. A request without the header gives an empty string and is
        // passed over.
        const type = request.headers()['content-type'] ?? '';
        if (type.startsWith('multipart/')) sent.push(multipartFields(request));
      }
    });
    await form(page).waitFor();
    const applicant = applicantFields(member.mobile);
    expect(await currentPage(page).getByLabel('نام', { exact: true }).inputValue()).toBe(
      applicant.first_name,
    );
    expect(await currentPage(page).getByLabel('شماره همراه').inputValue()).toBe(member.mobile);
    // A bare readonly attribute reads as an empty string and a missing one as null, so the check
    // is for "not null" and not for a true value.
    expect(
      await currentPage(page).getByLabel('شماره همراه').getAttribute('readonly'),
    ).not.toBeNull();
    expect(await currentPage(page).getByLabel('ایمیل').getAttribute('readonly')).not.toBeNull();
    expect(await currentPage(page).getByLabel('استان').inputValue()).toBe(applicant.province);
    expect(await currentPage(page).locator('.profile-banner-warning').count()).toBe(1);
    await screenshot(page, 'club-profile-editor');

    await updateButton(page).click();
    await expect.poll(() => sent.length).toBe(1);
    const fields = sent[0]!;
    // The exact list shows three things at once: the order, that no file part goes out for
    // untouched slots, and that the read-only mobile and email are not sent.
    expect(fieldNames(fields)).toEqual(['token', 'type', ...textFieldNames]);
    // Compares the values, which the list of names above leaves open; the applicant's fields are
    // what the member is expected to have stored.
    expect(Object.fromEntries(fields)).toEqual({
      token: member.token,
      type: 'updateProfile',
      ...Object.fromEntries(textFieldNames.map((name) => [name, applicant[name]])),
    });
    await currentPage(page).locator('.form-message-success').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('profile editor: what an update sends', () => {
  it('a cleared city goes out empty, the rest as stored', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    // Clearing must send the field with an empty value. Were the field left out instead,
    // fields.city would be undefined and the check below would fail.
    await currentPage(page).getByLabel('شهر').fill('');
    const fields = Object.fromEntries(await sendUpdate(page, service.updates));
    expect(fields.city).toBe('');
    expect(fields.first_name).toBe(recordedProfile.first_name);
    expect(fields.birth_date).toBe(recordedProfile.birth_date);
    await context.close();
  });

  it('one picked photo goes first, then the token; stored images send nothing', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    await fileInput(page, 'عکس پرسنلی').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: tinyPng,
    });
    // The preview shows that the screen has taken the file; pressing the button earlier could send
    // the update without it.
    await currentPage(page).locator('.image-preview-picked img').waitFor();
    const fields = await sendUpdate(page, service.updates);
    // File parts stand before the token. Other tests rely on this: when the first name is 'token',
    // no file was sent.
    expect(fieldNames(fields).slice(0, 3)).toEqual(['personal_img', 'token', 'type']);
    // multipartFields gives a file part as 'file:' plus its file name, not its content.
    expect(fields[0]![1]).toBe('file:me.png');
    expect(fieldNames(fields)).not.toContain('national_card');
    await context.close();
  });

  it('a stored value not among the choices shows the empty entry and goes back as it is', async () => {
    // The first letter here is the Arabic kaf (U+0643), not the Persian keheh (U+06A9) used
    // elsewhere in these texts. Retyping the word on a Persian keyboard would make it a different
    // value and could turn it into one of the choices.
    const { page, context, service } = await openEditor({ ...recordedProfile, province: 'كرمان' });
    const province = currentPage(page).getByLabel('استان');
    // The select itself holds an empty value while the update still carries the stored one, so
    // what is sent cannot come from the select alone. A member who touches nothing must not lose
    // the stored province.
    expect(await province.inputValue()).toBe('');
    expect(await province.locator('option:checked').innerText()).toBe('انتخاب کنید');
    expect(Object.fromEntries(await sendUpdate(page, service.updates)).province).toBe('كرمان');
    await context.close();
  });

  it('files still over 10,000,000 bytes are not taken, and the slot says so', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    // One byte over the limit of 10,000,000, so a limit that was set even slightly higher would
    // let the file through and fail the test.
    await fileInput(page, 'تصویر کارت ملی').setInputFiles({
      name: 'huge.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10_000_001),
    });
    const slot = currentPage(page).locator('.field_national_card');
    // Polled because the file is examined after setInputFiles has returned. Once the mark is
    // there, the counts below can be read directly.
    await expect.poll(() => markedRows(page)).toEqual([['field_national_card', tooLarge]]);
    expect(await slot.locator('.image-preview-picked').count()).toBe(0);
    // The slot keeps what it had: the stored card.
    expect(await slot.locator('.image-preview-stored img').isVisible()).toBe(true);
    expect(fieldNames(await sendUpdate(page, service.updates))[0]).toBe('token');
    await context.close();
  });
});

describe('profile editor: replies', () => {
  it('marks the rows a refusal names, replaced by the next reply, cleared by a success', async () => {
    // The replies answer the three sends in turn. The errors of the first name city before
    // first_name, yet the rows are expected as first_name, city, national_card, since markedRows
    // follows the page.
    const { page, context, service } = await openEditor(recordedProfile, [
      {
        json: {
          message: 'اطلاعات را بررسی کنید',
          errors: { city: 'شهر را بنویسید', first_name: 'نام کوتاه است', national_card: 'بد' },
        },
      },
      { json: { message: 'دوباره بررسی کنید', errors: { phone: 'تلفن نادرست است' } } },
      { json: { message: 'پروفایل بروز شد' } },
    ]);
    await sendUpdate(page, service.updates);
    // The picture slots stand below the text rows.
    await expect
      .poll(() => markedRows(page))
      .toEqual([
        ['field_first_name', 'نام کوتاه است'],
        ['field_city', 'شهر را بنویسید'],
        ['field_national_card', 'بد'],
      ]);
    expect(await currentPage(page).locator('.form-message-error').innerText()).toBe(
      'اطلاعات را بررسی کنید',
    );
    await screenshot(page, 'club-profile-editor-refused');
    // Without this wait the next press would fall within the spinner, send nothing, and sendUpdate
    // would time out.
    await waitUntilIdle(page);

    await sendUpdate(page, service.updates);
    // The whole list is compared, so this also proves that the three marks of the first refusal
    // are gone and not merely joined by a fourth.
    await expect.poll(() => markedRows(page)).toEqual([['field_phone', 'تلفن نادرست است']]);
    expect(await currentPage(page).locator('.form-message-error').innerText()).toBe(
      'دوباره بررسی کنید',
    );
    await waitUntilIdle(page);

    await sendUpdate(page, service.updates);
    await currentPage(page).locator('.form-message-success').waitFor();
    expect(await currentPage(page).locator('.form-message-success').innerText()).toBe(
      'پروفایل بروز شد',
    );
    expect(await markedRows(page)).toEqual([]);
    expect(await currentPage(page).locator('.form-message-error').count()).toBe(0);
    await context.close();
  });

  it('the button spins until 2000 ms after the reply and a press meanwhile sends nothing', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    await sendUpdate(page, service.updates);
    await currentPage(page).locator('.form-message-success').waitFor();
    // The success message is already showing at this point, so the spinner outlasts the reply and
    // is not tied to the request alone.
    expect(await updateButton(page).evaluate((b) => b.classList.contains('button-loading'))).toBe(
      true,
    );
    await updateButton(page).click();
    // Something that must not happen cannot be polled for: the count is 1 from the start and a
    // poll would pass at once. The pause gives an unwanted second request time to be recorded.
    await page.waitForTimeout(300);
    expect(service.updates).toHaveLength(1);
    await waitUntilIdle(page);
    await context.close();
  });

  // The second case carries a message in its JSON body just as a success does, so the status has
  // to decide; reading only the body would show a success. 'abort' needs "as const" to keep its
  // literal type for the replies parameter.
  it.each([
    { name: 'no reply', reply: 'abort' as const },
    {
      name: 'a server error with a JSON body',
      reply: { status: 500, json: { message: 'ثبت شد' } },
    },
  ])(
    '$name keeps every edit and picked file, ends the spinner and raises the alert',
    async ({ reply }) => {
      const { page, context, service } = await openEditor(recordedProfile, [reply]);
      await currentPage(page).getByLabel('شهر').fill('اردکان');
      await fileInput(page, 'تصویر کارت ملی').setInputFiles({
        name: 'card.png',
        mimeType: 'image/png',
        buffer: tinyPng,
      });
      // Returns even when the reply is an abort, because the update is recorded before it is
      // answered.
      await sendUpdate(page, service.updates);
      await page.locator('.dialog.modal-in').waitFor();
      expect(await page.locator('.dialog.modal-in').innerText()).toContain(
        'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
      );
      // Read once, without polling: after a failure the button is free again by the time the alert
      // is up, unlike after a success, where it stays busy for two seconds. A member can therefore
      // try again straight away.
      expect(await updateButton(page).evaluate((b) => b.classList.contains('button-loading'))).toBe(
        false,
      );
      expect(await currentPage(page).getByLabel('شهر').inputValue()).toBe('اردکان');
      expect(await currentPage(page).locator('.image-preview-picked').count()).toBe(1);
      expect(await form(page).locator('.form-message-success').count()).toBe(0);
      await context.close();
    },
  );

  it('shows the progress bar until a held reply comes, then takes it away', async () => {
    // 'hang' keeps the reply back until service.release is called, which holds the screen in its
    // sending state for as long as the checks need.
    const { page, context, service } = await openEditor(recordedProfile, ['hang']);
    await fileInput(page, 'تصویر کارت ملی').setInputFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: tinyPng,
    });
    // Waits only for the request to go out, not for its answer, so it does not block on the held
    // reply.
    await sendUpdate(page, service.updates);
    const progress = currentPage(page).getByRole('progressbar', { name: 'ارسال فایل ها' });
    await progress.waitFor();
    service.release({ message: 'پروفایل بروز شد' });
    await currentPage(page).locator('.form-message-success').waitFor();
    expect(await progress.count()).toBe(0);
    await context.close();
  });
});

describe('profile editor: a slow connection', () => {
  it('shows in percent how much of the update has gone up', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/edit-profile', 'ProfileEditorScreen', {
      storage: memberStorage(member),
    });
    await form(page).waitFor();
    // About 2 s for the file below on a connection that sends 250 kB a second.
    const cdp = await context.newCDPSession(page);
    // 500,000 bytes at 250,000 a second take about 2 s, long enough to read a value in between. A
    // throughput of -1 leaves downloads unthrottled.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 50,
      downloadThroughput: -1,
      uploadThroughput: 250_000,
    });
    await fileInput(page, 'مدرک شغلی|کارت نظام مهندسی').setInputFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(500_000, 7),
    });
    await updateButton(page).click();
    const progress = currentPage(page).getByRole('progressbar', { name: 'ارسال فایل ها' });
    // A missing attribute counts as -1, which is not above 5, so polling goes on; Number(null)
    // would give 0 and look like a real start. Five percent of the file is 25,000 bytes, about a
    // tenth of a second at this speed.
    await expect
      .poll(async () => Number((await progress.getAttribute('aria-valuenow')) ?? -1), {
        interval: 100,
      })
      .toBeGreaterThan(5);
    // Read anew because the poll does not hand back its value. It must still be below 100, which
    // shows that the bar moves with the upload and does not jump to the end.
    const shown = Number(await progress.getAttribute('aria-valuenow'));
    expect(shown).toBeLessThan(100);
    // The class ۰-۹ covers the Persian digits only, so a percentage written with Latin digits
    // fails.
    expect(await currentPage(page).locator('.upload-progress-text').innerText()).toMatch(
      /^در حال ارسال [۰-۹]+٪$/,
    );
    await screenshot(page, 'club-profile-editor-uploading');
    // Either outcome will do, success or refusal, since the bytes sent are no real PDF; the bar
    // must be gone in both. The longer timeout leaves room for the throttled upload.
    await currentPage(page).locator('.form-message').first().waitFor({ timeout: 20_000 });
    expect(await progress.count()).toBe(0);
    await context.close();
  });
});

describe('profile editor: images and captions', () => {
  // The undefined kind checks the fallback: without a user type the caption is the engineer's, not
  // the one for facilities.
  it.each([
    { userType: 'facilities', caption: 'مدرک شغلی' },
    { userType: 'engineer', caption: 'کارت نظام مهندسی' },
    { userType: undefined, caption: 'کارت نظام مهندسی' },
  ])(
    'a member of kind $userType sees the third slot as $caption',
    async ({ userType, caption }) => {
      const { page, context } = await openEditor({ ...recordedProfile, user_type: userType });
      // Comparing all captions in order also fixes the places of the slots; another test takes the
      // card's slot by its index.
      expect(await currentPage(page).locator('.image-slot-caption').allInnerTexts()).toEqual([
        'عکس پرسنلی',
        'تصویر کارت ملی',
        caption,
      ]);
      await context.close();
    },
  );

  it('a stored card covers its picker until removed; a pick then shows, and its removal the picker', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    // Index 1 is the second slot, the national card, in the order the caption test checks.
    const slot = currentPage(page).locator('.image-slot').nth(1);
    expect(await slot.locator('.image-preview-stored img').getAttribute('src')).toBe(storedPicture);
    // Only the card has a stored image: ids 0 and false mean nothing is stored.
    expect(await currentPage(page).locator('.image-preview-stored').count()).toBe(1);
    // The button is looked for inside the stored preview, because the same button name is also
    // used on a picked one.
    await slot.locator('.image-preview-stored').getByRole('button', { name: 'حذف تصویر' }).click();
    expect(await slot.locator('.image-preview').count()).toBe(0);
    expect(await slot.getByText('تصویر کارت ملی را انتخاب کنید').isVisible()).toBe(true);
    await fileInput(page, 'تصویر کارت ملی').setInputFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: tinyPng,
    });
    await slot.locator('.image-preview-picked').waitFor();
    await slot.getByRole('button', { name: 'حذف تصویر' }).click();
    expect(await slot.locator('.image-preview').count()).toBe(0);
    expect(await slot.getByText('تصویر کارت ملی را انتخاب کنید').isVisible()).toBe(true);
    // After both removals the field is absent from the update, not sent empty: taking away the
    // stored card on screen puts no national_card into what goes up.
    expect(fieldNames(await sendUpdate(page, service.updates))).not.toContain('national_card');
    await context.close();
  });

  it('a new pick on a slot with a stored image shows on top, and is what goes up', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    const slot = currentPage(page).locator('.image-slot', { hasText: 'تصویر کارت ملی' });
    await slot.locator('.image-preview-stored img').waitFor();
    await fileInput(page, 'تصویر کارت ملی').setInputFiles(
      await pngFile('new-card.png', 600, 400, '#e65100'),
    );
    await slot.locator('.image-preview-picked img').waitFor();
    // elementFromPoint works in viewport coordinates and gives null for a point outside the
    // viewport, so the slot has to be scrolled into view first.
    await slot.scrollIntoViewIfNeeded();
    // What a finger on the middle of the slot meets is the new pick.
    const onTop = await slot.locator('.image-picker').evaluate((picker) => {
      // Counting previews would not tell which one lies on top, as the stored one may still be in
      // the page. A box at x 100 with width 200 is probed at x 200. If the point meets no preview,
      // the result is undefined and the check fails.
      const box = picker.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('.image-preview')?.className;
    });
    expect(onTop).toContain('image-preview-picked');
    await screenshot(page, 'club-profile-editor-images');
    const fields = await sendUpdate(page, service.updates);
    expect(fields[0]).toEqual(['national_card', 'file:new-card.png']);
    await context.close();
  });
});

// The app's own words for a file it does not take.
const tooLarge = 'حجم فایل بیش از ۱۰ مگابایت است';
/**
 * A const declared below the tests that use it, like tooLarge and tinyPng, can be read inside test
 * bodies, which run after the module has loaded. Using one in an it.each table further up would
 * throw, since tables are built during loading.
 */
const notAPicture = 'این فایل تصویر نیست';

/**
 * The file parts of every update the page sends on to the service. Read on the way through:
 * the browser's request event leaves out a body of megabytes.
 */
async function recordUploads(page: Page): Promise<SentFile[][]> {
  const sent: SentFile[][] = [];
  // Has to be installed before the update is sent. The handler only watches: each request is
  // passed on with route.continue, and without that call it would hang unanswered.
  await page.route(serviceUrl('user/'), async (route) => {
    const request = route.request();
    // The screen's other requests to this address pass through here too; they are not multipart
    // and must not add entries, as the test takes the last entry for its update.
    if ((request.headers()['content-type'] ?? '').startsWith('multipart/'))
      sent.push(multipartFiles(request));
    await route.continue();
  });
  return sent;
}

/**
 * The counterpart of openEditor for tests that need the service's own judgement: no profile and no
 * replies are scripted, and the member must exist beforehand.
 */
async function openAsMember(member: TestMember) {
  const opened = await openScreen(browser, '/edit-profile', 'ProfileEditorScreen', {
    storage: memberStorage(member),
  });
  await form(opened.page).waitFor();
  return opened;
}

describe('profile editor: pictures the service refuses', () => {
  it("a PDF on the skill slot shows the service's text under that slot until the next send", async () => {
    const { page, context } = await openAsMember(await newMember());
    const slot = currentPage(page).locator('.field_skill_document');
    // Both captions are allowed, so the test does not depend on the kind of member newMember
    // creates.
    await fileInput(page, 'مدرک شغلی|کارت نظام مهندسی').setInputFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n'),
    });
    expect(await slot.locator('.image-preview-file').textContent()).toBe('PDF');
    await updateButton(page).click();
    await slot.locator('.error-field').waitFor();
    // The expected wording comes from the server's own texts, so the test follows when they are
    // reworded and still fails if the screen shows words of its own.
    expect(await markedRows(page)).toEqual([['field_skill_document', texts.notAnImage]]);
    expect(await currentPage(page).locator('.form-message-error').innerText()).toBe(
      texts.formHasErrors,
    );
    // The picked file stays for another try.
    expect(await slot.locator('.image-preview-picked').count()).toBe(1);
    await slot.scrollIntoViewIfNeeded();
    await screenshot(page, 'club-profile-editor-slot-refused');
    await waitUntilIdle(page);

    // Removing the PDF and sending again succeeds, which shows that the file alone was the reason
    // for the refusal.
    await slot.getByRole('button', { name: 'حذف تصویر' }).click();
    await updateButton(page).click();
    await currentPage(page).locator('.form-message-success').waitFor();
    expect(await markedRows(page)).toEqual([]);
    await context.close();
  });
});

describe('profile editor: pictures as a phone picks them', () => {
  it('a 12 MB camera photo is shrunk when picked and goes up as a JPEG under the limit', async () => {
    const photo = await cameraPhoto();
    // Guards the fixture: the photo must start above the limit of 10,000,000 bytes, or the size
    // check further down would pass without any shrinking.
    expect(photo.buffer.length).toBeGreaterThan(11_000_000);
    const { page, context } = await openAsMember(await newMember());
    // Set up before the button is pressed, and used in place of the request event because the
    // file's bytes are needed.
    const uploads = await recordUploads(page);
    const slot = currentPage(page).locator('.field_personal_img');
    await fileInput(page, 'عکس پرسنلی').setInputFiles(photo);
    await slot.locator('.image-preview-picked img').waitFor({ timeout: 15_000 });
    // No mark although the original is over the limit: size is judged after the shrinking, not on
    // the file as picked.
    expect(await slot.locator('.error-field').count()).toBe(0);
    await updateButton(page).click();
    await currentPage(page).locator('.form-message-success').waitFor({ timeout: 20_000 });
    // Without any recorded update the empty list leaves sent undefined, and the next expectation
    // fails instead of the destructuring throwing.
    const [sent] = uploads.at(-1) ?? [];
    expect(sent).toMatchObject({
      name: 'personal_img',
      filename: 'IMG_20250612_101530.jpg',
      type: 'image/jpeg',
    });
    expect(sent!.bytes.length).toBeLessThan(10_000_000);
    const { default: sharp } = await import('sharp');
    // Reads the format and size from the sent bytes themselves, so the claim does not rest on the
    // part's declared type or its file name.
    const { width, height, format } = await sharp(sent!.bytes).metadata();
    expect({ width, height, format }).toEqual({ width: 2000, height: 1500, format: 'jpeg' });
    await context.close();
  });

  it('a text file named .jpg is not taken: the slot says so and shows no broken picture', async () => {
    const { page, context, service } = await openEditor(recordedProfile);
    const slot = currentPage(page).locator('.field_personal_img');
    await fileInput(page, 'عکس پرسنلی').setInputFiles(textNamedJpg);
    await expect.poll(() => markedRows(page)).toEqual([['field_personal_img', notAPicture]]);
    expect(await slot.locator('.image-preview').count()).toBe(0);
    // Stricter than the line before: not even an img element outside a preview may appear, as the
    // browser would draw it as a broken picture.
    expect(await slot.locator('img').count()).toBe(0);
    await slot.scrollIntoViewIfNeeded();
    await screenshot(page, 'club-profile-editor-not-a-picture');
    // Nothing of it goes up; the notice goes with the send, like the service's marks.
    expect(fieldNames(await sendUpdate(page, service.updates))[0]).toBe('token');
    // The send clears the screen's own notice as well; polled because the rows are redrawn after
    // the request has gone out.
    await expect.poll(() => markedRows(page)).toEqual([]);
    await context.close();
  });
});

describe('profile editor: birth date', () => {
  // One zone ahead of UTC and one behind, as a date passed through UTC slips in opposite cases.
  // Midnight on 18 May in Tehran is still 17 May in UTC, while midnight UTC on 18 May is the
  // evening or afternoon of 17 May in Los Angeles.
  it.each([{ timezoneId: 'Asia/Tehran' }, { timezoneId: 'America/Los_Angeles' }])(
    'the picked day is sent as that day in $timezoneId',
    async ({ timezoneId }) => {
      const { page, context, service } = await openEditor(recordedProfile, undefined, {
        timezoneId,
      });
      const field = currentPage(page).getByLabel('تاریخ تولد');
      // 17 May 1990 is 27 Ordibehesht 1369.
      expect(await field.inputValue()).toBe('۱۳۶۹/۰۲/۲۷');
      await field.click();
      // The calendar also shows days of the neighbouring months, marked rmdp-deactive, so a 28
      // from another month must be ruled out. The anchored pattern matches the whole text of the
      // cell.
      await page.locator('.rmdp-day:not(.rmdp-deactive) span', { hasText: /^۲۸$/ }).click();
      await expect.poll(() => field.inputValue()).toBe('۱۳۶۹/۰۲/۲۸');
      await page.keyboard.press('Escape');
      // One day on in the Persian calendar, from 27 to 28 Ordibehesht, is one day on in the sent
      // date, from 17 to 18 May.
      expect(Object.fromEntries(await sendUpdate(page, service.updates)).birth_date).toBe(
        '1990-05-18',
      );
      await context.close();
    },
  );

  it('waits on its placeholder while the profile is refused', async () => {
    // Uses openScreen directly, since openEditor waits for a form that must not appear here. The
    // served profile is false, which the screen does not accept.
    const { page, context } = await openScreen(browser, '/edit-profile', 'ProfileEditorScreen', {
      prepare: async (p) => {
        await serveProfile(p, false);
      },
    });
    // The form's absence is true from the first moment, so a fixed pause is needed to give a
    // wrongly shown form time to appear.
    await page.waitForTimeout(800);
    expect(await currentPage(page).getByRole('status').count()).toBe(1);
    expect(await form(page).count()).toBe(0);
    await context.close();
  });
});

// A 1x1 PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('profile editor: keypads, autofill hints and lengths', () => {
  it('asks for each text field on its own keypad, with its autofill hint and length', async () => {
    const { page, context } = await openEditor(recordedProfile);
    // A null stands for an attribute that is absent; for type it also means the element is not an
    // input, as with province and address. Names in Latin letters are looked up by name attribute,
    // the others by label.
    const expected = [
      {
        field: 'first_name',
        type: 'text',
        inputmode: null,
        autocomplete: 'given-name',
        maxlength: '40',
      },
      {
        field: 'last_name',
        type: 'text',
        inputmode: null,
        autocomplete: 'family-name',
        maxlength: '40',
      },
      { field: 'father_name', type: 'text', inputmode: null, autocomplete: null, maxlength: '40' },
      {
        field: 'national_number',
        type: 'tel',
        inputmode: 'tel',
        autocomplete: null,
        maxlength: '12',
      },
      { field: 'شماره همراه', type: 'tel', inputmode: 'tel', autocomplete: 'tel', maxlength: '13' },
      {
        field: 'ایمیل',
        type: 'email',
        inputmode: 'email',
        autocomplete: 'email',
        maxlength: '100',
      },
      {
        field: 'province',
        type: null,
        inputmode: null,
        autocomplete: 'address-level1',
        maxlength: null,
      },
      {
        field: 'city',
        type: 'text',
        inputmode: null,
        autocomplete: 'address-level2',
        maxlength: '50',
      },
      {
        field: 'zipcode',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: 'postal-code',
        maxlength: '12',
      },
      { field: 'phone', type: 'tel', inputmode: 'tel', autocomplete: null, maxlength: '13' },
      {
        field: 'address',
        type: null,
        inputmode: null,
        autocomplete: 'street-address',
        maxlength: '300',
      },
      {
        field: 'bank_number',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: null,
        maxlength: '25',
      },
      {
        field: 'card_number',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: null,
        maxlength: '20',
      },
      {
        field: 'sheba_number',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: null,
        maxlength: '32',
      },
    ];
    // Promise.all returns the results in the order of the expected rows, whichever finishes first,
    // so the two lists can be compared whole.
    const found = await Promise.all(
      expected.map(async ({ field }) => {
        // 'first_name' fits the pattern and becomes [name="first_name"], while a Persian entry
        // goes to getByLabel. The exact match keeps a label that merely contains the words from
        // being found too.
        const input = /^[a-z_]+$/.test(field)
          ? form(page).locator(`[name="${field}"]`)
          : form(page).getByLabel(field, { exact: true });
        return {
          field,
          ...(await input.evaluate((element) => ({
            type: element.tagName === 'INPUT' ? element.getAttribute('type') : null,
            inputmode: element.getAttribute('inputmode'),
            autocomplete: element.getAttribute('autocomplete'),
            maxlength: element.getAttribute('maxlength'),
          }))),
        };
      }),
    );
    expect(found).toEqual(expected);
    // The stored card number is at its limit: the counter says so.
    expect(await form(page).locator('.field_card_number .limit-counter').textContent()).toBe(
      '۱۶ از ۱۶',
    );
    await context.close();
  });
});

describe('profile editor: a refresh that brings nothing', () => {
  // None of these is a profile, but all are valid JSON. Null and the array matter most: typeof
  // calls both an object, so a check by typeof alone would let them replace the good document.
  it.each([false, 0, '', null, [1, 2]])(
    'keeps the typed name, city, address and province when a refresh answers %j',
    async (refreshed) => {
      const replies: unknown[] = [recordedProfile];
      let asked = 0;
      const opened = await openScreen(browser, '/edit-profile', 'ProfileEditorScreen', {
        prepare: async (page) => {
          const endpoint = new URL(serviceUrl('user/')).pathname;
          await page.route(
            (url) => url.pathname === endpoint,
            (route) => {
              // Repeats the last entry once the list runs out. With one entry every load gets the
              // recorded profile; after the push, asked is at least 1 and the list has two
              // entries, so index 1, the useless answer, is served from then on.
              const document = replies[Math.min(asked, replies.length - 1)];
              asked += 1;
              return route.fulfill({
                contentType: 'application/json',
                body: JSON.stringify(document),
              });
            },
          );
        },
      });
      const { page, context } = opened;
      await form(page).waitFor();
      await currentPage(page).getByLabel('نام', { exact: true }).fill('مریم');
      await currentPage(page).getByLabel('شهر').fill('اردکان');
      await currentPage(page).getByLabel('آدرس').fill('کوچه ۳');
      await currentPage(page).getByLabel('استان').selectOption('فارس');
      // Added only after the edits, so any load up to here still got the good profile.
      replies.push(refreshed);
      const before = asked;
      // Loads of one address within 2 s are one load; then coming back online asks again.
      await page.waitForTimeout(2100);
      await context.setOffline(true);
      await context.setOffline(false);
      await expect.poll(() => asked).toBeGreaterThan(before);
      // The counter rises when the request arrives, before the page has dealt with the answer.
      // Since the checks below expect nothing to change, reading at once would pass even if the
      // answer then wiped the fields.
      await page.waitForTimeout(300);
      // The form must stay in place; falling back to the placeholder would throw away what was
      // typed.
      expect(await form(page).count()).toBe(1);
      expect(await currentPage(page).getByLabel('نام', { exact: true }).inputValue()).toBe('مریم');
      expect(await currentPage(page).getByLabel('شهر').inputValue()).toBe('اردکان');
      expect(await currentPage(page).getByLabel('آدرس').inputValue()).toBe('کوچه ۳');
      expect(await currentPage(page).getByLabel('استان').inputValue()).toBe('فارس');
      // An untouched field still shows the last good document.
      expect(await currentPage(page).getByLabel('نام پدر').inputValue()).toBe('علی');
      await context.close();
    },
  );
});
