/*
 * Opens the club dashboard in Chromium and checks how it draws a member document, opens its
 * popups, follows links and reacts when the token is refused. Most tests go through openDashboard,
 * which answers the service's member request with a fixed document; a few talk to the local
 * service or put their own handler on the request. openTile, entryTexts and closePopup work on
 * whichever popup is open, so one has to be closed before the next tile is opened. Each test
 * closes its own context, and the browser is shared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  currentRoute,
  navigate,
  openApp,
  screenshot,
  serviceUrl,
  waitForScreen,
} from '../support/app';
import { launchChromium } from '../support/chromium';
import { memberStorage, newMember } from '../support/members';
import {
  currentPage,
  memberPicture,
  openPopup,
  openScreen,
  recordedMember,
  servePictures,
  stored,
} from './club-support';

/**
 * Shared by the tests and set before the first one runs. Stored entries do not pass between tests,
 * since they belong to the context each test opens.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const picture = memberPicture;
const placeholder = picture('placeholder-club-thumb-150x150.png');
/**
 * Cut and then padded, so the length is exactly 20 however long the phrase is. That is well below
 * the cut of 110 used for comments; the phrase is longer than 20, so at present nothing is padded.
 */
const shortComment = 'لوله ها عالی بودند؛ ممنون'.slice(0, 20).padEnd(20, 'ی');
/**
 * 300 units in two runs of different letters. A cut at 110 falls inside the first run, so the
 * expected text is 110 times the first letter; a cut past 150 would bring in the second.
 */
const longComment = 'ب'.repeat(150) + 'پ'.repeat(150);

/**
 * Mixes the shapes the screen has to read: ids and scores as numbers and as strings, approval as
 * '0', 1 and 'spam', a mission without is_complete, one project with a medium picture but no
 * thumbnail and one with no picture. Changing an entry here also changes the counts and texts
 * expected in several tests below.
 */
const fullMember = {
  dash_banner: [
    { id: 1150, img: picture('banner-club-points.jpg') },
    { id: '1162', img: picture('banner-club-photo-contest.jpg') },
  ],
  user_avatar: picture('avatar-member-150x150.png'),
  user_fullname: 'سارا رضایی',
  user_score_total: 350,
  user_score_detail: [
    { score: 200, score_description: 'تکمیل پروفایل' },
    { score: '150', score_description: 'ثبت پروژه' },
  ],
  missions: [
    {
      slug: '/edit-profile',
      img: picture('icon-mission-profile-300x300.png'),
      title: 'پروفایل خود را کامل کنید',
      desc: 'با تکمیل پروفایل ۲۰۰ امتیاز بگیرید.',
      is_complete: true,
    },
    {
      slug: 'https://corvex.example/contest',
      img: picture('icon-mission-project-300x300.png'),
      title: 'مسابقه عکس',
      desc: 'شرح مسابقه در سایت.',
      is_complete: false,
    },
    {
      slug: 'javascript:document.title="hacked"',
      img: picture('icon-mission-rating-300x300.png'),
      title: 'ماموریت نامعتبر',
      desc: 'پیوند این ماموریت دنبال نمی شود.',
    },
  ],
  user_posts: [
    {
      id: 501,
      status: 'publish',
      img: { thumbnail: picture('gallery-boiler-room-150x150.jpg') },
      name: 'موتورخانه مجتمع',
      excerpt: 'لوله کشی موتورخانه',
    },
    {
      id: 502,
      status: 'pending',
      img: { medium: picture('m.jpg') },
      name: 'گرمایش از کف',
      excerpt: 'در حال بررسی',
    },
    { id: 503, status: 'draft', name: 'پیش نویس', excerpt: 'هنوز ارسال نشده' },
  ],
  user_comments: [
    { comment_date: '1403/03/01', comment_content: shortComment, comment_approved: '0' },
    { comment_date: '1403/03/02', comment_content: longComment, comment_approved: 1 },
    { comment_date: '1403/03/03', comment_content: 'نظر سوم', comment_approved: 'spam' },
  ],
  thumbs_placeholder: placeholder,
};

const dashboard = (page: Page) => currentPage(page);

/**
 * The reply is unknown on purpose, so tests can pass an empty or incomplete document. The storage
 * default signs the recorded member in, without which there would be no member to ask about.
 */
async function openDashboard(reply: unknown, storage = recordedMember) {
  const opened = await openScreen(browser, '/dashboard', 'DashboardScreen', {
    storage,
    // Runs before the screen is opened, so the first member request already gets the fixed reply.
    // Just POST is answered, the method the member document is asked with.
    prepare: async (page) => {
      await servePictures(page);
      await answer(page, 'user/', reply, { method: 'POST' });
    },
  });
  return opened;
}

/**
 * A plain string matches part of a name, so the label finds its tile even though the tile also
 * shows a number. The pause lets the opening movement finish; a tap made during it could miss.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await dashboard(page).getByRole('button', { name }).click();
  await openPopup(page).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Waits until no open popup is left, because openPopup has to find just the new one when the next
 * tile is tapped. A failed first wait is ignored, as the poll after it gives the final verdict.
 */
async function closePopup(page: Page): Promise<void> {
  await openPopup(page).getByRole('button', { name: 'بستن' }).click();
  await page
    .locator('.popup.modal-in')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);
}

/**
 * Reads the whole list in one step inside the page, so the entries belong to the same moment. A
 * missing text becomes an empty string and a missing link or picture null, which lets the tests
 * tell "no link" from a link to '#'.
 */
const entryTexts = (page: Page) =>
  openPopup(page)
    .locator('.dashboard-entries > li')
    .evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector('h3')?.textContent ?? '',
        text: item.querySelector('p')?.textContent ?? '',
        pending: item.querySelector('.review-pending') !== null,
        badge: item.querySelector('.completion-badge') !== null,
        href: item.querySelector('a')?.getAttribute('href') ?? null,
        picture: item.querySelector('img')?.getAttribute('src') ?? null,
      })),
    );

/**
 * Every event listener in the page, as the browser's debugger sees them: on the window, the
 * document and each element (the popups Framework7 has moved out of the screen included).
 */
async function listenerCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The array is not copied out of the page. The debugger returns a handle to it, and that handle
  // is what allows the elements to be looked up and asked for their listeners.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: '[window, document, ...document.querySelectorAll("*")]',
  });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  let count = 0;
  for (const item of items) {
    // The property list of an array also holds names such as length. Three elements give 0, 1, 2
    // and length, and the test for digits keeps the first three.
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: item.value.objectId,
    });
    count += listeners.length;
  }
  // A new session is opened for each count, and the polls below count many times, so it is closed
  // here before returning.
  await cdp.detach();
  return count;
}

describe('dashboard: a full member document', () => {
  it('draws banners, the member, four tiles and four rows under the header', async () => {
    const { page, context, errors } = await openDashboard(fullMember);
    const screen = dashboard(page);
    await screen.locator('.dashboard-member h3').waitFor();
    expect(await screen.getByRole('heading', { level: 3 }).first().innerText()).toBe('سارا رضایی');
    // One banner id is a number and the other a string; both have to end up in the same form of
    // link.
    const banners = screen.locator('.dashboard-banners .carousel-slide a');
    expect(await banners.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      '/post/1150/club-banner',
      '/post/1162/club-banner',
    ]);
    expect(await screen.locator('.dashboard-banners .carousel-dot').count()).toBe(2);
    expect(await screen.locator('.dashboard-avatar img').getAttribute('src')).toBe(
      fullMember.user_avatar,
    );
    const tiles = screen.locator('.dashboard-tile');
    // The order matters, as the layout checks below rely on it. Partial matches leave room for the
    // total that the first tile also shows.
    expect(await tiles.allInnerTexts()).toEqual([
      expect.stringContaining('امتیاز کل'),
      expect.stringContaining('ماموریت های شما'),
      expect.stringContaining('پروژه های شما'),
      expect.stringContaining('نظرات شما'),
    ]);
    expect(await tiles.first().innerText()).toContain('350');
    expect(await tiles.first().getByRole('img', { name: 'امتیاز' }).count()).toBe(1);
    // Two columns: the first tile on the right, the second beside it on the left.
    const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect()));
    expect(boxes[0]!.top).toBe(boxes[1]!.top);
    expect(boxes[0]!.left).toBeGreaterThan(boxes[1]!.left);
    // The third tile starts below the bottom edge of the first, so the tiles wrap into a second
    // row after two.
    expect(boxes[2]!.top).toBeGreaterThan(boxes[0]!.bottom);
    const rows = screen.locator('.dashboard-rows a');
    expect(await rows.locator('.item-title').allInnerTexts()).toEqual([
      'ویرایش/تکمیل پروفایل',
      'ایجاد پروژه/نمونه کار',
      'پروژه های کاربران',
      'خروج از حساب کاربری',
    ]);
    expect(await rows.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      '/edit-profile',
      '/create-project',
      '/projects',
      '#',
    ]);
    // The dashboard is the root of its tab: no way back in the header, but the toolbar with the
    // tabs is there.
    expect(await screen.locator('.navbar .app-header-back').count()).toBe(0);
    expect(await screen.locator('.toolbar').count()).toBe(1);
    await screenshot(page, 'club-dashboard');
    // Page errors collected since the screen opened. Checked last, so that errors raised while
    // drawing late parts are included.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the points popup shows the total and the history, with the coin', async () => {
    const { page, context } = await openDashboard(fullMember);
    await openTile(page, 'امتیاز کل');
    const popup = openPopup(page);
    expect(await popup.locator('.detail-popup-title').innerText()).toBe('امتیازات شما');
    expect(await popup.locator('.dashboard-summary').textContent()).toBe('مجموع امتیازات: 350');
    expect(await popup.getByRole('heading', { name: 'تاریخچه:', level: 3 }).count()).toBe(1);
    const rows = popup.locator('.points-entry');
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(/200\s*تکمیل پروفایل/),
      expect.stringMatching(/150\s*ثبت پروژه/),
    ]);
    // The points history is for reading alone; its rows lead nowhere.
    expect(await rows.locator('a').count()).toBe(0);
    // Three coins: one beside the total and one for each of the two entries.
    expect(await popup.getByRole('img', { name: 'امتیاز' }).count()).toBe(3);
    await screenshot(page, 'club-dashboard-points');
    await closePopup(page);
    // Closed by its control, the popup opens again from its tile.
    await openTile(page, 'امتیاز کل');
    expect(await openPopup(page).locator('.detail-popup-title').innerText()).toBe('امتیازات شما');
    await context.close();
  });

  it.each([
    { name: 'points', tile: 'امتیاز کل' },
    { name: 'projects', tile: 'پروژه های شما' },
  ])('the $name popup leaves no listener behind however often it opens', async ({ tile }) => {
    const { page, context } = await openDashboard(fullMember);
    // One full opening and closing. The extra half second gives work that ends after the popup has
    // gone the time to take its listeners away.
    const cycle = async () => {
      await openTile(page, tile);
      await closePopup(page);
      await page.waitForTimeout(500);
    };
    // The first round is not judged, because listeners that are set up once on first use would
    // look like a leak.
    await cycle();
    // Counted once two counts in a row agree, after the first close has ended.
    let afterFirst = await listenerCount(page);
    await expect
      .poll(async () => {
        // Each round compares with the count before and then takes its place, so afterFirst ends
        // as the last settled value. Counts of 120, 112, 112 would stop at the third with 112 as
        // the baseline.
        const now = await listenerCount(page);
        const settled = now === afterFirst;
        afterFirst = now;
        return settled;
      })
      .toBe(true);
    // Four more rounds make even a small leak visible: one listener left behind at each opening
    // would end four above the baseline.
    for (let times = 0; times < 4; times += 1) await cycle();
    // A busy machine may still be ending the last close's animation: a leak stays, a late
    // clean-up does not.
    await expect.poll(() => listenerCount(page), { timeout: 10_000 }).toBe(afterFirst);
    await context.close();
  });

  it('the projects popup: pending label, badge, links only for published ones, placeholder', async () => {
    const { page, context } = await openDashboard(fullMember);
    await openTile(page, 'پروژه های شما');
    const popup = openPopup(page);
    expect(await popup.locator('.detail-popup-title').innerText()).toBe('لیست پروژه ها');
    expect(await popup.locator('.dashboard-summary').textContent()).toBe('پروژه های شما: 3');
    // The status decides three things. Published gives the badge and a real link, pending gives
    // the waiting label, and a draft gives neither; the last two link to '#'. The second project
    // has a picture, but no thumbnail, so it shows the placeholder just like the third, which has
    // none.
    expect(await entryTexts(page)).toEqual([
      {
        title: 'موتورخانه مجتمع',
        text: 'لوله کشی موتورخانه',
        pending: false,
        badge: true,
        href: '/project/501',
        picture: picture('gallery-boiler-room-150x150.jpg'),
      },
      {
        title: 'گرمایش از کف',
        text: 'در حال بررسی',
        pending: true,
        badge: false,
        href: '#',
        picture: placeholder,
      },
      {
        title: 'پیش نویس',
        text: 'هنوز ارسال نشده',
        pending: false,
        badge: false,
        href: '#',
        picture: placeholder,
      },
    ]);
    expect(await popup.locator('.review-pending').innerText()).toBe('در انتظار تایید');
    await screenshot(page, 'club-dashboard-projects');

    // A pending project only closes the popup.
    await popup.locator('.dashboard-entries > li').nth(1).locator('a').click();
    // The tap on '#' has to close the popup without moving the router, which the route check after
    // it confirms.
    await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);
    expect((await currentRoute(page)).path).toBe('/dashboard');

    // Opened a second time to follow the published entry, since the tap on the pending one closed
    // the popup.
    await openTile(page, 'پروژه های شما');
    await openPopup(page).locator('.dashboard-entries > li').first().locator('a').click();
    await waitForScreen(page, 'ProjectScreen');
    // The id was a number in the document and comes back as a string, because it has travelled
    // through the path.
    expect((await currentRoute(page)).params.projectId).toBe('501');
    await context.close();
  });

  it('the comments popup: the 110-unit cut, approval marks and the avatar', async () => {
    const { page, context } = await openDashboard(fullMember);
    await openTile(page, 'نظرات شما');
    const popup = openPopup(page);
    expect(await popup.locator('.detail-popup-title').innerText()).toBe('لیست نظرات');
    expect(await popup.locator('.dashboard-summary').textContent()).toBe('دیدگاه های شما: 3');
    const entries = await entryTexts(page);
    expect(
      entries.map(({ title, text, pending, badge }) => ({ title, text, pending, badge })),
    ).toEqual([
      { title: '1403/03/01', text: `${shortComment}...`, pending: true, badge: false },
      { title: '1403/03/02', text: `${'ب'.repeat(110)}...`, pending: false, badge: true },
      { title: '1403/03/03', text: 'نظر سوم...', pending: false, badge: false },
    ]);
    expect(shortComment).toHaveLength(20);
    // A comment has no picture of its own, so the member's avatar stands beside each one. None of
    // them is a link, hence null and not '#'.
    expect(entries.every((entry) => entry.picture === fullMember.user_avatar)).toBe(true);
    expect(entries.every((entry) => entry.href === null)).toBe(true);
    await screenshot(page, 'club-dashboard-comments');
    await context.close();
  });

  it('comments of a member without an avatar show the placeholder', async () => {
    // An undefined value has no place in JSON, so the page receives a document without this key,
    // not one with an empty address.
    const withoutAvatar = { ...fullMember, user_avatar: undefined };
    const { page, context } = await openDashboard(withoutAvatar);
    await openTile(page, 'نظرات شما');
    const entries = await entryTexts(page);
    expect(entries.map((entry) => entry.picture)).toEqual([placeholder, placeholder, placeholder]);
    await context.close();
  });
});

describe('dashboard: missions', () => {
  it('shows each mission with its badge when complete', async () => {
    const { page, context } = await openDashboard(fullMember);
    await openTile(page, 'ماموریت های شما');
    expect(await openPopup(page).locator('.detail-popup-title').innerText()).toBe(
      'ماموریت های شما',
    );
    const entries = await entryTexts(page);
    // The third mission has no is_complete at all and is treated as not complete. Its script
    // address is replaced by '#', while the app path and the web address are kept as they came.
    expect(entries.map(({ title, badge, href }) => ({ title, badge, href }))).toEqual([
      { title: 'پروفایل خود را کامل کنید', badge: true, href: '/edit-profile' },
      { title: 'مسابقه عکس', badge: false, href: 'https://corvex.example/contest' },
      { title: 'ماموریت نامعتبر', badge: false, href: '#' },
    ]);
    await screenshot(page, 'club-dashboard-missions');
    await context.close();
  });

  it('an app path goes through the router and closes the popup', async () => {
    const { page, context } = await openDashboard(fullMember);
    await openTile(page, 'ماموریت های شما');
    await openPopup(page)
      .getByRole('link', { name: /پروفایل خود را کامل کنید/ })
      .click();
    // Both have to hold: the new screen is reached and no popup is left lying over it.
    await waitForScreen(page, 'ProfileEditorScreen');
    expect(await page.locator('.popup.modal-in').count()).toBe(0);
    await context.close();
  });

  it('a web address opens outside the app, in a tab that cannot reach back', async () => {
    const { page, context } = await openDashboard(fullMember);
    // Set on the context and not on the page, because the request comes from the new tab, which a
    // handler on the first page would not see.
    await context.route('https://corvex.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>contest</p>' }),
    );
    await openTile(page, 'ماموریت های شما');
    const link = openPopup(page).getByRole('link', { name: /مسابقه عکس/ });
    expect(await link.getAttribute('target')).toBe('_blank');
    expect(await link.getAttribute('rel')).toContain('noopener');
    // Waiting for the new page begins before the tap. Started afterwards, the wait could miss a
    // tab that opened quickly.
    const [outside] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://corvex.example/contest');
    // The attribute was checked above; this checks its effect, that the opened page holds no
    // reference to the app's window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect((await currentRoute(page)).path).toBe('/dashboard');
    await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);
    await context.close();
  });

  it('a script address is not followed', async () => {
    const { page, context, errors } = await openDashboard(fullMember);
    // The address of this mission would change the document title if it ran, so the title from
    // before the tap is the thing to compare with.
    const title = await page.title();
    await openTile(page, 'ماموریت های شما');
    await openPopup(page)
      .getByRole('link', { name: /ماموریت نامعتبر/ })
      .click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // script, tab or page change time to show itself.
    await page.waitForTimeout(600);
    expect(await page.title()).toBe(title);
    expect(context.pages()).toHaveLength(1);
    expect((await currentRoute(page)).path).toBe('/dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('dashboard: an empty member document', () => {
  it('draws the screen, no carousel, and empty popups with counts of 0', async () => {
    // None of the fields is there, so lists, names, total and placeholder all have to be read as
    // missing. The document is still an object and therefore no refusal.
    const { page, context } = await openDashboard({});
    const screen = dashboard(page);
    await screen.locator('.dashboard-tiles').waitFor();
    expect(await screen.locator('.dashboard-banners').count()).toBe(0);
    // The member block comes first under the header.
    expect(await screen.locator('.dashboard-column > *').first().getAttribute('class')).toContain(
      'dashboard-member',
    );

    await openTile(page, 'ماموریت های شما');
    expect(await openPopup(page).locator('.dashboard-entries > li').count()).toBe(0);
    await closePopup(page);

    await openTile(page, 'امتیاز کل');
    expect(await openPopup(page).locator('.points-entry').count()).toBe(0);
    await closePopup(page);

    await openTile(page, 'نظرات شما');
    expect(await openPopup(page).locator('.dashboard-summary').textContent()).toBe(
      'دیدگاه های شما: 0',
    );
    expect(await openPopup(page).locator('.dashboard-empty').innerText()).toContain(
      'هنوز هیچ نظری در هیچ نوشته یا محصولی ثبت نکرده اید!',
    );
    // An empty comment list offers nothing to tap, unlike the empty project list below, which
    // leads to the form for a first project.
    expect(await openPopup(page).locator('.dashboard-empty a').count()).toBe(0);
    await closePopup(page);

    await openTile(page, 'پروژه های شما');
    const popup = openPopup(page);
    expect(await popup.locator('.dashboard-summary').textContent()).toBe('پروژه های شما: 0');
    expect(await popup.getByRole('heading', { name: 'تاریخچه:', level: 3 }).count()).toBe(1);
    expect(await popup.locator('.dashboard-empty').innerText()).toContain(
      'هنوز هیچ پروژه ای ایجاد نکرده اید',
    );
    await screenshot(page, 'club-dashboard-projects-empty');
    // Leads out of the popup to another screen, so the popup has to close along with the page
    // change.
    await popup.getByRole('link', { name: 'ایجاد اولین پروژه' }).click();
    await waitForScreen(page, 'CreateProjectScreen');
    expect(await page.locator('.popup.modal-in').count()).toBe(0);
    await context.close();
  });
});

describe('dashboard: a refused token', () => {
  it('a reply of false forgets the member and lands on the club once', async () => {
    let asked = 0;
    const { page, context } = await openApp(browser, {
      storage: recordedMember,
      prepare: async (p) => {
        await p.route(serviceUrl('user/'), (route) => {
          // Counts requests, not refusals handled. A screen that kept asking again after being
          // refused would push this above 1.
          asked += 1;
          return route.fulfill({ status: 401, contentType: 'application/json', body: 'false' });
        });
      },
    });
    await waitForScreen(page, 'HomeScreen');
    // The member document fetched ahead while the phone is idle on home; the dashboard's own
    // requests are counted from here on.
    await expect.poll(() => asked).toBe(1);
    // Reset once the early request has been counted, so that the 1 expected at the end belongs to
    // the dashboard alone.
    asked = 0;
    // Counts the club screens that are opened from here on.
    await page.evaluate(() => {
      const counter = window as unknown as { clubScreensOpened: number };
      counter.clubScreensOpened = 0;
      // The router may move a page it has drawn: each page element counts once.
      const seen = new WeakSet<Node>();
      // Looks at the added nodes themselves as they enter the document. A club page that is added
      // and soon replaced by another is counted as well, which a look at the final page would not
      // reveal.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (
              node instanceof Element &&
              node.matches('.page[data-name="ClubScreen"]') &&
              !seen.has(node)
            ) {
              seen.add(node);
              counter.clubScreensOpened += 1;
            }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await navigate(page, '/dashboard');
    await waitForScreen(page, 'ClubScreen');
    // Long enough for a second redirect to happen if one were coming. The count taken afterwards
    // would then be 2.
    await page.waitForTimeout(2500);
    expect((await currentRoute(page)).path).toBe('/club');
    // Token and member both have to go. A token left behind would sign the refused member in again
    // at the next start.
    expect(await stored(page, '_tavrin_token')).toBeNull();
    expect(await stored(page, '_tavrin_user')).toBeNull();
    // Signed out in the store as well: the club tab leads to the club, not the dashboard.
    expect(await currentPage(page).getByRole('link', { name: 'باشگاه' }).getAttribute('href')).toBe(
      '/club',
    );
    expect(
      await page.evaluate(
        () => (window as unknown as { clubScreensOpened: number }).clubScreensOpened,
      ),
    ).toBe(1);
    expect(asked).toBe(1);
    await context.close();
  });

  it('a refusal that lands while the dashboard slides in leaves the club answering taps', async () => {
    // Turns true when the held request is let go, which tells the test that the page change has
    // begun.
    let released = false;
    const { page, context, errors } = await openApp(browser, {
      storage: recordedMember,
      prepare: async (p) => {
        // The service refuses the made-up token; its reply is let through once the
        // dashboard has started to slide in, so the sign-out lands inside the page change.
        await p.route(serviceUrl('user/'), async (route) => {
          // Holds the request until the main view is in its transition and contains the dashboard
          // page. A request made earlier, on the home screen, is held in the same way.
          await p.waitForFunction(() =>
            document.querySelector(
              '.view-main.router-transition .page[data-name="DashboardScreen"]',
            ),
          );
          released = true;
          // Passes the request on without answering it, so the refusal is the service's own reply
          // and not a made-up one.
          await route.fallback();
        });
      },
    });
    await waitForScreen(page, 'HomeScreen');
    // The slide takes ten times as long, so the refusal surely lands in it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await navigate(page, '/dashboard');
    // Normal speed is restored after the request has been released, not before, or the slide might
    // be over by the time the reply arrives.
    await expect.poll(() => released).toBe(true);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await waitForScreen(page, 'ClubScreen');
    await page.waitForTimeout(800);
    // This class marks a page change in progress. Still present 800 ms after the club appeared, it
    // would mean that the change never finished.
    expect(await page.locator('.view-main').getAttribute('class')).not.toMatch(/router-transition/);
    expect(await stored(page, '_tavrin_token')).toBeNull();
    // A real tap, which would not get through if the view were still blocked by an unfinished page
    // change.
    await currentPage(page).getByRole('link', { name: 'خانه' }).click();
    await waitForScreen(page, 'HomeScreen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reply that is an empty object is no refusal', async () => {
    const { page, context } = await openDashboard({});
    await dashboard(page).locator('.dashboard-tiles').waitFor();
    // Signing out after a refusal takes a moment, so the route and the token are read after a
    // pause, not as soon as the tiles are drawn.
    await page.waitForTimeout(500);
    expect((await currentRoute(page)).path).toBe('/dashboard');
    expect(await stored(page, '_tavrin_token')).toBe(recordedMember._tavrin_token);
    await context.close();
  });
});

describe('dashboard: a member of the club service', () => {
  it('shows the member from the service and signs out from its row', async () => {
    const member = await newMember();
    // Uses openScreen directly, without the fixed reply, so the document comes from the local
    // service for a member made just now.
    const { page, context, errors } = await openScreen(browser, '/dashboard', 'DashboardScreen', {
      storage: memberStorage(member),
    });
    const screen = dashboard(page);
    await expect.poll(() => screen.locator('.dashboard-member h3').innerText()).toBe('سارا رضایی');
    await openTile(page, 'ماموریت های شما');
    // The service decides which missions there are, so the test asks for at least one and does not
    // name any.
    expect(await openPopup(page).locator('.dashboard-entries > li').count()).toBeGreaterThan(0);
    await closePopup(page);
    await screen.getByRole('link', { name: 'خروج از حساب کاربری' }).click();
    await waitForScreen(page, 'ClubScreen');
    expect(await stored(page, '_tavrin_token')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('dashboard: mission slugs the router cannot read', () => {
  // The first three hold a percent sign that is not followed by two hex digits, which makes
  // decoding throw. The last holds half of a surrogate pair, which makes encoding throw. %j prints
  // the slug as JSON, so the test names stay readable.
  it.each(['/post/%/x', '/products/6/%zz', '/?a=%', '/project/\ud800'])(
    'a mission linked to %j does nothing harmful when tapped',
    async (slug) => {
      const member = {
        ...fullMember,
        missions: [{ slug, img: picture('icon-mission-profile-300x300.png'), title: 'ماموریت' }],
      };
      const { page, context, errors } = await openDashboard(member);
      await openTile(page, 'ماموریت های شما');
      await openPopup(page)
        .getByRole('link', { name: /ماموریت/ })
        .click();
      await page.waitForTimeout(600);
      expect(errors).toEqual([]);
      // Two outcomes are accepted: the tap does nothing, or the router falls to its catch-all
      // route. An exception or the fault screen is not.
      expect(['/dashboard', '/*']).toContain((await currentRoute(page)).path);
      expect(await page.locator('.screen-fault').count()).toBe(0);
      await context.close();
    },
  );
});

describe('dashboard: lists far longer than any real one', () => {
  // Large enough that drawing the whole list would take seconds, so the time limit below tells a
  // list drawn in parts from one drawn whole.
  const many = 10_000;
  // The counting starts at 0, so the first project has the id 0 and the first score is 0. The
  // first entry checked below is therefore also the one that would vanish if zero were read as
  // missing.
  const bigMember = {
    ...fullMember,
    user_score_detail: Array.from({ length: many }, (_, index) => ({
      score: index,
      score_description: `امتیاز ${index}`,
    })),
    user_posts: Array.from({ length: many }, (_, index) => ({
      id: index,
      status: 'publish',
      name: `پروژه ${index}`,
      excerpt: 'شرح',
    })),
    user_comments: Array.from({ length: many }, (_, index) => ({
      comment_date: `1403/01/${index}`,
      comment_content: 'نظر',
      comment_approved: 1,
    })),
    missions: Array.from({ length: many }, (_, index) => ({
      slug: '/edit-profile',
      title: `ماموریت ${index}`,
      desc: 'شرح',
    })),
  };

  it.each([
    { tile: 'امتیاز کل', first: 'امتیاز 0', text: 'p' },
    { tile: 'پروژه های شما', first: 'پروژه 0', text: 'h3' },
    { tile: 'نظرات شما', first: '1403/01/0', text: 'h3' },
    { tile: 'ماموریت های شما', first: 'ماموریت 0', text: 'h3' },
  ])(
    'the $tile popup opens on its first entries, and draws more as it scrolls',
    async ({ tile, first, text }) => {
      const { page, context } = await openDashboard(bigMember);
      // Defined before the popup is open. The locator is resolved when used, so it can be waited
      // for and counted again after scrolling.
      const entries = openPopup(page).locator('.dashboard-entries > li');
      // The tap is made directly and not through openTile, whose fixed pause would be counted in
      // the time measured here.
      const started = Date.now();
      await dashboard(page)
        .getByRole('button', { name: new RegExp(tile) })
        .click();
      await entries.first().waitFor();
      // A generous bound: the same popups took 11 to 14 s to open.
      expect(Date.now() - started).toBeLessThan(3_000);
      await page.waitForTimeout(300);
      const drawn = await entries.count();
      // At least 5 means the popup does not look empty, and under 500 means that just a small part
      // of the 10,000 entries was built.
      expect(drawn).toBeGreaterThanOrEqual(5);
      expect(drawn).toBeLessThan(500);
      // The points rows have their text in a paragraph and the other lists in a heading, hence the
      // selector given by each case.
      expect(await entries.first().locator(text).textContent()).toBe(first);
      await openPopup(page)
        .locator('.page-content')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // Scrolling to the end of what is drawn has to bring in further entries. It is enough that
      // the number grows; how many are added at a time is left open.
      await expect.poll(() => entries.count()).toBeGreaterThan(drawn);
      await context.close();
    },
  );
});
