// Service HTML is drawn inside the app: nothing in it may run, and its links leave the app.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answer, currentScreen, navigate, waitForScreen } from '../support/app';
import { currentPage, openOnTips } from './articles-support';

/**
 * One browser is started for the tests below. Each test takes a page and context from openOnTips
 * and closes that context at its end, so the hook here has only the browser to close.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A fragment that tries every usual way to run a script, around an ordinary link. */
const hostile = (where: string) =>
  [
    `<p>متن ${where} با <a href="https://example.com/guide">راهنما</a></p>`,
    `<script>window.__ran = 'script in ${where}'</script>`,
    `<img src="x" onerror="window.__ran = 'img in ${where}'">`,
    `<a href="javascript:window.__ran = 'link in ${where}'">پیوند بد</a>`,
    `<iframe srcdoc="<script>parent.__ran = 'iframe in ${where}'</script>"></iframe>`,
    `<svg><script>window.__ran = 'svg in ${where}'</script></svg>`,
    `<div onmouseover="window.__ran = 'hover in ${where}'">روی من</div>`,
  ].join('');

/**
 * Reads the one global that each payload writes to, the iframe's through its parent. Null means no
 * payload has run; otherwise the text names the last one that did, such as "img in post".
 */
const ran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ran?: string }).__ran ?? null);

/**
 * Expects the hostile fragment to be in the first match of the box already or soon, then provokes
 * it before looking at what is left of it. The hover, the click and the link checks use the first
 * match.
 */
async function expectNothingRan(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  // Waiting for the ordinary link's text comes first, because the zero counts further down would
  // also hold for a box that is still empty.
  await expect.poll(() => box.first().innerText()).toContain('راهنما');
  // The hover and the click give a surviving handler its chance to run. They also need both texts
  // to be still there, since each waits for its element: the markup may go, the words may not.
  await box.first().getByText('روی من').hover({ force: true });
  await box.first().getByText('پیوند بد').click({ force: true });
  // An image error or a frame's script runs a little later than the drawing, so the global is read
  // only after a pause.
  await page.waitForTimeout(400);
  expect(await ran(page)).toBeNull();
  // These two counts cover the whole page, so a leftover outside the box would fail them too.
  expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(await box.locator('iframe, script, [onerror], [onmouseover]').count()).toBe(0);
  // The ordinary link must keep its address unchanged and gain a target and a rel, neither of
  // which the fragment gave it.
  const link = box.first().getByRole('link', { name: 'راهنما' });
  expect(await link.getAttribute('href')).toBe('https://example.com/guide');
  expect(await link.getAttribute('target')).toBe('_blank');
  expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
}

describe('service HTML', () => {
  it('in a post body runs nothing', async () => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'post/90', { post_title: 'پست', post_content: hostile('post') });
    await navigate(page, '/post/90/90');
    await waitForScreen(page, 'PostScreen');
    await expectNothingRan(page, currentPage(page).locator('.post-body'));
    // The click on the bad link must not have taken the app to another screen either.
    expect(await currentScreen(page)).toBe('PostScreen');
    await context.close();
  });

  // Both rows load the same blog reply. The flag picks where to look: the content in an opened
  // popup, or the excerpts as the list draws them.
  it.each([
    { name: 'a news popup', open: true },
    { name: 'news and article excerpts', open: false },
  ])('in $name runs nothing', async ({ open }) => {
    const { page, context } = await openOnTips(browser);
    // The two fields carry different markers, so a failed check tells which one ran: "img in news"
    // or "img in excerpt".
    const item = (id: number) => ({
      id,
      name: `مطلب ${id}`,
      excerpt: hostile('excerpt'),
      content: hostile('news'),
      slug: `item-${id}`,
    });
    await answer(page, 'blog/', { blog_news: [item(1), item(2)], blog_article: [item(3)] });
    await navigate(page, '/blog');
    await waitForScreen(page, 'BlogScreen');
    // Two news items and one article make three list items; nothing is looked up before they are
    // all drawn.
    await expect.poll(() => currentPage(page).getByRole('listitem').count()).toBe(3);
    if (open) {
      await currentPage(page).getByRole('button', { name: 'مطلب 2' }).click();
      const popup = page.locator('.popup.popup-1.modal-in');
      await popup.waitFor();
      await expectNothingRan(page, popup.locator('.safe-html'));
    } else {
      const excerpts = currentPage(page).locator('.blog-excerpt');
      expect(await excerpts.count()).toBe(3);
      // The last excerpt in the page is awaited before the single reads that follow, which do not
      // retry.
      await expect.poll(() => excerpts.nth(2).innerText()).toContain('راهنما');
      expect(await ran(page)).toBeNull();
      expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
      expect(await excerpts.locator('iframe, script, [onerror], [onmouseover]').count()).toBe(0);
      for (const index of [0, 2]) {
        const link = excerpts.nth(index).getByRole('link', { name: 'راهنما' });
        expect(await link.getAttribute('target')).toBe('_blank');
        expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
      }
    }
    await context.close();
  });

  it('keeps its shape: no markup breaks out of SVG or MathML, and every link is an outside link', async () => {
    const { page, context } = await openOnTips(browser);
    // Links stand inside SVG and MathML as well as in a plain paragraph, because a parser builds
    // those elements by other rules than HTML ones.
    const body = [
      '<p>لوله PEX-AL-PEX 16*2 با <a href="https://example.com/guide">راهنما</a></p>',
      '<svg><a href="https://example.com/first"><text>PERT-AL-PERT</text></a>',
      '<a href="https://example.com/second"><text>پیوند دوم</text></a></svg>',
      '<math><mi>PEX-AL-PEX</mi><mtext><a href="https://example.com/math">ABC-D</a></mtext></math>',
      '<p>پایان</p>',
    ].join('');
    await answer(page, 'post/91', { post_title: 'پست', post_content: body });
    await navigate(page, '/post/91/91');
    await waitForScreen(page, 'PostScreen');
    const box = currentPage(page).locator('.post-body');
    await expect.poll(() => box.innerText()).toContain('پایان');
    expect(await box.locator('svg, math').count()).toBe(0);
    // The callback runs in the page, where an SVG link is not an HTMLAnchorElement and would give
    // html: false. Elements cannot be handed back to the test, so plain values are.
    const links = await box.locator('a').evaluateAll((anchors) =>
      anchors.map((anchor) => ({
        href: anchor.getAttribute('href'),
        html: anchor instanceof HTMLAnchorElement,
        target: anchor.getAttribute('target'),
        rel: anchor.getAttribute('rel'),
        external: anchor.classList.contains('external'),
      })),
    );
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link).toMatchObject({ html: true, target: '_blank', rel: 'noopener noreferrer' });
      expect(link.external).toBe(true);
    }
    // Latin codes in Persian text are still isolated, and the paragraphs keep their order.
    expect(await box.locator('p').first().locator('bdi.ltr-run').innerText()).toBe(
      'PEX-AL-PEX 16*2',
    );
    // Only direct children count, so a last paragraph swallowed by a leftover element would make
    // this 1 instead of 2.
    expect(await box.locator(':scope > p').count()).toBe(2);
    await context.close();
  });
});
