/*
 * Drives the blog screen in Chromium and checks what a member sees there: built-in content, its
 * replacement by a reply, gaps in the reply, the news popup, the category menu and the layout. A
 * test opens the app on the first-run tips, installs any held or recorded replies, and only then
 * goes to the blog, so the screen's first request already meets them. Expected values come from
 * the built-in snapshot or from a recorded blog with other counts, which tells the two apart. The
 * tests share one browser, and each closes the contexts it opened.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { answer, appUrl, currentRoute, navigate, screenshot, waitForScreen } from '../support/app';
import {
  blogSnapshot,
  currentPage,
  holdReply,
  networkAlerts,
  openOnTips,
} from './articles-support';

/**
 * Assigned in `beforeAll`, so it can be used inside a test but not while the tests are being
 * declared.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Closing the browser also ends the contexts of tests that failed before reaching their own
// `context.close()`.
afterAll(() => browser.close());

/**
 * `recordedBlog` is built from this while the module loads, before `beforeAll` runs, so `appUrl()`
 * must already give an address at that time. `picture('slide-first')` ends in
 * `/2024/05/slide-first.jpg`.
 */
const picture = (name: string) => `${appUrl()}/wp-content/uploads/2024/05/${name}.jpg`;

/**
 * The id runs through the texts, the picture name and the slug, so a mix-up between items shows:
 * 911 gives `news-item-911-150x150.jpg` and the slug `news-911`.
 */
const newsItem = (id: number, name: string) => ({
  id,
  name,
  excerpt: `<p>خلاصه خبر ${id}</p>`,
  content: `<p>متن کامل خبر ${id}</p>`,
  img: { thumbnail: picture(`news-item-${id}-150x150`) },
  status: 'publish',
  slug: `news-${id}`,
});

/**
 * Takes `content` and `status` from `newsItem` and overrides the rest. `img` is replaced whole,
 * not merged, so an article has a `large` picture and no `thumbnail`.
 */
const article = (id: number, name: string) => ({
  ...newsItem(id, name),
  excerpt: `<p>خلاصه مقاله ${id}</p>`,
  img: { large: picture(`article-item-${id}-1024x683`) },
  slug: `article-${id}`,
});

/** A recorded blog with other counts than the built-in one. */
const recordedBlog = {
  blog_slider: [
    { img: picture('slide-first'), id: 901 },
    { img: picture('slide-second'), id: 902 },
  ],
  blog_banner: [
    { img: picture('banner-one'), id: 903 },
    { img: picture('banner-two'), id: 904 },
    { img: picture('banner-three'), id: 905 },
  ],
  blog_desc: 'بلاگ',
  blog_news: [newsItem(911, 'خبر نخست'), newsItem(912, 'Corvex در نمایشگاه')],
  blog_article: [article(921, 'مقاله یک'), article(922, 'مقاله دو'), article(923, 'مقاله سه')],
  blog_updated: '2 آبان, 1404',
  blog_comments_number: 17,
};

/**
 * Call it after the routes are in place. It waits for the screen, not for the blog's reply, so
 * what a test reads first has to be polled.
 */
async function openBlog(page: Page): Promise<void> {
  await navigate(page, '/blog');
  await waitForScreen(page, 'BlogScreen');
}

/** What the blog screen shows, read the way a member sees it. */
function blogParts(page: Page) {
  // These are locators, not found elements: they are looked up again at each use, so one set taken
  // before the reply still fits the content drawn after it. News and articles are found through
  // their named regions, and a missing region gives counts of 0 rather than an error.
  const screen = currentPage(page);
  const news = screen.getByRole('region', { name: 'اخبار Corvex' });
  const articles = screen.getByRole('region', { name: 'مقالات' });
  return {
    screen,
    carousels: screen.locator('.carousel'),
    sliderLinks: screen.getByRole('link', { name: 'مطلب ویژه' }),
    bannerLinks: screen.getByRole('link', { name: 'بنر مطلب' }),
    news,
    newsRows: news.getByRole('listitem'),
    footer: news.locator('footer'),
    articles,
    articleCards: articles.getByRole('listitem'),
    articleLinks: articles.getByRole('link'),
  };
}

/**
 * Does not wait: it reads the links present at that moment and gives an empty list for none, so
 * content has to be settled first. The attribute is read as written, which keeps paths such as
 * `/post/75/75` free of the host.
 */
const hrefs = (links: Locator) =>
  links.evaluateAll((elements) => elements.map((element) => element.getAttribute('href')));

describe('blog screen', () => {
  it('offline, draws the built-in blog at once, next to one network alert', async () => {
    const { page, context, errors } = await openOnTips(browser, { offline: true });
    await openBlog(page);
    const parts = blogParts(page);
    const snapshot = blogSnapshot();

    // The poll covers the time until the first drawing; the checks after it read once. One slide
    // and two banners make one carousel here, whereas the two slides and three banners of
    // `recordedBlog` make two.
    await expect.poll(() => parts.carousels.count()).toBe(1);
    expect(await hrefs(parts.sliderLinks)).toEqual(['/post/75/75']);
    expect(await hrefs(parts.bannerLinks)).toEqual(['/post/69/69', '/post/532/532']);
    expect(await parts.newsRows.getByRole('button').allInnerTexts()).toEqual(
      snapshot.blog_news.map((item) => item.name),
    );
    expect(await parts.footer.innerText()).toContain('بروز شده در 10 مرداد, 1403');
    expect(await parts.footer.innerText()).toContain('1 دیدگاه');
    expect(await parts.articleCards.count()).toBe(5);
    expect(await hrefs(parts.articleLinks)).toEqual(
      snapshot.blog_article.map((item) => `/post/${item.id}/${item.slug}`),
    );
    // Polled by itself, since a card may be there before the text of its excerpt is.
    await expect
      .poll(() => parts.articleCards.locator('.safe-html').first().innerText())
      .not.toBe('');

    // The blog and the settings behind the menu both fail: one alert, not two on top.
    await networkAlerts(page).first().waitFor();
    // A count taken at once would pass before a second alert had come up; the pause gives the
    // other failed request time to show one.
    await page.waitForTimeout(1500);
    expect(await networkAlerts(page).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('replaces the built-in blog in place when the reply arrives', async () => {
    const { page, context } = await openOnTips(browser);
    // Installed before the screen opens, so the request is caught and the built-in blog stays up
    // until `release()`.
    const blog = await holdReply(page, 'blog/', recordedBlog);
    await openBlog(page);
    const parts = blogParts(page);
    // Five rows are the built-in news, the recorded reply has two; going from 5 to 2 proves that
    // the content was swapped, and the reads after it can do without polling.
    await expect.poll(() => parts.newsRows.count()).toBe(5);

    blog.release();
    await expect.poll(() => parts.newsRows.count()).toBe(2);
    expect(await parts.newsRows.getByRole('button').allInnerTexts()).toEqual([
      'خبر نخست',
      'Corvex در نمایشگاه',
    ]);
    expect(await parts.carousels.count()).toBe(2);
    // This counts slides, not pictures: two slider and three banner pictures are expected, yet one
    // `.carousel-slide` in each carousel. The links below check the pictures themselves.
    expect(await parts.carousels.nth(0).locator('.carousel-slide').count()).toBe(1);
    expect(await parts.carousels.nth(1).locator('.carousel-slide').count()).toBe(1);
    // Slides and banners have an id but no slug, so the id stands in both places of the path;
    // articles have a slug and give `/post/921/article-921`.
    expect(await hrefs(parts.sliderLinks)).toEqual(['/post/901/901', '/post/902/902']);
    expect(await hrefs(parts.bannerLinks)).toEqual([
      '/post/903/903',
      '/post/904/904',
      '/post/905/905',
    ]);
    expect(await hrefs(parts.articleLinks)).toEqual([
      '/post/921/article-921',
      '/post/922/article-922',
      '/post/923/article-923',
    ]);
    expect(await parts.footer.innerText()).toContain('بروز شده در 2 آبان, 1404');
    expect(await parts.footer.innerText()).toContain('17 دیدگاه');
    // The same screen is still on top, so the reply did not lead to another one.
    expect(await currentPage(page).getAttribute('data-name')).toBe('BlogScreen');
    await context.close();
  });

  // A key set to `undefined` is dropped when the document is turned into JSON, so the reply lacks
  // it altogether; that is a different case from `false` or `[]` in the table below.
  const withoutNews = { ...recordedBlog, blog_news: undefined };
  const withoutPictures = {
    ...recordedBlog,
    blog_slider: undefined,
    blog_banner: undefined,
    blog_article: undefined,
  };
  // Absent news and `false` remove the whole news card, while an empty list keeps it with its
  // heading and footer but no rows. `pictures` is the number of carousels expected, and the test
  // only asks whether it is 0.
  it.each([
    { name: 'news absent', reply: withoutNews, card: false, rows: 0, pictures: 2, articles: 3 },
    {
      name: 'news an empty list',
      reply: { ...recordedBlog, blog_news: [] },
      card: true,
      rows: 0,
      pictures: 2,
      articles: 3,
    },
    {
      name: 'news false',
      reply: { ...recordedBlog, blog_news: false },
      card: false,
      rows: 0,
      pictures: 2,
      articles: 3,
    },
    {
      name: 'slider, banners and articles absent',
      reply: withoutPictures,
      card: true,
      rows: 2,
      pictures: 0,
      articles: 0,
    },
    {
      name: 'slider, banners and articles empty',
      reply: { ...recordedBlog, blog_slider: [], blog_banner: [], blog_article: [] },
      card: true,
      rows: 2,
      pictures: 0,
      articles: 0,
    },
  ])('with $name', async ({ reply, card, rows, pictures, articles }) => {
    const { page, context } = await openOnTips(browser);
    await answer(page, 'blog/', reply);
    await openBlog(page);
    const parts = blogParts(page);
    // The reply has arrived once the footer's date is the recorded one, or the card is gone.
    await expect
      .poll(async () =>
        card ? (await parts.footer.innerText()).includes('2 آبان, 1404') : parts.news.count(),
      )
      .toBe(card ? true : 0);

    expect(await parts.news.count()).toBe(card ? 1 : 0);
    expect(await parts.screen.getByText('بروز شده در ').count()).toBe(card ? 1 : 0);
    // Guarded because reading text waits for its element: without the card, these lines would run
    // into a timeout instead of passing.
    if (card) {
      expect(await parts.news.getByRole('heading', { level: 2 }).innerText()).toBe('اخبار Corvex');
      expect(await parts.footer.innerText()).toContain('17 دیدگاه');
    }
    expect(await parts.newsRows.count()).toBe(rows);
    expect(await parts.carousels.count()).toBe(pictures === 0 ? 0 : 2);
    expect(await parts.bannerLinks.count()).toBe(pictures === 0 ? 0 : 3);
    // Checked in all the cases, as the articles section keeps its heading even when it has no
    // cards.
    expect(await parts.articles.getByRole('heading', { level: 2 }).innerText()).toBe('مقالات');
    expect(await parts.articleCards.count()).toBe(articles);
    await context.close();
  });

  it('shows news and article titles whole, and cuts only the excerpts to two lines', async () => {
    const longTitle =
      'راهنمای کامل انتخاب لوله پنج لایه برای لوله کشی آب گرم و سرد ساختمان های مسکونی و تجاری در اقلیم های گوناگون';
    // Six repeats make the text far longer than two lines, so a missing cut cannot go unnoticed.
    const longExcerpt = `<p>${'این خلاصه بلند است و باید پس از دو خط با سه نقطه کوتاه شود. '.repeat(6)}</p>`;
    const { page, context } = await openOnTips(browser);
    // One news item and one article, because the title locators below are read as single elements
    // and would throw on several matches.
    await answer(page, 'blog/', {
      ...recordedBlog,
      blog_news: [{ ...newsItem(911, longTitle), excerpt: longExcerpt }],
      blog_article: [{ ...article(921, longTitle), excerpt: longExcerpt }],
    });
    await openBlog(page);
    const parts = blogParts(page);
    await expect.poll(() => parts.newsRows.count()).toBe(1);
    // Whole: a title's text is all there and nothing of it is clipped; more than two lines.
    for (const title of [
      parts.newsRows.getByRole('button'),
      parts.articles.getByRole('heading', { level: 3 }),
    ]) {
      // `textContent` gives the full text even when styling hides part of it, so this alone does
      // not prove a whole title; the measurements below do.
      expect(await title.textContent()).toBe(longTitle);
      const box = await title.evaluate((element) => {
        // Needs a line height computed in pixels; the keyword `normal` would parse to `NaN`. With
        // 24 px lines, a box 72 px high gives 72 / 24 = 3 lines.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        return {
          lines: Math.round(element.getBoundingClientRect().height / lineHeight),
          clipped: element.scrollHeight > element.clientHeight + 1,
        };
      });
      expect(box.clipped).toBe(false);
      // More than two lines are needed for the test to mean anything: a shorter title would also
      // look whole under the two-line cut used for excerpts.
      expect(box.lines).toBeGreaterThan(2);
    }
    // `all()` takes the excerpts present at that moment without waiting, which is why the poll on
    // the row count comes earlier.
    for (const excerpt of await currentPage(page).locator('.blog-excerpt').all()) {
      const cut = await excerpt.evaluate((element) => ({
        clipped: element.scrollHeight > element.clientHeight + 1,
        lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
      }));
      // Both parts matter: two lines alone could be a short text, and clipping alone could happen
      // at another height.
      expect(cut).toEqual({ clipped: true, lines: 2 });
    }
    await parts.news.scrollIntoViewIfNeeded();
    await screenshot(page, 'blog-long-titles');
    await context.close();
  });

  it('the third news row opens the popup marked popup-2, and no other', async () => {
    const { page, context } = await openOnTips(browser);
    await openBlog(page);
    const parts = blogParts(page);
    const third = blogSnapshot().blog_news[2]!;

    // Pressed 30 px in from the row's top left corner instead of at its centre. `nth` counts from
    // 0, so 2 is the third row, the same count as in the class `popup-2`.
    await parts.newsRows.nth(2).click({ position: { x: 30, y: 30 } });
    const opened = page.locator('.popup.modal-in');
    await opened.waitFor();
    // Leaves time for a wrongly opened second popup to appear before the count is taken.
    await page.waitForTimeout(500);
    expect(await opened.count()).toBe(1);
    expect(await opened.evaluate((element) => [...element.classList])).toContain('popup-2');
    // Titled with the item's name in its bar.
    await opened.getByText(third.name, { exact: true }).waitFor();
    expect(await opened.locator('.safe-html').innerText()).toContain('ISO 21003');
    await screenshot(page, 'articles-news-popup');

    await opened.getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);
    await context.close();
  });

  it('the category menu is empty until the settings arrive, then lists the categories', async () => {
    const { page, context } = await openOnTips(browser);
    // Held without a body, so `release()` lets the request through to the local service and the
    // five categories expected below come from there.
    const settings = await holdReply(page, 'setting');
    await openBlog(page);
    await currentPage(page).getByRole('button', { name: 'دسته بندی محصولات' }).click();
    // Without rows the open menu has nothing to show.
    const menu = page.locator('.popover.popover-menu.modal-in');
    // Waits for `attached` and not for the default `visible`, since a menu without rows may have
    // no height and would then count as hidden.
    await menu.waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    expect(await menu.getByRole('link').count()).toBe(0);
    await screenshot(page, 'articles-category-menu-empty');

    settings.release();
    // The menu is not opened again: the links have to appear in the one already open.
    await expect.poll(() => menu.getByRole('link').count()).toBe(5);
    expect(await menu.getByRole('link').allInnerTexts()).toEqual([
      'اتصالات پرسی',
      'اتصالات کوپلی',
      'فوم و تجهیزات نصب',
      'کلکتور و جعبه کلکتور',
      'لوله های پنج لایه PEX و PERT',
    ]);
    // In the same order as the names above; the ids run 6, 7, 8, 4, 5, so the list is not sorted
    // by id.
    expect(await hrefs(menu.getByRole('link'))).toEqual([
      '/products/6/press-fittings',
      '/products/7/coupling-fittings',
      '/products/8/foam-tools',
      '/products/4/manifold',
      '/products/5/5-layer-pipe-pex',
    ]);
    await screenshot(page, 'articles-category-menu');

    await menu.getByRole('link', { name: 'اتصالات پرسی' }).click();
    await waitForScreen(page, 'ProductListScreen');
    // Route parameters are text, hence `'6'` and not the number.
    expect((await currentRoute(page)).params).toMatchObject({ catId: '6' });
    await expect.poll(() => page.locator('.popover.modal-in').count()).toBe(0);
    await context.close();
  });

  it('an article card and a banner lead to their posts', async () => {
    const { page, context } = await openOnTips(browser);
    await openBlog(page);
    const first = blogSnapshot().blog_article[0]!;
    await blogParts(page).articleCards.nth(0).click();
    await waitForScreen(page, 'PostScreen');
    expect((await currentRoute(page)).params).toMatchObject({ postId: String(first.id) });
    // Polled because the post's title may follow after the screen itself is up.
    await expect
      .poll(() => currentPage(page).getByRole('heading', { level: 2 }).first().innerText())
      .toBe(first.name);

    await navigate(page, '/blog');
    await waitForScreen(page, 'BlogScreen');
    // The second banner of the built-in blog, whose link the offline test reads as
    // `/post/532/532`.
    await blogParts(page).bannerLinks.nth(1).click();
    await waitForScreen(page, 'PostScreen');
    expect((await currentRoute(page)).params).toMatchObject({ postId: '532' });
    await context.close();
  });

  it('draws an article card from its 300 px rendition, and from its large one where that is missing', async () => {
    const shownPicture = async (page: Page) => {
      const image = blogParts(page).articleCards.nth(0).locator('img');
      // `complete` is also true for a picture that failed to load, so the width decides: `false`
      // or 0 keeps the poll going until a picture has really been decoded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // `currentSrc` names the rendition the browser is showing; taking just the path keeps the
      // patterns below free of host and query.
      return image.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
    };
    const whole = await openOnTips(browser);
    await openBlog(whole.page);
    expect(await shownPicture(whole.page)).toMatch(/-300x200\.jpg$/);
    await whole.context.close();

    // A content server that keeps no 300 px renditions.
    const { page, context } = await openOnTips(browser);
    // Must be in place before the blog opens, or the smaller pictures could already have loaded.
    // The 404 makes them fail, and the card has to turn to its large one.
    await page.route(/-300x200\.jpg$/, (route) => route.fulfill({ status: 404 }));
    await openBlog(page);
    expect(await shownPicture(page)).toMatch(/-1024x683\.jpg$/);
    // The fallback has to leave no trace: the mark for a missing picture may not stay on the card
    // after the large one has loaded.
    expect(await blogParts(page).articleCards.nth(0).locator('.picture-missing').count()).toBe(0);
    await context.close();
  });

  it('looks right on a phone and on a wide display', async () => {
    const { page, context, errors } = await openOnTips(browser);
    await openBlog(page);
    const parts = blogParts(page);
    await parts.newsRows.first().locator('img').waitFor();
    await screenshot(page, 'articles-blog');
    await parts.news.locator('footer').scrollIntoViewIfNeeded();
    await parts.articles.scrollIntoViewIfNeeded();
    await screenshot(page, 'articles-blog-articles');

    // The article row scrolls sideways, towards the left in Persian.
    const row = parts.articles.getByRole('list');
    // `instant` makes the new position readable on the very next line. In a right-to-left row
    // `scrollLeft` starts at 0 and goes negative towards the left, so a scroll of -400 has to
    // leave it below 0.
    const scroll = await row.evaluate((element) => {
      element.scrollBy({ left: -400, behavior: 'instant' });
      return { width: element.scrollWidth, client: element.clientWidth, left: element.scrollLeft };
    });
    // Without content wider than the row there would be nothing to scroll, and the check on `left`
    // could not hold.
    expect(scroll.width).toBeGreaterThan(scroll.client);
    expect(scroll.left).toBeLessThan(0);
    await screenshot(page, 'articles-blog-articles-scrolled');
    // `:scope >` takes the content directly under the current page, so a nested `.page-content`
    // cannot match.
    await currentPage(page)
      .locator(':scope > .page-content')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    await screenshot(page, 'articles-blog-end');
    expect(errors).toEqual([]);
    await context.close();

    const wide = await openOnTips(browser, { viewport: { width: 1024, height: 768 } });
    await openBlog(wide.page);
    const column = await currentPage(wide.page)
      .locator(':scope > .page-content > .screen-column')
      .evaluate((element) => element.getBoundingClientRect().width);
    // The viewport is 1024 px wide, so a column that merely filled the screen would exceed this
    // limit.
    expect(column).toBeLessThanOrEqual(740);
    await blogParts(wide.page).newsRows.first().locator('img').waitFor();
    await screenshot(wide.page, 'articles-blog-wide');
    await wide.context.close();
  });
});
