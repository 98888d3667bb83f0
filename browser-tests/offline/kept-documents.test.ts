// Offline for real: documents kept on the device across restarts with a freshness notice,
// member documents kept only while signed in, and an IndexedDB that fails.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  appUrl,
  goOffline,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { launchChromium } from '../support/chromium';
import { memberStorage, newMember } from '../support/members';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The two notices are checked differently: this one is a beginning with an age after it, while
 * `builtInNotice` must be the whole text.
 */
const keptNotice = 'نسخه ذخیره شده، به روز شده';
const builtInNotice = 'نسخه همراه برنامه';

const onTop = (page: Page) => page.locator('.view-main > .page-current');
const notice = (page: Page) => onTop(page).locator('.freshness-notice');

/**
 * Canned replies, so that the text looked for on screen is known in advance and does not depend on
 * the local service's content.
 */
const product = { id: 344, title: 'زانو پرسی ۲۰ میلی متر' };
const post = {
  post_title: 'راهنمای تست فشار لوله کشی',
  post_content: '<p>پیش از پوشاندن مسیر، کل لوله کشی را تست کنید.</p>',
};

/** The addresses kept in the app's IndexedDB. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening without a version takes the database as it stands or creates an empty one. A
        // missing `documents` store then means that nothing is kept, and so does a failed open.
        const opening = indexedDB.open('corvex-kept');
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('documents')) return resolve([]);
          const keys = db.transaction('documents').objectStore('documents').getAllKeys();
          keys.onsuccess = () => {
            // The keys of `documents` are the service addresses themselves, so they compare
            // directly with `serviceUrl(...)`.
            resolve(keys.result.map(String));
            db.close();
          };
        };
        opening.onerror = () => resolve([]);
      }),
  );
}

async function closeAlert(page: Page): Promise<void> {
  const alert = page.locator('.dialog.modal-in .dialog-button');
  // Waits for the button, so a call also checks that an alert did come: without one it times out
  // and the test fails.
  await alert.waitFor();
  await alert.click();
}

async function openPath(page: Page, path: string, screen: string): Promise<void> {
  await navigate(page, path);
  await waitForScreen(page, screen);
}

describe('kept documents', () => {
  it('draws a product and a post seen online after a restart without a network, saying how old they are', async () => {
    const { page, context } = await openApp(browser, {
      prepare: async (p) => {
        await answer(p, `product/${product.id}`, product);
        await answer(p, 'post/75', post);
      },
    });
    await waitForScreen(page, 'HomeScreen');
    await openPath(page, `/product/${product.id}/x`, 'ProductScreen');
    await onTop(page).getByText(product.title).waitFor();
    // Read once the title is drawn. The document has just arrived from the service, so there is no
    // age to tell.
    expect(await notice(page).count()).toBe(0);
    await openPath(page, '/post/75/x', 'PostScreen');
    await onTop(page).getByText(post.post_title).waitFor();
    // Drawing a document and keeping it are separate steps, so the text on screen does not prove
    // the write. The page may be closed only once both addresses are in IndexedDB, or the restart
    // could find nothing.
    await expect
      .poll(() => keptAddresses(page))
      .toEqual(
        expect.arrayContaining([serviceUrl(`product/${product.id}`), serviceUrl('post/75')]),
      );

    // A restart: a new page in the same browser, with no network for the service.
    await page.close();
    const later = await context.newPage();
    // Before `goto`, so that even the first requests of the new page fail and the app has to draw
    // from what it kept.
    await goOffline(later);
    await later.goto(appUrl());
    await waitForScreen(later, 'HomeScreen');
    await closeAlert(later);
    // The settings arrived on the first visit too.
    expect(await notice(later).innerText()).toMatch(new RegExp(`^${keptNotice} `));

    await openPath(later, `/product/${product.id}/x`, 'ProductScreen');
    await onTop(later).getByText(product.title).waitFor();
    // Polled, since the notice may settle after the title. The space in the pattern requires
    // something to follow the fixed words.
    await expect.poll(() => notice(later).innerText()).toMatch(new RegExp(`^${keptNotice} `));
    await screenshot(later, 'offline-kept-product');
    // The alert for this screen must be gone before the next one is opened, or it would still
    // cover the page.
    await closeAlert(later);

    await openPath(later, '/post/75/x', 'PostScreen');
    await onTop(later).getByText(post.post_title).waitFor();
    await expect.poll(() => notice(later).innerText()).toMatch(new RegExp(`^${keptNotice} `));
    await context.close();
  });

  it('shows no notice while the live reply is current, and the kept copy before the reply', async () => {
    const { page, context } = await openApp(browser, {
      prepare: (p) => answer(p, 'post/76', post),
    });
    await openPath(page, '/post/76/x', 'PostScreen');
    await onTop(page).getByText(post.post_title).waitFor();
    // The copy has to be written before the second page opens, because that page gets no live
    // reply and depends on it.
    await expect.poll(() => keptAddresses(page)).toContain(serviceUrl('post/76'));
    // A second page in the same context shares its IndexedDB, so the first page can stay open.
    const later = await context.newPage();
    // The live reply is held back: the kept copy is drawn meanwhile, without a notice.
    await later.route(serviceUrl('post/76'), () => undefined);
    await later.goto(appUrl());
    await openPath(later, '/post/76/x', 'PostScreen');
    await onTop(later).getByText(post.post_title).waitFor();
    // `count()` looks once without waiting, which works here because the title from the kept copy
    // is already on screen.
    expect(await notice(later).count()).toBe(0);
    await context.close();
  });
});

describe('built-in copies', () => {
  it('say so without an age on a first start without a network', async () => {
    // Offline from the very first load, so nothing can have been kept and the built-in copies are
    // the only source.
    const { page, context } = await openApp(browser, { offline: true });
    await waitForScreen(page, 'HomeScreen');
    await closeAlert(page);
    // Compared as a whole, not as a beginning: an age after the words would fail here.
    expect(await notice(page).innerText()).toBe(builtInNotice);
    await screenshot(page, 'offline-built-in-home');
    await openPath(page, '/product/37/x', 'ProductScreen');
    await expect.poll(() => notice(page).innerText()).toBe(builtInNotice);
    await context.close();
  });
});

describe('member documents', () => {
  it('are kept while the member is signed in and gone from IndexedDB after sign-out', async () => {
    const member = await newMember();
    // The member's storage is in place when the app starts, so the test begins signed in without
    // going through a sign-in screen.
    const { page, context } = await openApp(browser, { storage: memberStorage(member) });
    await openPath(page, '/projects', 'ProjectListScreen');
    await openPath(page, '/dashboard', 'DashboardScreen');
    // Both documents must be seen in IndexedDB first. Otherwise their absence after sign-out would
    // prove nothing.
    await expect
      .poll(() => keptAddresses(page))
      .toEqual(expect.arrayContaining([serviceUrl('projects'), serviceUrl('user/')]));
    await onTop(page).getByText('خروج از حساب کاربری').click();
    await waitForScreen(page, 'ClubScreen');
    // Removal may finish after `ClubScreen` appears, so the test polls until the projects are
    // gone, then reads the list once more and checks both addresses on it.
    await expect
      .poll(() => keptAddresses(page))
      .not.toEqual(expect.arrayContaining([serviceUrl('projects')]));
    const left = await keptAddresses(page);
    expect(left).not.toContain(serviceUrl('user/'));
    expect(left).not.toContain(serviceUrl('projects'));
    await context.close();
  });

  it('are gone from IndexedDB when the service refuses the token', async () => {
    const member = await newMember();
    const { page, context } = await openApp(browser, { storage: memberStorage(member) });
    await openPath(page, '/dashboard', 'DashboardScreen');
    await expect.poll(() => keptAddresses(page)).toContain(serviceUrl('user/'));
    // The page is closed first, so that it cannot write the document again while the next one is
    // having it removed.
    await page.close();
    const later = await context.newPage();
    // A reply of `false` to `user/` stands for the refused token. It has to be set up before
    // `goto`, so no genuine reply gets in first.
    await answer(later, 'user/', false);
    await later.goto(appUrl());
    await waitForScreen(later, 'HomeScreen');
    await navigate(later, '/dashboard');
    // The dashboard was asked for but `ClubScreen` is awaited: with the token refused, the app
    // lands there as it does after a sign-out.
    await waitForScreen(later, 'ClubScreen');
    await expect.poll(() => keptAddresses(later)).not.toContain(serviceUrl('user/'));
    await context.close();
  });

  it('left from a run that ended signed out are removed at the next start', async () => {
    const member = await newMember();
    const { page, context } = await openApp(browser, { storage: memberStorage(member) });
    await openPath(page, '/projects', 'ProjectListScreen');
    await expect.poll(() => keptAddresses(page)).toContain(serviceUrl('projects'));
    await page.close();
    const later = await context.newPage();
    // After the context's own start-up script has put the member's storage in place.
    await later.addInitScript(() => localStorage.removeItem('_tavrin_token'));
    // With no network, no reply can prompt the removal. The app has to notice by itself at
    // start-up that there is no token for the documents it kept.
    await goOffline(later);
    await later.goto(appUrl());
    await waitForScreen(later, 'HomeScreen');
    await expect.poll(() => keptAddresses(later)).not.toContain(serviceUrl('projects'));
    await context.close();
  });

  it('never writes the member token to IndexedDB', async () => {
    const member = await newMember();
    const { page, context } = await openApp(browser, { storage: memberStorage(member) });
    await openPath(page, '/projects', 'ProjectListScreen');
    // Waits for a member document to be stored, so the search below does not pass merely because
    // the store is empty.
    await expect.poll(() => keptAddresses(page)).toContain(serviceUrl('projects'));
    const everything = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const opening = indexedDB.open('corvex-kept');
          opening.onsuccess = () => {
            const db = opening.result;
            const all = db.transaction('documents').objectStore('documents').getAll();
            // Turning all the values into one string finds the token at whatever depth of a
            // document it might sit, without knowing the records' shape.
            all.onsuccess = () => resolve(JSON.stringify(all.result));
          };
        }),
    );
    expect(everything).not.toContain(member.token);
    await context.close();
  });
});

describe('an IndexedDB that fails', () => {
  // The two cases fail at different points: in the first, the `open` call throws; in the second,
  // merely reading `window.indexedDB` does. Code that guards only the call would still break on
  // the second.
  it.each([
    {
      name: 'throws on open',
      script: 'IDBFactory.prototype.open = () => { throw new Error("private"); };',
    },
    {
      name: 'is missing',
      script:
        'Object.defineProperty(window, "indexedDB", { get() { throw new Error("denied"); } });',
    },
  ])('leaves every screen working when it $name', async ({ script }) => {
    const { page, context, errors } = await openApp(browser, {
      prepare: async (p) => {
        // Added before the app loads, so its very first use of IndexedDB already meets the
        // failure.
        await p.addInitScript({ content: script });
        await answer(p, 'post/75', post);
      },
    });
    await waitForScreen(page, 'HomeScreen');
    await onTop(page).locator('.app-header').waitFor();
    // `as const` keeps each entry a pair, so `path` and `screen` are both known to be strings. The
    // walk ends on `/index` to show that the way back works too.
    for (const [path, screen] of [
      ['/products', 'ProductListScreen'],
      ['/products/6/press-fittings', 'ProductListScreen'],
      ['/product/37/x', 'ProductScreen'],
      ['/blog', 'BlogScreen'],
      ['/post/75/x', 'PostScreen'],
      ['/index', 'HomeScreen'],
    ] as const) {
      await openPath(page, path, screen);
      // Waits for the header inside the current page, so a screen that opened but drew nothing
      // does not pass.
      await onTop(page).locator('.app-header').waitFor();
    }
    await onTop(page).locator('.app-header').waitFor();
    // Working screens are not enough: the failure must not surface as a page error either.
    expect(errors).toEqual([]);
    await context.close();
  });
});
