/*
 * Checks the post screen from the placeholder to the drawn post, including a load that fails, a
 * post without a picture and marks that ignore taps. Tests set, hold or cut off the reply first
 * and then call openPost, which waits for the screen but not for the document. They go on by
 * polling the title, the sign that the reply has been drawn. The last test opens one document as a
 * post and then as a page, to prove that both screens draw from a single answer.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import {
  answer,
  appUrl,
  currentRoute,
  goOffline,
  navigate,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { currentPage, holdReply, networkAlerts, openOnTips } from './articles-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Several tests compare the screen with this title and body. The h3 in the body is there to show
 * that markup inside a post survives.
 */
const recordedPost = {
  post_title: 'لوله PERT-AL-PERT برای گرمایش از کف',
  post_content: '<p>بند نخست متن.</p><h3>نصب</h3><p>بند دوم متن.</p>',
  img: { large: `${appUrl()}/wp-content/uploads/2024/05/article-floor-1024x683.jpg` },
  acf: {
    sub_title: 'راهنمای کوتاه',
    content: [{ title: 'بخش یک', media: { url: '' }, description: '<p>شرح</p>' }],
  },
};

/**
 * The id fills both parts of the path, so 75 opens /post/75/75. It returns without waiting for the
 * reply, which lets a test look at the placeholder.
 */
async function openPost(page: Page, postId: string): Promise<void> {
  await navigate(page, `/post/${postId}/${postId}`);
  await waitForScreen(page, 'PostScreen');
}

/**
 * The post's title is a level 2 heading here, and the first is taken because the rest of the post
 * may hold more.
 */
const title = (page: Page) => currentPage(page).getByRole('heading', { level: 2 }).first();
const placeholder = (page: Page) => currentPage(page).getByRole('status');

describe('post screen', () => {
  it('shows only the placeholder until its reply, then the post with header and tabs', async () => {
    const { page, context } = await openOnTips(browser);
    // Held before the screen opens, so the placeholder stays up until release() is called.
    const post = await holdReply(page, 'post/75', recordedPost);
    await openPost(page, '75');
    await placeholder(page).waitFor();
    // While waiting, the screen has no bars and no headings: the header and tabs come together
    // with the post.
    expect(await currentPage(page).locator('.navbar, .toolbar').count()).toBe(0);
    expect(await currentPage(page).getByRole('heading').count()).toBe(0);

    post.release();
    await expect.poll(() => title(page).innerText()).toBe(recordedPost.post_title);
    expect(await placeholder(page).count()).toBe(0);
    expect(await currentPage(page).getByRole('link', { name: 'بازگشت' }).getAttribute('href')).toBe(
      '/blog',
    );
    expect(await currentPage(page).locator('.toolbar').count()).toBe(1);
    await expect
      .poll(() => currentPage(page).locator('.post-body').innerText())
      .toContain('بند دوم متن.');
    expect(await currentPage(page).locator('.post-body h3').innerText()).toBe('نصب');
    await context.close();
  });

  it('keeps the placeholder after a failed load, next to the network alert', async () => {
    const { page, context } = await openOnTips(browser);
    // The network is cut only after the app has opened, so the post is the load that fails.
    await goOffline(page);
    await openPost(page, '75');
    await networkAlerts(page).first().waitFor();
    // The pause gives a second alert, or a late change of the screen, time to appear before the
    // counts. Exactly one alert and the placeholder must remain.
    await page.waitForTimeout(1000);
    expect(await placeholder(page).count()).toBe(1);
    expect(await currentPage(page).getByRole('heading').count()).toBe(0);
    expect(await networkAlerts(page).count()).toBe(1);
    await context.close();
  });

  it('draws a post of the service: picture, title, marks and body', async () => {
    const { page, context, errors } = await openOnTips(browser);
    await openPost(page, '1046');
    await expect.poll(() => title(page).innerText()).toBe('راهنمای گام به گام نصب لوله پنج لایه');
    const picture = currentPage(page).locator('.post-picture img');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toContain('/wp-content/uploads/');
    // The picture spans the screen.
    expect(await picture.evaluate((element) => element.getBoundingClientRect().width)).toBe(390);
    expect(await title(page).evaluate((element) => getComputedStyle(element).textAlign)).toBe(
      'center',
    );
    // The body may fill after the title, so its text is polled before its style is read.
    await expect.poll(() => currentPage(page).locator('.post-body').innerText()).not.toBe('');
    expect(
      await currentPage(page)
        .locator('.post-body')
        .evaluate((element) => getComputedStyle(element).textAlign),
    ).toBe('justify');
    await screenshot(page, 'articles-post');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no picture for a post without one', async () => {
    const { page, context } = await openOnTips(browser);
    // Only the picture is taken away; the title stays, so waiting for it still tells when the post
    // is drawn.
    const withoutPicture = { ...recordedPost, img: undefined };
    await answer(page, 'post/76', withoutPicture);
    await openPost(page, '76');
    await expect.poll(() => title(page).innerText()).toBe(recordedPost.post_title);
    expect(await currentPage(page).locator('.post-picture, .picture').count()).toBe(0);
    await context.close();
  });

  it('the reply, like and quote marks do nothing when tapped', async () => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'post/75', recordedPost);
    await openPost(page, '75');
    await expect.poll(() => title(page).innerText()).toBe(recordedPost.post_title);
    // The icons are written as their names, so the text of each mark tells which icon it is and in
    // what order they stand.
    const marks = currentPage(page).locator('.post-actions .icon');
    expect(await marks.allInnerTexts()).toEqual([
      'arrowshape_turn_up_left',
      'heart',
      'quote_bubble',
    ]);
    // Drawn as marks only: nothing a screen reader would offer as a control.
    expect(await currentPage(page).locator('.post-actions').getAttribute('aria-hidden')).toBe(
      'true',
    );
    // Lets the page settle, so that a late request or redraw from loading is not taken for the
    // effect of a tap.
    await page.waitForTimeout(500);

    // Requests are collected only from here on, and the markup is kept as it stands before the
    // taps. Afterwards the list must be empty and the markup the same to the letter.
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    const before = await currentPage(page).innerHTML();
    for (const index of [0, 1, 2]) await marks.nth(index).click();
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    expect(await currentPage(page).innerHTML()).toBe(before);
    // The taps must not have moved the app to another route or opened a popup or dialog.
    expect((await currentRoute(page)).path).toBe('/post/75/75');
    expect(await page.locator('.modal-in').count()).toBe(0);
    await context.close();
  });

  it('a post opened again as a page is drawn at once from the entry they share', async () => {
    const { page, context } = await openOnTips(browser);
    // The service answers the first request only; a later one (the loader checks a held
    // document again when a screen showing it is entered) never gets a reply.
    let answered = 0;
    // The first request goes on to the service and later ones are neither answered nor refused, so
    // they hang. A screen that needed a second reply would keep its placeholder.
    await page.route(serviceUrl('post/648'), (route) => {
      if (answered > 0) return undefined;
      answered += 1;
      return route.continue();
    });
    await openPost(page, '648');
    await expect.poll(() => title(page).innerText()).toBe('درباره ما');
    // Long enough for the loader to count a new visit as a new load.
    await page.waitForTimeout(2500);

    await navigate(page, '/page/648/about-us');
    await waitForScreen(page, 'PageScreen');
    // Read once, without polling: the document must be there as soon as the screen is.
    expect(await placeholder(page).count()).toBe(0);
    // The same title is a level 1 heading on the page screen, where the post screen drew it at
    // level 2.
    expect(await currentPage(page).getByRole('heading', { level: 1 }).innerText()).toBe(
      'درباره ما',
    );
    expect(await currentPage(page).getByRole('heading', { level: 2 }).first().innerText()).toBe(
      'هجده سال تولید لوله و اتصالات پنج لایه',
    );
    expect(answered).toBe(1);
    await context.close();
  });
});
