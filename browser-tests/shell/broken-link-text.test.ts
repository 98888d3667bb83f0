// Link fields of a document (slugs, ids) may hold any text, a lone UTF-16 surrogate too: the
// screen still draws, and each link still opens its screen.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, currentRoute, navigate, openApp, screenshot, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { builtInDocument, copyOf } from '../support/content';

/**
 * Only the fields these tests touch. The ones that get broken text are `unknown`, so any value can
 * be put in them; `name` stays a string because links are found by it.
 */
type Settings = {
  theme: {
    tavrin_about_page_id: unknown;
    tavrin_about_page_slug: unknown;
    product_categories: Array<{ cat_id: unknown; cat_slug: unknown; name: string }>;
  };
};
type ProductList = { data: Array<{ id: number; slug: unknown; name: string }>; title: string };
type Blog = { blog_article: Array<{ id: number; slug: unknown; name: string }> };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Half of a surrogate pair each. A high half directly followed by a low one would form a valid
 * character, so a text that uses both must keep something between them.
 */
const loneHigh = '\ud800';
const loneLow = '\udc00';

const current = (page: Page) => page.locator('.view-main > .page-current');

/** Opens home with the service answering `servicePath` with `body`; resolves `answered` once it has. */
async function openWith(servicePath: string, body: unknown) {
  // The promise's callback runs at once, so the empty function is replaced by `resolve` before the
  // app opens.
  let replied: () => void = () => {};
  const answered = new Promise<void>((resolve) => (replied = resolve));
  const opened = await openApp(browser, {
    prepare: async (page) => {
      await answer(page, servicePath, body);
      page.on('requestfinished', (request) => {
        // The slash in front makes the whole last segment count: `setting` matches `/setting` but
        // not `/other-setting`. Later matching requests call `replied` again, which has no effect
        // on a settled promise.
        if (request.url().endsWith(`/${servicePath}`)) replied();
      });
    },
  });
  await waitForScreen(opened.page, 'HomeScreen');
  // `answered` is handed over inside an object, so awaiting `openWith` does not wait for it. The
  // list and blog tests need this: they open their screen first and await the answer afterwards.
  return { ...opened, answered };
}

/** Every link on the page is well-formed text, so it survives being made an address. */
function linksWellFormed(page: Page): Promise<boolean> {
  // `encodeURI` throws on a lone surrogate, which makes it the test for well-formed text. A page
  // without links passes as well, so each test also looks for a link of its own.
  return page.evaluate(() =>
    [...document.querySelectorAll('a[href]')].every((link) => {
      try {
        encodeURI(link.getAttribute('href') ?? '');
        return true;
      } catch {
        return false;
      }
    }),
  );
}

describe('links from text with a lone surrogate', () => {
  it.each([
    { name: 'the about page slug', slug: `about${loneHigh}`, id: '648', postId: '648' },
    { name: 'the about page id', slug: 'about-us', id: `${loneLow}648`, postId: undefined },
  ])(
    'home draws with $name broken and its about button still works',
    async ({ slug, id, postId }) => {
      // The broken field goes into a copy, which keeps it out of the document other tests start
      // from.
      const settings = copyOf(builtInDocument<Settings>('settings.json'));
      settings.theme.tavrin_about_page_slug = slug;
      settings.theme.tavrin_about_page_id = id;
      const { page, context, errors, answered } = await openWith('setting', settings);
      await answered;
      // `answered` tells that the reply has come in, not that the screen has been redrawn from it.
      // Home was already drawn before, so no new element marks that moment.
      await page.waitForTimeout(300);
      const more = current(page).getByRole('link', { name: 'مشاهده بیشتر' });
      await more.waitFor();
      expect(await linksWellFormed(page)).toBe(true);
      // With a broken id there is no known `postId` to compare, so that case ends with the link
      // drawn and well formed.
      if (postId) {
        await more.click();
        await waitForScreen(page, 'PageScreen');
        expect((await currentRoute(page)).params.postId).toBe(postId);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('home and its category menu draw with a broken category slug, and the card opens its list', async () => {
    const settings = copyOf(builtInDocument<Settings>('settings.json'));
    const [first] = settings.theme.product_categories;
    // "fittings" keeps the two halves apart, so both stay lone. The slash is a second trap: put
    // into the address as it is, it would add a path segment.
    first!.cat_slug = `press/${loneHigh}fittings${loneLow}`;
    const { page, context, errors, answered } = await openWith('setting', settings);
    await answered;
    await page.waitForTimeout(300);
    expect(await linksWellFormed(page)).toBe(true);
    await current(page).getByRole('link', { name: first!.name }).first().click();
    await waitForScreen(page, 'ProductListScreen');
    // Route parameters are text, while the id in the document may be a number.
    expect((await currentRoute(page)).params.catId).toBe(String(first!.cat_id));
    // The list's category menu is built from the same settings, once the phone is idle.
    await expect
      .poll(() => page.locator('.popover-menu a[href^="/products/6/"]').count())
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the product list draws with a broken product slug, and the card opens its product', async () => {
    const products = copyOf(builtInDocument<ProductList>('products-all.json'));
    const [first] = products.data;
    first!.slug = `${loneLow}product/`;
    const { page, context, errors, answered } = await openWith('products/', products);
    await navigate(page, '/products');
    await waitForScreen(page, 'ProductListScreen');
    await answered;
    await page.waitForTimeout(300);
    expect(await linksWellFormed(page)).toBe(true);
    await current(page).getByRole('link', { name: first!.name }).click();
    await waitForScreen(page, 'ProductScreen');
    expect((await currentRoute(page)).params.productId).toBe(String(first!.id));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the blog draws with a broken article slug, and the article opens', async () => {
    const blog = copyOf(builtInDocument<Blog>('blog.json'));
    const [first] = blog.blog_article;
    // Beside the lone half, a raw `?` would cut the address short and start a query string.
    first!.slug = `article?${loneHigh}`;
    const { page, context, errors, answered } = await openWith('blog/', blog);
    await navigate(page, '/blog');
    await waitForScreen(page, 'BlogScreen');
    await answered;
    await page.waitForTimeout(300);
    expect(await linksWellFormed(page)).toBe(true);
    await screenshot(page, 'blog-broken-slug');
    // Found by the start of its address, since the slug after it is the broken part. The closing
    // slash matters: without it an id of 7 would also match `/post/75/`.
    await current(page).locator(`a[href^="/post/${first!.id}/"]`).first().click();
    await waitForScreen(page, 'PostScreen');
    expect((await currentRoute(page)).params.postId).toBe(String(first!.id));
    expect(errors).toEqual([]);
    await context.close();
  });
});
