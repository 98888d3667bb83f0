/*
 * Checks how the page screen draws a document: its title, an optional sub-title and the sections
 * held in acf. Most tests set a made-up reply with pageDocument, open it with openPage and compare
 * the headings, level 1 for the title and level 2 for the rest. The last test holds the reply back
 * instead, to see the placeholder first. In each case the reply must be set or held before the
 * screen is opened, since opening it sends the request.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answer, appUrl, navigate, screenshot, waitForScreen } from '../support/app';
import { currentPage, holdReply, openOnTips } from './articles-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const picture = (name: string) => `${appUrl()}/wp-content/uploads/2023/08/about-${name}.jpg`;

/**
 * The middle section has no media, so one document covers sections with and without a picture. The
 * list is built as the module loads, so appUrl() has to give its address by then.
 */
const sections = [
  { title: 'تاریخچه', media: { url: picture('history') }, description: '<p>شرح تاریخچه</p>' },
  { title: 'کارخانه', description: '<p>شرح کارخانه</p>' },
  {
    title: 'آزمایشگاه ISO/IEC',
    media: { url: picture('quality-lab') },
    description: '<p>شرح آزمایشگاه</p>',
  },
];

/**
 * Undefined leaves the acf key out altogether, while false or an empty object is sent as it is.
 * The post_content is there only to prove that the screen does not draw it.
 */
const pageDocument = (acf: unknown) => ({
  post_title: 'درباره ما',
  post_content: '<p>متن پستی که صفحه نشان نمی دهد</p>',
  ...(acf === undefined ? {} : { acf }),
});

/**
 * Returns once the title is drawn, which needs the reply. A test that wants to see the placeholder
 * therefore navigates by itself.
 */
async function openPage(page: Page, postId: string): Promise<void> {
  await navigate(page, `/page/${postId}/about-us/`);
  await waitForScreen(page, 'PageScreen');
  await currentPage(page).getByRole('heading', { level: 1 }).waitFor();
}

/**
 * Gives the texts in page order, or an empty list at once when there are none. It does not wait,
 * so the page must be drawn before it is called.
 */
const headings = (page: Page, level: number) =>
  currentPage(page).getByRole('heading', { level }).allInnerTexts();

describe('page screen', () => {
  // The content is empty in each row, so a level 2 heading could come only from the sub-title. The
  // number 12 shows that a value of another type is left out, not turned into text.
  it.each([
    { name: 'absent', acf: { content: [] }, subTitles: [] },
    { name: 'the empty text', acf: { sub_title: '', content: [] }, subTitles: [] },
    { name: 'not a text', acf: { sub_title: 12, content: [] }, subTitles: [] },
    {
      name: 'present',
      acf: { sub_title: 'هجده سال تولید', content: [] },
      subTitles: ['هجده سال تولید'],
    },
  ])('a sub-title that is $name', async ({ acf, subTitles }) => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'post/700', pageDocument(acf));
    await openPage(page, '700');
    expect(await headings(page, 1)).toEqual(['درباره ما']);
    expect(await headings(page, 2)).toEqual(subTitles);
    if (subTitles.length > 0) {
      // Right under the title.
      const next = await currentPage(page)
        .getByRole('heading', { level: 1 })
        .evaluate((element) => element.nextElementSibling?.tagName);
      expect(next).toBe('H2');
    }
    await context.close();
  });

  it('draws each section in order: title, picture where it has one, text', async () => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'post/701', pageDocument({ sub_title: 'زیرعنوان', content: sections }));
    await openPage(page, '701');
    // The sub-title and the section titles share level 2, so three sections give four headings,
    // with the sub-title first.
    expect(await headings(page, 2)).toEqual([
      'زیرعنوان',
      'تاریخچه',
      'کارخانه',
      'آزمایشگاه ISO/IEC',
    ]);
    const drawn = currentPage(page).locator('section');
    expect(await drawn.count()).toBe(3);
    await expect.poll(() => drawn.nth(2).locator('.safe-html').innerText()).toBe('شرح آزمایشگاه');
    expect(await drawn.nth(0).locator('img').getAttribute('src')).toBe(picture('history'));
    // Neither an image nor an empty frame for one may stand in the section without media.
    expect(await drawn.nth(1).locator('.picture, img').count()).toBe(0);
    expect(await drawn.nth(2).locator('img').getAttribute('src')).toBe(picture('quality-lab'));
    // Full width of its section, with rounded corners.
    const box = await drawn
      .nth(0)
      .locator('.picture')
      .evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        inner: element.parentElement!.clientWidth - 32,
        radius: getComputedStyle(element).borderTopLeftRadius,
      }));
    // The 32 px taken off clientWidth, which includes padding, leave the room inside the section:
    // one 390 px wide needs a picture of exactly 358 px.
    expect(box.width).toBe(box.inner);
    expect(box.radius).not.toBe('0px');
    expect(await currentPage(page).getByText('متن پستی که صفحه نشان نمی دهد').count()).toBe(0);
    await context.close();
  });

  // Four shapes of a document without sections: no acf key, false in its place, an object without
  // content, and an empty list. Each must still draw the title and must not fail.
  it.each([
    { name: 'without acf', acf: undefined },
    { name: 'with acf false', acf: false },
    { name: 'with sections absent', acf: {} },
    { name: 'with no sections', acf: { content: [] } },
  ])('shows its title alone $name', async ({ acf }) => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'post/702', pageDocument(acf));
    await openPage(page, '702');
    expect(await headings(page, 1)).toEqual(['درباره ما']);
    expect(await headings(page, 2)).toEqual([]);
    expect(await currentPage(page).locator('section').count()).toBe(0);
    await context.close();
  });

  it('shows the placeholder until the reply, then the company page with a way home', async () => {
    const { page, context, errors } = await openOnTips(browser);
    // The reply is held before navigating; otherwise it could arrive before the placeholder has
    // been looked at.
    const reply = await holdReply(page, 'post/648');
    await navigate(page, '/page/648/about-us/');
    await waitForScreen(page, 'PageScreen');
    await currentPage(page).getByRole('status').waitFor();
    expect(await currentPage(page).locator('.navbar, .toolbar').count()).toBe(0);

    reply.release();
    await currentPage(page).getByRole('heading', { level: 1 }).waitFor();
    expect(await currentPage(page).getByRole('status').count()).toBe(0);
    expect(await currentPage(page).getByRole('link', { name: 'بازگشت' }).getAttribute('href')).toBe(
      '/index',
    );
    // The sub-title alone would give one heading, so more than one means that a section title was
    // drawn too.
    expect((await headings(page, 2)).length).toBeGreaterThan(1);
    // The first section picture must be visible before the screenshot is taken.
    await currentPage(page).locator('section img').first().waitFor();
    await screenshot(page, 'articles-page');
    expect(errors).toEqual([]);
    await context.close();
  });
});
