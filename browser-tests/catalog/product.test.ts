/*
 * Checks the product screen in a real Chromium page: what it draws from built-in or answered
 * documents, what a like, comment or rating sends and shows, and what a second tap does while a
 * send is unanswered. Tests open the screen through openProduct, replace service replies with
 * answer, answerForms or slowReplies, and then read the page and the recorded form fields. The
 * browser and the snapshots are shared, so a test that needs a changed document works on a copy.
 * Replies to forms are set up after the screen has opened and before the tap that sends.
 */
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
  type OpenOptions,
} from '../support/app';
import { launchChromium } from '../support/chromium';
import { builtInDocument, copyOf } from '../support/content';
import { answerForms } from '../support/forms';

let browser: Browser;
/**
 * Built-in documents keyed by product id. Their fields are typed as unknown, so each use casts to
 * the part it reads.
 */
let snapshots: Record<string, Record<string, unknown>>;
beforeAll(async () => {
  browser = await launchChromium();
  snapshots = builtInDocument('product-documents.json');
});
afterAll(() => browser.close());

const product = (page: Page) =>
  page.locator('.view-main > .page-current[data-name="ProductScreen"]');
/**
 * Matches popups that are open; those closed but still in the page lack modal-in.
 */
const openPopup = (page: Page) => page.locator('.popup.modal-in');
const toastText = (page: Page) => page.locator('.toast.modal-in .toast-text');

/**
 * A token plus a member record with empty like lists, so the heart starts empty. The record is
 * stored as JSON text, the form in which the tests read it back.
 */
const signedIn: OpenOptions['storage'] = {
  tips_showed: '1',
  _tavrin_token: 'member-token-1',
  _tavrin_user: JSON.stringify({ liked_product: [], liked_project: [] }),
};

/**
 * Passes by the home screen first, then opens the product with "x" as the last part of its path.
 * An alert from an offline start is left open, so the test has to close it before tapping
 * anything.
 */
async function openProduct(productId: string, options: OpenOptions = {}) {
  const opened = await openApp(browser, options);
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, `/product/${productId}/x`);
  await waitForScreen(opened.page, 'ProductScreen');
  return opened;
}

describe('product screen: drawing', () => {
  it('draws a built-in product at once without a network, with its tables and popups', async () => {
    const { page, context } = await openProduct('37', { offline: true });
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    const screen = product(page);
    expect(await screen.locator('.product-title').innerText()).toBe(snapshots['37']!.title);
    expect(await screen.getByRole('columnheader').allInnerTexts()).toEqual(['جزئیات', 'مقدار']);
    await screenshot(page, 'product-37');
    await screen.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
    const sizes = openPopup(page);
    await sizes.waitFor();
    expect(await sizes.locator('.detail-popup-title').innerText()).toBe('کد و اندازه محصول');
    // The add column comes first, which is why the row check below leaves out the first cell and
    // compares the other five with the snapshot.
    expect(await sizes.getByRole('columnheader').allInnerTexts()).toEqual([
      'افزودن به فهرست',
      'کد محصول',
      'اندازه',
      'واحد بسته بندی',
      'بسته بزرگ',
      'بسته کوچک',
    ]);
    const rows = (snapshots['37']!.acf as { sizes: Array<Record<string, string>> }).sizes;
    expect(await sizes.locator('tbody tr').count()).toBe(rows.length);
    // The first cell holds the row's add button.
    expect(
      await sizes.locator('tbody tr').first().locator('td:not(:first-child)').allInnerTexts(),
    ).toEqual([
      rows[0]!.code,
      rows[0]!.size,
      rows[0]!.unit,
      rows[0]!.large_package,
      rows[0]!.small_package,
    ]);
    await screenshot(page, 'product-sizes-popup');
    await sizes.getByRole('button', { name: 'بستن' }).click();
    await screen.getByRole('link', { name: 'مشخصات و ویژگی ها' }).click();
    // Waiting for the title, not just for an open popup, makes sure that this is the new popup and
    // not the previous one still closing.
    await openPopup(page)
      .locator('.detail-popup-title', { hasText: 'مشخصات و ویژگی ها' })
      .waitFor();
    await screenshot(page, 'product-specifications-popup');
    await openPopup(page).getByRole('button', { name: 'بستن' }).click();
    await screen.getByRole('link', { name: 'توضیحات کاربردی' }).click();
    await openPopup(page)
      .locator('.detail-popup-title', { hasText: 'توضیحات کاربردی محصول' })
      .waitFor();
    await screenshot(page, 'product-usage-popup');
    await context.close();
  });

  it('waits on its placeholder for a product it does not hold, then draws the reply', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openProduct('344', {
      prepare: (p) =>
        p
          .route(serviceUrl('product/344'), async (route: Route) => {
            // The request stays pending here, which keeps the screen in its waiting state for as
            // long as the checks need. Afterwards it goes on unchanged to the service.
            await held;
            await route.continue();
          })
          .then(() => undefined),
    });
    // While the reply is held, the placeholder stands alone, without even a navigation bar.
    expect(await product(page).getByRole('status').count()).toBe(1);
    expect(await product(page).locator('.navbar').count()).toBe(0);
    release();
    await product(page).locator('.product-title').waitFor();
    expect(await product(page).getByRole('status').count()).toBe(0);
    await context.close();
  });

  it.each([
    { name: 'a product whose gallery is false shows one slide', productId: '214', slides: 1 },
    { name: 'a product with a gallery shows the main picture first', productId: '37', slides: -1 },
  ])('$name', async ({ productId, slides }) => {
    const { page, context } = await openProduct(productId, { offline: true });
    const gallery = (snapshots[productId]!.acf as { gallery: unknown[] | false }).gallery;
    // A value of -1 means "count from the snapshot": the main picture plus the gallery, so a
    // gallery of 4 gives 5 slides. Product 214 has false in place of an array, which has no
    // length, so its count is written out.
    const expected = slides === -1 ? 1 + (gallery as unknown[]).length : slides;
    expect(await product(page).locator('.product-carousel .carousel-slide').count()).toBe(expected);
    const first = await product(page)
      .locator('.product-carousel .carousel-slide img')
      .first()
      .getAttribute('src');
    // The first slide comes from the product's own img field, not from the gallery.
    expect(first).toBe((snapshots[productId]!.img as { medium_large: string }).medium_large);
    await context.close();
  });

  it('shows a gallery picture without its medium-large size at full size', async () => {
    // The size is deleted from a copy, because snapshots serves the other tests too.
    const recorded = copyOf(snapshots['229']!);
    const gallery = (
      recorded.acf as { gallery: Array<{ url: string; sizes: Record<string, unknown> }> }
    ).gallery;
    delete gallery[0]!.sizes.medium_large;
    const { page, context } = await openProduct('229', {
      prepare: (p) => answer(p, 'product/229', recorded),
    });
    // Index 1 is the first gallery picture, since the main picture takes slide 0. It is polled
    // because the answered document may arrive after the screen has already drawn something else.
    await expect
      .poll(() =>
        product(page).locator('.product-carousel .carousel-slide img').nth(1).getAttribute('src'),
      )
      .toBe(gallery[0]!.url);
    await context.close();
  });

  it('opens the photo viewer on the tapped picture', async () => {
    const { page, context } = await openProduct('37');
    await product(page).locator('.product-slide').first().click();
    const viewer = page.locator('.photo-browser');
    await viewer.waitFor({ state: 'visible' });
    // The viewer counts from 1, so the first slide reads as "1".
    expect(await viewer.locator('.photo-browser-current').innerText()).toBe('1');
    await screenshot(page, 'product-viewer');
    await context.close();
  });

  it('keeps its column on a wide display', async () => {
    const { page, context } = await openProduct('242', { viewport: { width: 1024, height: 768 } });
    await page.waitForTimeout(600);
    await screenshot(page, 'product-wide');
    const width = await product(page)
      .locator('.product-body')
      .evaluate((element) => element.getBoundingClientRect().width);
    // The display is 1024 wide, so a body stretched across it would go well over this limit.
    expect(width).toBeLessThanOrEqual(740);
    await context.close();
  });

  it('shows a group without items by its title alone', async () => {
    const recorded = copyOf(snapshots['37']!);
    // The group has no list of items at all, not an empty one.
    (recorded.acf as Record<string, unknown>).specification_table = [
      { specification_title: 'گروه خالی' },
    ];
    const { page, context } = await openProduct('37', {
      prepare: (p) => answer(p, 'product/37', recorded),
    });
    // Gives the answered document time to take the place of whatever was drawn first, so that the
    // popup opens on the changed table.
    await page.waitForTimeout(500);
    await product(page).getByRole('link', { name: 'مشخصات و ویژگی ها' }).click();
    const popup = openPopup(page);
    await popup.getByRole('heading', { name: 'گروه خالی' }).waitFor();
    // Waiting for the heading first proves that the group was drawn. Without that, a missing table
    // would say nothing.
    expect(await popup.locator('table').count()).toBe(0);
    await context.close();
  });

  it('runs no script from any of its HTML', async () => {
    // Three ways for HTML to run script: an error handler on a picture that cannot load, a script
    // element and a javascript: link. They set the same window property, so one read covers
    // whichever of them ran.
    const hostile =
      '<p>متن</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">پیوند</a>';
    const recorded = {
      ...copyOf(snapshots['37']!),
      short_excerpt: hostile,
      excerpt: hostile,
      content: hostile,
    };
    const { page, context } = await openProduct('37', {
      prepare: (p) => answer(p, 'product/37', recorded),
    });
    await page.waitForTimeout(600);
    await product(page).getByRole('link', { name: 'توضیحات کاربردی' }).click();
    // The plain text has to show first. If the HTML were not drawn at all, the checks below would
    // pass without testing anything.
    await openPopup(page).getByText('متن').waitFor();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // Nothing taps the link, so its address is checked in the page itself instead of through the
    // window property.
    expect(await page.locator('.safe-html a[href^="javascript"]').count()).toBe(0);
    expect(await page.locator('.safe-html script, .safe-html [onerror]').count()).toBe(0);
    await context.close();
  });
});

describe('product screen: like, comment, rating', () => {
  it('fills the heart from the member record, the id given as text', async () => {
    // The record lists the like as the text '37' and has no liked_project, so the heart must fill
    // without a numeric id or a complete record.
    const { page, context } = await openProduct('37', {
      storage: { ...signedIn, _tavrin_user: JSON.stringify({ liked_product: ['37'] }) },
    });
    expect(
      await product(page)
        .getByRole('button', { name: 'افزودن به علاقه مندی ها' })
        .locator('i')
        .innerText(),
    ).toBe('heart_fill');
    await context.close();
  });

  it('turns the heart over on every true reply, and asks to sign in on a refusal', async () => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    // One reply per tap, in order: true fills the heart, 1 counts as true and empties it, false
    // asks to sign in, and the aborted request changes nothing. After the four taps the heart is
    // empty again.
    const sent = await answerForms(page, 'like/', [
      { json: true },
      { json: 1 },
      { json: false },
      'abort',
    ]);
    const heart = product(page).getByRole('button', { name: 'افزودن به علاقه مندی ها' });
    const glyph = () => heart.locator('i').innerText();
    await heart.click();
    await expect.poll(glyph).toBe('heart_fill');
    await heart.click();
    await expect.poll(glyph).toBe('heart');
    await heart.click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('جهت افزودن به علاقه مندی وارد شوید');
    expect(await page.locator('.toast.modal-in .toast-button').innerText()).toBe('باشه');
    await screenshot(page, 'product-like-toast');
    expect(await glyph()).toBe('heart');
    // The sign-in toast is closed before the last tap, so that a count of 0 below means the
    // aborted like raised none of its own.
    await page.locator('.toast.modal-in .toast-button').click();
    await heart.click();
    // A change that must not happen cannot be waited for, so the test allows a fixed time and then
    // looks.
    await page.waitForTimeout(400);
    expect(await glyph()).toBe('heart');
    expect(await page.locator('.toast.modal-in').count()).toBe(0);
    // Fields are compared as a list of pairs, so their order matters as well as their values.
    expect(sent[0]).toEqual([
      ['token', 'member-token-1'],
      ['id', '37'],
      ['type', 'product'],
    ]);
    await context.close();
  });

  // Statuses 401 and 403 count as a refusal and lead to the sign-in toast, unlike the failures in
  // the next table, which raise the network alert.
  it.each([
    {
      name: 'a 403 error object',
      reply: { status: 403, json: { code: 'forbidden', message: 'x' } },
    },
    { name: 'a 401 error object', reply: { status: 401, json: { message: 'وارد شوید' } } },
  ])('asks to sign in on $name, leaves the heart empty and stores no like', async ({ reply }) => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    await answerForms(page, 'like/', [reply]);
    const heart = product(page).getByRole('button', { name: 'افزودن به علاقه مندی ها' });
    await heart.click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('جهت افزودن به علاقه مندی وارد شوید');
    expect(await heart.locator('i').innerText()).toBe('heart');
    const record = await page.evaluate(() => localStorage.getItem('_tavrin_user'));
    // The stored record must still equal the one in signedIn. A missing record becomes {}, which
    // lacks both lists and fails the comparison.
    expect(JSON.parse(record ?? '{}')).toEqual({ liked_product: [], liked_project: [] });
    await context.close();
  });

  // An answer from the service can still count as a network failure: an error status such as 500
  // or 502 does, and so does a body that cannot be read as JSON, even "ok" without an error
  // status.
  it.each([
    { name: 'offline', reply: 'abort' as const },
    { name: 'a 500 error object', reply: { status: 500, json: { code: 'internal_server_error' } } },
    { name: 'a 502 page', reply: { status: 502, raw: '<h1>502 Bad Gateway</h1>' } },
    { name: 'a reply that is not JSON', reply: { raw: 'ok' } },
  ])('raises the network alert for a like sent $name; the heart stays', async ({ reply }) => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    await answerForms(page, 'like/', [reply]);
    const heart = product(page).getByRole('button', { name: 'افزودن به علاقه مندی ها' });
    await heart.click();
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in').innerText()).toContain(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    expect(await heart.locator('i').innerText()).toBe('heart');
    expect(await page.locator('.toast.modal-in').count()).toBe(0);
    await context.close();
  });

  it('asks to sign in when the local service refuses a like without a token', async () => {
    // Neither storage nor a prepared reply is given, so the like goes out without a token and the
    // service itself turns it down.
    const { page, context } = await openProduct('37');
    await product(page).getByRole('button', { name: 'افزودن به علاقه مندی ها' }).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('جهت افزودن به علاقه مندی وارد شوید');
    await context.close();
  });

  it('sends a comment as typed; on success empties the field, closes the popup and says so', async () => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    const sent = await answerForms(page, 'submitcomment/', [
      { json: { success: true, message: 'ثبت شد' } },
    ]);
    await product(page).getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    const popup = openPopup(page);
    await popup.getByText('نظر شما در مورد این محصول چیست؟').waitFor();
    // The spaces at both ends are deliberate: the comment must be sent as typed, without trimming.
    await popup.getByRole('textbox').fill('  زانو ها خیلی خوب پرس می شوند  ');
    await screenshot(page, 'product-comment-popup');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('نظر شما با موفقیت ثبت شد');
    await popup.waitFor({ state: 'hidden' });
    expect(sent[0]).toEqual([
      ['comment', '  زانو ها خیلی خوب پرس می شوند  '],
      ['token', 'member-token-1'],
      ['id', '37'],
      ['type', 'product'],
    ]);
    // Closes the toast before the popup is opened a second time to look at its field.
    await page.locator('.toast.modal-in .toast-button').click();
    await product(page).getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    expect(await openPopup(page).getByRole('textbox').inputValue()).toBe('');
    await context.close();
  });

  // A case with a toast expects a refusal and its message; toast: undefined expects the network
  // alert instead. Only the boolean true is a success, so the text 'true' is refused. A status of
  // 500 outweighs success: true in its body.
  it.each([
    {
      name: 'a refusal shows its message',
      reply: { json: { success: false, message: 'لطفا وارد شوید' } },
      toast: 'لطفا وارد شوید',
    },
    {
      name: 'a success given as text is a refusal',
      reply: { json: { success: 'true', message: 'پیام' } },
      toast: 'پیام',
    },
    {
      name: 'a refusal without a message shows a short note',
      reply: { json: { success: false } },
      toast: 'ثبت نشد، لطفا دوباره تلاش کنید',
      shot: 'product-refusal-note',
    },
    {
      name: 'a refusal with a blank message shows the same note',
      reply: { json: { success: false, message: '  ' } },
      toast: 'ثبت نشد، لطفا دوباره تلاش کنید',
    },
    {
      name: 'a reply that is not JSON raises the network alert',
      reply: { raw: '<h1>502</h1>', status: 502 },
      toast: undefined,
    },
    {
      name: 'a server error with a JSON body raises the network alert',
      reply: { status: 500, json: { success: true, message: 'خطای سرور' } },
      toast: undefined,
    },
  ])('a comment: $name, keeping the text and the open popup', async ({ reply, toast, shot }) => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    await answerForms(page, 'submitcomment/', [reply]);
    await product(page).getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    const popup = openPopup(page);
    await popup.getByRole('textbox').fill('دیدگاه من');
    const send = popup.getByRole('button', { name: 'ارسال دیدگاه' });
    await send.click();
    // The two outcomes exclude each other: with the alert there must be no toast.
    if (toast) {
      await toastText(page).waitFor();
      expect(await toastText(page).innerText()).toBe(toast);
      if (shot) await screenshot(page, shot);
    } else {
      await page.locator('.dialog.modal-in').waitFor();
      expect(await page.locator('.dialog.modal-in').innerText()).toContain(
        'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
      );
      expect(await page.locator('.toast.modal-in').count()).toBe(0);
    }
    // The button has to leave its loading state after a failure, or the member could not send the
    // kept text again.
    await expect
      .poll(() => send.evaluate((element) => element.classList.contains('button-loading')))
      .toBe(false);
    expect(await popup.isVisible()).toBe(true);
    expect(await popup.getByRole('textbox').inputValue()).toBe('دیدگاه من');
    await context.close();
  });

  // A request that fails at once and one that gets no answer in 30 s must end alike: the comment
  // is kept, the popup closes and a toast says so, without the network alert.
  it.each([
    { name: 'no reply at all', reply: 'abort' as const },
    { name: 'no reply in 30 s', reply: 'hang' as const },
  ])('keeps a comment that gets $name on the phone to go later, and says so', async ({ reply }) => {
    const { page, context } = await openProduct('37', {
      storage: signedIn,
      // Replaces the page's timers, so the 30 s can be skipped. Time still runs at its normal pace
      // until fastForward jumps ahead, so the screen opens as usual.
      prepare: (p) => p.clock.install(),
    });
    await answerForms(page, 'submitcomment/', [reply]);
    await product(page).getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    const popup = openPopup(page);
    await popup.getByRole('textbox').fill('بدون پاسخ');
    const send = popup.getByRole('button', { name: 'ارسال دیدگاه' });
    await send.click();
    if (reply === 'hang') {
      // The button must be busy before the clock jumps. If the jump came before the send had
      // started its timer, it would not bring that timer to its end.
      await expect
        .poll(() => send.evaluate((element) => element.classList.contains('button-loading')))
        .toBe(true);
      await page.clock.fastForward(30_000);
    }
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe(
      'دیدگاه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود',
    );
    await popup.waitFor({ state: 'hidden' });
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    // The popup opens again free, its text gone with the kept comment.
    await product(page).getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    expect(await popup.getByRole('textbox').inputValue()).toBe('');
    expect(
      await popup.getByRole('button', { name: 'ارسال دیدگاه' }).getAttribute('class'),
    ).not.toContain('button-loading');
    await context.close();
  });

  it('sends untouched scores as "1" three times and says so with its own toast', async () => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    const sent = await answerForms(page, 'submitrating/', [
      { json: { success: true, message: 'ok' } },
    ]);
    // Without exact, a name also matches when it merely contains these words. The popup's own
    // button has the same name, so it is looked up inside the popup.
    await product(page).getByRole('button', { name: 'ثبت امتیاز', exact: true }).click();
    const popup = openPopup(page);
    await popup.getByText('امتیاز شما برای ما مهمه! صادقانه پاسخ دهید').waitFor();
    await popup
      .getByText('عدد 1 به معنای کمترین امتیاز و عدد 5 به معنای بیشترین امتیاز است.')
      .waitFor();
    expect(await popup.locator('.rating-slider h3').allInnerTexts()).toEqual([
      'کیفیت محصول',
      'سادگی نصب محصول',
      'ضمانت و خدمات پس از فروش',
    ]);
    await screenshot(page, 'product-rating-popup');
    await popup.getByRole('button', { name: 'ثبت امتیاز' }).click();
    await toastText(page).waitFor();
    // Two spaces, exactly as the service's club has always written it.
    expect(await toastText(page).textContent()).toBe('امتیاز شما با موفقیت  ثبت شد');
    await popup.waitFor({ state: 'hidden' });
    // An untouched bar sends the lowest score, and scores go out as text.
    expect(sent[0]).toEqual([
      ['quality', '1'],
      ['install', '1'],
      ['service', '1'],
      ['token', 'member-token-1'],
      ['id', '37'],
      ['type', 'product'],
    ]);
    await context.close();
  });

  it('keeps the scores set before a successful rating when it reopens', async () => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    const sent = await answerForms(page, 'submitrating/', [{ json: { success: true } }]);
    await product(page).getByRole('button', { name: 'ثبت امتیاز', exact: true }).click();
    const popup = openPopup(page);
    const bars = popup.locator('.range-slider');
    await bars.first().waitFor();
    // The bars are measured in screen coordinates below, so the popup has to stop moving first.
    await page.waitForTimeout(500);
    // Tap each bar above the mark of its score (a hair inside the bar at its ends).
    for (const [index, score] of [4, 2, 5].entries()) {
      // Marks are counted from 0 and scores from 1, so a score of 4 is the mark at index 3.
      const mark = (await bars
        .nth(index)
        .locator('.range-scale-step')
        .nth(score - 1)
        .boundingBox())!;
      const bar = (await bars.nth(index).boundingBox())!;
      // Keeps the tap at least 2 px inside the bar. With a bar from 20 to 320 and the last mark
      // centred at 320, the tap lands at 318; a centre at 20 would move to 22.
      const x = Math.min(Math.max(mark.x + mark.width / 2, bar.x + 2), bar.x + bar.width - 2);
      await page.mouse.click(x, bar.y + bar.height / 2);
    }
    await popup.getByRole('button', { name: 'ثبت امتیاز' }).click();
    await popup.waitFor({ state: 'hidden' });
    // The first three pairs are the scores. The token, id and type that follow are checked in the
    // test above.
    expect(sent[0]!.slice(0, 3)).toEqual([
      ['quality', '4'],
      ['install', '2'],
      ['service', '5'],
    ]);
    await page.locator('.toast.modal-in .toast-button').click();
    await product(page).getByRole('button', { name: 'ثبت امتیاز', exact: true }).click();
    await popup.waitFor();
    // The value is read from the slider object attached to each element. A bar without one gives
    // undefined and fails the comparison.
    const knobs = await popup
      .locator('.range-slider')
      .evaluateAll((sliders) =>
        sliders.map(
          (slider) => (slider as unknown as { f7Range?: { value: number } }).f7Range?.value,
        ),
      );
    expect(knobs).toEqual([4, 2, 5]);
    await context.close();
  });
});

/** Holds every post to `servicePath` until released; then answers each with `json`. */
async function slowReplies(page: Page, servicePath: string, json: unknown) {
  // Posts that arrive before the release are kept here unanswered, and sent() gives their number.
  const held: Route[] = [];
  let released = false;
  const fulfil = (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(json) });
  // Returning without answering leaves the request pending, so the page goes on waiting for its
  // reply.
  await page.route(serviceUrl(servicePath), (route) => {
    if (released) return fulfil(route);
    held.push(route);
    return undefined;
  });
  return {
    sent: () => held.length,
    release: async () => {
      // Set before the held posts are answered, so that a post arriving meanwhile gets its reply
      // at once and is not left waiting.
      released = true;
      await Promise.all(held.map(fulfil));
    },
  };
}

describe('product screen: a second tap while a send is out', () => {
  const busy = (button: Locator) =>
    button.evaluate((element) => element.classList.contains('button-loading'));

  // For a rating, open and send are the same words. The first is looked up on the screen and the
  // second in the popup, which keeps them apart.
  it.each([
    {
      name: 'a comment',
      servicePath: 'submitcomment/',
      open: 'نوشتن دیدگاه',
      send: 'ارسال دیدگاه',
      toast: 'نظر شما با موفقیت ثبت شد',
    },
    {
      name: 'a rating',
      servicePath: 'submitrating/',
      open: 'ثبت امتیاز',
      send: 'ثبت امتیاز',
      toast: 'امتیاز شما با موفقیت  ثبت شد',
    },
  ])('sends $name once', async ({ servicePath, open, send, toast }) => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    const reply = await slowReplies(page, servicePath, { success: true });
    await product(page).getByRole('button', { name: open, exact: true }).click();
    const popup = openPopup(page);
    const textbox = popup.getByRole('textbox');
    // The rating popup has no text field, so the text is filled in only where there is one.
    if (await textbox.count()) await textbox.fill('یک دیدگاه');
    const button = popup.getByRole('button', { name: send });
    await button.click();
    // Makes sure the first send is out before the next two taps; otherwise they would not test a
    // busy button.
    await expect.poll(() => busy(button)).toBe(true);
    await button.click();
    await button.click();
    // Gives a second post time to turn up, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect(reply.sent()).toBe(1);
    await reply.release();
    await toastText(page).waitFor();
    // Compared through textContent because the rating's toast has two spaces in a row.
    expect(await toastText(page).textContent()).toBe(toast);
    await page.waitForTimeout(300);
    expect(reply.sent()).toBe(1);
    expect(await page.locator('.toast.modal-in').count()).toBe(1);
    await context.close();
  });

  it('sends a like once, and the heart turns over once', async () => {
    const { page, context } = await openProduct('37', { storage: signedIn });
    const reply = await slowReplies(page, 'like/', true);
    const heart = product(page).getByRole('button', { name: 'افزودن به علاقه مندی ها' });
    await heart.click();
    // The second tap follows at once, while the first like is still held.
    await heart.click();
    await page.waitForTimeout(300);
    expect(reply.sent()).toBe(1);
    await reply.release();
    await expect.poll(() => heart.locator('i').innerText()).toBe('heart_fill');
    // A second like answered with true would turn the heart back to empty, so it is read again
    // after a pause.
    await page.waitForTimeout(300);
    expect(await heart.locator('i').innerText()).toBe('heart_fill');
    // Once the reply is in, the next tap sends again.
    await heart.click();
    // The earlier release still holds, so this like is answered at once with true, and the filled
    // heart turns back to empty.
    await expect.poll(() => heart.locator('i').innerText()).toBe('heart');
    await context.close();
  });
});
