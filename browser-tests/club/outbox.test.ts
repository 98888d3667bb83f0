// Forms written without a connection: kept on the phone, sent once when it returns.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, navigate, screenshot, serviceUrl, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import { memberStorage, newMember, smsCode, type TestMember } from '../support/members';
import { openPopup, openScreen, pngFile, screenNamed, toastText } from './projects-support';

/**
 * One browser serves the whole file. A test gets its page and context from openScreen and closes
 * that context at its end, so storage and routes do not carry over to the next test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

// The app's own words.
const kept = 'پروژه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود';
const waitingLabel = 'در انتظار ارسال';
const cancelLabel = 'لغو ارسال';

const form = (page: Page) => screenNamed(page, 'CreateProjectScreen');
const titleField = (page: Page) => form(page).getByLabel('عنوان مورد نظر');
const contentField = (page: Page) => form(page).getByLabel('توضیحات درباره پروژه');
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'ثبت پروژه' });
const row = (page: Page, name: string) => form(page).locator(`.field_${name}`);
/**
 * Reads the class once, without waiting. A caller that expects a mark to appear polls this first;
 * the other marks can then be read directly.
 */
const marked = (page: Page, name: string) =>
  row(page, name).evaluate((element) => element.classList.contains('tavrin-error'));
/**
 * The scope is a parameter because waiting projects are listed in two places: above the form and
 * in the projects popup of the dashboard.
 */
const waitingEntries = (scope: ReturnType<typeof form>) => scope.locator('.waiting-project');

/** The service's `user/` requests: those that reach it are counted by their `type`. */
type ServiceGate = {
  /** While true, every `createProject` send fails as with no network. */
  cut: boolean;
  /** `createProject` requests the service received. */
  projectsReceived: number;
  /** `createProject` sends that were cut off. */
  projectsCut: number;
};

/**
 * The route sits on the context, so it covers tabs opened later as well. The returned object is
 * live: a test flips `cut` on it, and the handler reads the new value at the next request.
 */
async function gateService(context: BrowserContext): Promise<ServiceGate> {
  const gate: ServiceGate = {
    cut: false,
    projectsReceived: 0,
    projectsCut: 0,
  };
  await context.route(serviceUrl('user/'), async (route: Route) => {
    // In a multipart body a part's headers end with an empty line, so the field reads
    // `name="type"`, two line breaks, then its value. A request with no body gives an empty
    // string, which does not match and passes through.
    const body = route.request().postDataBuffer()?.toString('utf8') ?? '';
    const project = /name="type"\r\n\r\ncreateProject/.test(body);
    // Other `user/` requests pass even while `cut` is true, so the app can still load the member's
    // data while the project stays unsent.
    if (!project) return route.continue();
    if (gate.cut) {
      gate.projectsCut += 1;
      // Aborting gives the page a network failure. An HTTP error status would be an answer from
      // the service, which is a different case from being out of reach.
      return route.abort('internetdisconnected');
    }
    // Counted as the request is let through, not when its reply comes, so a repeated send shows
    // here even if the service were to drop the duplicate.
    gate.projectsReceived += 1;
    return route.continue();
  });
  return gate;
}

/**
 * This fetch runs in the test process, not in the page. Neither setOffline nor the gate touches
 * it, so it can ask the service what it really holds while the phone is cut off.
 */
async function ownProjects(member: TestMember) {
  const reply = await fetch(serviceUrl('user/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: member.token, type: 'full' }),
  });
  return ((await reply.json()) as { user_posts: Array<{ name: string; status: string }> })
    .user_posts;
}

/** The items the phone keeps, straight from its database. */
function keptItems(page: Page): Promise<Array<{ state: string; kind: string }>> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const opening = indexedDB.open('corvex-outbox');
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening without a version takes the database as it stands, and creates an empty one if
          // there is none. That one has no `items` store, and a transaction on a missing store
          // would throw, so it counts as nothing kept.
          if (!db.objectStoreNames.contains('items')) return resolve([]);
          const all = db.transaction('items').objectStore('items').getAll();
          all.onsuccess = () => resolve(all.result as Array<{ state: string; kind: string }>);
        };
      }),
  );
}

/**
 * A new page in the same context shares localStorage and IndexedDB with the earlier ones but
 * starts with fresh memory, which is what a restart of the app amounts to. `screen` is separate
 * from `target` because the app may lead elsewhere: with an ended token, `/dashboard` lands on
 * ClubScreen.
 */
async function startAgain(context: BrowserContext, target: string, screen: string) {
  const page = await context.newPage();
  await page.goto(appUrl());
  await waitForScreen(page, 'HomeScreen');
  await navigate(page, target);
  await waitForScreen(page, screen);
  return page;
}

async function openProjectsPopup(page: Page) {
  await screenNamed(page, 'DashboardScreen').getByRole('button', { name: 'پروژه های شما' }).click();
  await openPopup(page).waitFor();
  // waitFor returns as soon as the popup counts as visible; the short pause lets it settle before
  // it is read or captured.
  await page.waitForTimeout(400);
}

/**
 * Fills the form without sending it. Tests whose project never has to be accepted by the service
 * pass `photo` as false.
 */
async function fillProject(page: Page, title: string, photo = true) {
  await titleField(page).fill(title);
  await contentField(page).fill('لوله کشی گرمایش از کف');
  if (photo)
    await form(page)
      .locator('input[type="file"]')
      .setInputFiles([await pngFile('site.png', 600, 400, '#d86a3b')]);
}

describe('projects kept on the phone', () => {
  it('keeps a project sent offline through a restart and sends it once when the connection returns', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    const gate = await gateService(context);
    // Offline starts only after the screen has opened, so loading the form does not depend on the
    // missing connection.
    await context.setOffline(true);
    await fillProject(page, 'موتورخانه ویلا در لواسان');
    await sendButton(page).click();
    await form(page).getByText(kept).waitFor();
    // The form is free again; the project waits above it.
    expect(await titleField(page).inputValue()).toBe('');
    const entry = waitingEntries(form(page));
    await entry.waitFor();
    expect(await entry.textContent()).toContain('موتورخانه ویلا در لواسان');
    expect(await entry.textContent()).toContain(waitingLabel);
    await screenshot(page, 'outbox-create-project-waiting');
    // Closed before the connection returns, so this page cannot send the project itself. Whatever
    // goes out next has to come from the kept copy, read by a new start.
    await page.close();

    // A new start while the service is still out of reach: it tries, and keeps it.
    gate.cut = true;
    // `cut` is already true here. In the other order the project could reach the service between
    // the two steps.
    await context.setOffline(false);
    const again = await startAgain(context, '/dashboard', 'DashboardScreen');
    // Waiting for a cut send proves that the new start tried and failed. Without it, the waiting
    // entry below might only show the state before any attempt. The number of tries is not fixed,
    // hence "greater than".
    await expect.poll(() => gate.projectsCut, { timeout: 10_000 }).toBeGreaterThan(0);
    await openProjectsPopup(again);
    const popup = openPopup(again);
    await waitingEntries(popup).waitFor();
    expect(await waitingEntries(popup).textContent()).toContain(waitingLabel);
    // The service has no project of this member yet, but a waiting one must be enough to keep the
    // empty notice away.
    expect(await popup.locator('.dashboard-empty').count()).toBe(0);
    await screenshot(again, 'outbox-projects-popup-waiting');
    expect(await ownProjects(member)).toHaveLength(0);

    // The connection returns.
    gate.cut = false;
    // The page is already online and cannot see that `cut` changed. Going offline and back gives
    // it a new return of the connection to react to.
    await context.setOffline(true);
    await context.setOffline(false);
    await toastText(again).waitFor({ timeout: 15_000 });
    expect(await toastText(again).innerText()).toContain('موتورخانه ویلا در لواسان');
    // The popup has stayed open since before the send, so the waiting entry must give way to the
    // listed project without being reopened.
    await waitingEntries(popup).waitFor({ state: 'detached' });
    const listed = popup.locator('.dashboard-entry', { hasText: 'موتورخانه ویلا در لواسان' });
    await listed.waitFor();
    expect(await listed.locator('.review-pending').innerText()).toBe('در انتظار تایید');
    // Another return of the connection sends nothing more.
    await context.setOffline(true);
    await context.setOffline(false);
    // A send that should not happen cannot be waited for, so a fixed pause gives a second one time
    // to reach the gate before the count is checked.
    await again.waitForTimeout(500);
    expect(gate.projectsReceived).toBe(1);
    expect(await ownProjects(member)).toHaveLength(1);
    expect(await keptItems(again)).toEqual([]);
    await context.close();
  });

  // Both tabs read the same database and hear of the connection at the same moment, so each could
  // pick up the same item. One received project shows that only one of them sent it.
  it('sends a waiting project once when the connection returns to two open tabs at once', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    const gate = await gateService(context);
    await context.setOffline(true);
    await fillProject(page, 'دو زبانه');
    await sendButton(page).click();
    await waitingEntries(form(page)).waitFor();
    gate.cut = true;
    await context.setOffline(false);
    const second = await startAgain(context, '/create-project', 'CreateProjectScreen');
    await waitingEntries(form(second)).waitFor();
    // The gate counts for the whole context, so this is the sum over both tabs: at least two sends
    // have failed and the project is still kept.
    await expect.poll(() => gate.projectsCut, { timeout: 10_000 }).toBeGreaterThan(1);

    gate.cut = false;
    await context.setOffline(true);
    // setOffline works on the context, so one call brings both tabs back together.
    await context.setOffline(false);
    await waitingEntries(form(page)).waitFor({ state: 'detached', timeout: 15_000 });
    // The second tab must drop its entry too, whichever of the two did the sending.
    await waitingEntries(form(second)).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(gate.projectsReceived).toBe(1);
    expect(await ownProjects(member)).toHaveLength(1);
    await context.close();
  });

  // The two cases look the same to the phone and differ only at the service. With `serviceHasIt`,
  // the service holds 1 project after the lost reply and must receive 0 more; without it, it holds
  // 0 and must receive 1. Both end with exactly 1.
  it.each([
    { name: 'finds it among the member projects and sends nothing more', serviceHasIt: true },
    { name: 'sends it again when the service does not have it', serviceHasIt: false },
  ])('after an upload whose reply was lost, $name', async ({ serviceHasIt }) => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    // Set up before the button is clicked, since it acts on the next upload from this page.
    const lost = await loseProjectReply(page, serviceHasIt);
    await fillProject(page, 'لوله کشی آشپزخانه');
    await sendButton(page).click();
    await form(page).getByText(kept).waitFor({ timeout: 20_000 });
    expect(lost.sends).toBe(1);
    // Some of it went up: it is looked for before it goes again.
    expect((await keptItems(page)).map((item) => item.state)).toEqual(['uncertain']);
    expect(await ownProjects(member)).toHaveLength(serviceHasIt ? 1 : 0);
    // The slow line and the cut replies hang on this page's CDP session, so they end with the
    // page. The gate is added only afterwards, so its count starts at 0 and leaves out the first
    // upload.
    await page.close();

    const gate = await gateService(context);
    const again = await startAgain(context, '/dashboard', 'DashboardScreen');
    // The member is told in both cases, whether the project was found at the service or had to be
    // sent again.
    await toastText(again).waitFor({ timeout: 15_000 });
    expect(await toastText(again).innerText()).toContain('لوله کشی آشپزخانه');
    expect(await keptItems(again)).toEqual([]);
    expect(await ownProjects(member)).toHaveLength(1);
    expect(gate.projectsReceived).toBe(serviceHasIt ? 0 : 1);
    await context.close();
  });
});

/**
 * The next project upload goes up over a slow line (so its progress shows), and its reply is
 * cut off on the way back. Without `serviceHasIt` it is sent to an address that keeps nothing.
 */
async function loseProjectReply(page: Page, serviceHasIt: boolean): Promise<{ sends: number }> {
  // The Fetch domain can pause one request twice, before it leaves and when its response arrives.
  // That lets the upload really go out while only the answer is lost.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  // Throughput is in bytes per second and latency in milliseconds: at 60,000 a body of 30,000
  // bytes takes about half a second to go up.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 1_000_000,
    uploadThroughput: 60_000,
  });
  // Once this is enabled, a matching request stands still at both stages until it is continued or
  // failed, so the handler below must answer every event, including those it has no interest in.
  await session.send('Fetch.enable', {
    patterns: [
      { urlPattern: '*/wp-json/*', requestStage: 'Request' },
      { urlPattern: '*/wp-json/*', requestStage: 'Response' },
    ],
  });
  const lost = { sends: 0 };
  const nowhere = serviceUrl('club/');
  session.on('Fetch.requestPaused', (event) => {
    const { requestId, request } = event;
    // At the response stage the event carries a status code or an error reason; with neither, the
    // request has not been sent yet.
    const atResponse =
      event.responseStatusCode !== undefined || event.responseErrorReason !== undefined;
    const contentType = Object.entries(request.headers).find(
      ([name]) => name.toLowerCase() === 'content-type',
    )?.[1];
    // An upload rerouted to `nowhere` may show that address when its response is paused, so both
    // addresses count. The multipart check leaves JSON posts to the same address alone.
    const upload =
      request.method === 'POST' &&
      (request.url.endsWith('/user/') || request.url === nowhere) &&
      (contentType ?? '').startsWith('multipart/');
    // After the first lost reply, later uploads pass untouched. The catch is there because the
    // page may close while a command is under way, and the rejection would otherwise go unhandled.
    if (!upload || lost.sends > 0) {
      void session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
      return;
    }
    // First pause: the upload is let go, and its body travels in full either way. Only the address
    // differs, and the page does not notice the change.
    if (!atResponse) {
      void session.send(
        'Fetch.continueRequest',
        serviceHasIt ? { requestId } : { requestId, url: nowhere },
      );
      return;
    }
    // Reached only when the answer is back, so by the time `sends` is 1 the service has finished
    // with the upload and its project list can be checked. The page sees a reset connection.
    lost.sends += 1;
    void session.send('Fetch.failRequest', { requestId, errorReason: 'ConnectionReset' });
  });
  return lost;
}

describe('kept projects and the token the service ends', () => {
  it('keeps a project through a token the service ended, and sends it after the same number signs in again', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: { ...memberStorage(member), _corvex_member_mobile: member.mobile },
    });
    const gate = await gateService(context);
    await context.setOffline(true);
    await fillProject(page, 'موتورخانه پس از ورود دوباره');
    await sendButton(page).click();
    await form(page).getByText(kept).waitFor();
    // An init script affects only documents loaded after it is added, so the ended token first
    // appears in the new page below.
    await page.close();
    // Meanwhile the service ends the token: the phone holds one it no longer takes.
    await context.addInitScript(() => {
      // The script runs before the app's own code on every load in a tab. The mark in
      // sessionStorage limits it to the first one; otherwise a reload after signing in would
      // overwrite the new token with the ended one.
      if (sessionStorage.getItem('__ended')) return;
      sessionStorage.setItem('__ended', '1');
      localStorage.setItem('_tavrin_token', 'a-token-the-service-ended');
    });

    await context.setOffline(false);
    const again = await startAgain(context, '/dashboard', 'ClubScreen');
    // Nothing goes out with the ended token, and the project still waits.
    await again.waitForTimeout(1500);
    expect(gate.projectsReceived).toBe(0);
    // On an array toMatchObject also fixes the length: exactly one item, with fields other than
    // these two ignored.
    expect(await keptItems(again)).toMatchObject([{ kind: 'project', state: 'waiting' }]);

    const signIn = again.locator('.sign-in-popup.modal-in');
    await again.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
    await signIn.getByLabel('شماره همراه').waitFor();
    // Read before the number is submitted, so the time given to smsCode is never later than the
    // request for the code.
    const asked = Date.now();
    await signIn.getByLabel('شماره همراه').fill(member.mobile);
    await signIn.getByRole('button', { name: 'ادامه' }).click();
    await signIn.getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
    // Keys go to whatever has the focus. Only the first of the six boxes is clicked, so the app
    // itself must move on from box to box.
    for (const key of await smsCode(member.mobile, asked)) await again.keyboard.press(key);
    const confirm = signIn.getByRole('button', { name: 'تایید و ورود' });
    // The confirm button may still be busy after the last digit; it is clicked only once its
    // loading class is gone.
    await expect
      .poll(() => confirm.evaluate((button) => button.classList.contains('button-loading')), {
        timeout: 5000,
      })
      .toBe(false);
    await confirm.click();
    await waitForScreen(again, 'DashboardScreen');
    // The new token of the same member sends it, once.
    await expect.poll(() => gate.projectsReceived, { timeout: 15_000 }).toBe(1);
    // The gate counts the request before its reply, so the item may stay in the database a little
    // longer and is polled separately.
    await expect.poll(() => keptItems(again)).toEqual([]);
    expect((await ownProjects(member)).map((project) => project.name)).toEqual([
      'موتورخانه پس از ورود دوباره',
    ]);
    await again.waitForTimeout(500);
    expect(gate.projectsReceived).toBe(1);
    await context.close();
  });
});

describe('kept projects: refusal, cancel and sign-out', () => {
  it('brings a project the service refuses back into the form, with its marks', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    await context.setOffline(true);
    // Only the title is filled, with no text and no photo. Offline the app keeps it all the same,
    // and the refusal comes from the service later. Hence the marks expected below: attachment and
    // content, but not title.
    await titleField(page).fill('پروژه بی عکس');
    await sendButton(page).click();
    await form(page).getByText(kept).waitFor();
    // The form is left first, so the refusal arrives while another screen is showing and must
    // still reach the form when it is opened again.
    await navigate(page, '/index');
    await waitForScreen(page, 'HomeScreen');

    await context.setOffline(false);
    await toastText(page).waitFor({ timeout: 15_000 });
    expect(await toastText(page).innerText()).toContain('پروژه بی عکس');
    expect(await toastText(page).innerText()).toContain('پذیرفته نشد');
    await navigate(page, '/create-project');
    await waitForScreen(page, 'CreateProjectScreen');
    await expect.poll(() => titleField(page).inputValue()).toBe('پروژه بی عکس');
    await expect.poll(() => marked(page, 'attachment')).toBe(true);
    expect(await marked(page, 'content')).toBe(true);
    expect(await marked(page, 'title')).toBe(false);
    expect(await form(page).locator('.form-message-error').count()).toBe(1);
    expect(await waitingEntries(form(page)).count()).toBe(0);
    // A refused project is no longer kept for sending. It lives on in the form alone, so a later
    // return of the connection does not send it again.
    expect(await keptItems(page)).toEqual([]);
    await screenshot(page, 'outbox-create-project-refused');
    await context.close();
  });

  it('says so and keeps the form as it was when the phone cannot keep the project', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
      // Private browsing on some phones: no IndexedDB at all.
      prepare: async (page) => {
        // Added before the app loads, so its code finds no IndexedDB from the start.
        await page.addInitScript(() =>
          Object.defineProperty(window, 'indexedDB', { value: undefined }),
        );
      },
    });
    await context.setOffline(true);
    await fillProject(page, 'پروژه ای که جا نشد');
    await sendButton(page).click();
    await form(page).locator('.form-message-error').waitFor();
    expect(await form(page).locator('.form-message-error').innerText()).toContain('ذخیره نشد');
    // A project that was kept empties the form; here nothing was stored, so the title and the
    // photo must stay or the member's work would be lost.
    expect(await titleField(page).inputValue()).toBe('پروژه ای که جا نشد');
    expect(await form(page).locator('.project-photo-tile').count()).toBe(1);
    // The visible list is checked instead of keptItems, which needs IndexedDB itself and could not
    // run on this page.
    expect(await waitingEntries(form(page)).count()).toBe(0);
    await context.close();
  });

  it('cancels a waiting project: it leaves the list and the phone', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    await context.setOffline(true);
    await fillProject(page, 'پروژه ای که پس گرفته شد', false);
    await sendButton(page).click();
    await waitingEntries(form(page)).waitFor();
    // The button's accessible name joins the label and the project's title, which ties the click
    // to this one entry.
    await form(page)
      .getByRole('button', { name: `${cancelLabel}: پروژه ای که پس گرفته شد` })
      .click();
    await waitingEntries(form(page)).waitFor({ state: 'detached' });
    // Read once, without polling: when the entry has left the list, the item must already be gone
    // from the database. The phone is still offline, so cancelling needs no connection.
    expect(await keptItems(page)).toEqual([]);
    await context.close();
  });

  it('asks before a sign-out while a project waits, and then clears it', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/create-project', 'CreateProjectScreen', {
      storage: memberStorage(member),
    });
    const gate = await gateService(context);
    await context.setOffline(true);
    await fillProject(page, 'پروژه منتظر', false);
    await sendButton(page).click();
    await waitingEntries(form(page)).waitFor();
    // Back online, but the project still cannot go.
    gate.cut = true;
    await context.setOffline(false);
    await expect.poll(() => gate.projectsCut, { timeout: 10_000 }).toBeGreaterThan(0);
    await navigate(page, '/dashboard');
    await waitForScreen(page, 'DashboardScreen');
    const signOut = screenNamed(page, 'DashboardScreen').getByText('خروج از حساب کاربری');
    const dialog = page.locator('.dialog.modal-in');

    await signOut.click();
    await dialog.waitFor();
    expect(await dialog.locator('.dialog-text').innerText()).toMatch(/^پروژه ارسال نشده دارید/);
    await screenshot(page, 'outbox-sign-out-confirm');
    await dialog.locator('.dialog-button', { hasText: 'انصراف' }).click();
    // The second round uses the same locator, so the first dialog must be gone or it could be
    // taken for the new one.
    await dialog.waitFor({ state: 'detached' });
    // Declining must leave both the session and the kept project as they were.
    expect(await keptItems(page)).toHaveLength(1);

    await signOut.click();
    await dialog.waitFor();
    await dialog.locator('.dialog-button', { hasText: 'باشه' }).click();
    await waitForScreen(page, 'ClubScreen');
    // Polled because the screen can change before the database has been emptied.
    await expect.poll(() => keptItems(page)).toEqual([]);
    await context.close();
  });
});

describe('comments kept on the phone', () => {
  it('keeps a comment written offline and sends it once when the connection returns', async () => {
    const member = await newMember();
    const { page, context } = await openScreen(browser, '/product/37/x', 'ProductScreen', {
      storage: memberStorage(member),
    });
    // Comments go to their own address, which gateService does not watch, so this test counts them
    // with a route of its own.
    let received = 0;
    await context.route(serviceUrl('submitcomment/'), (route) => {
      received += 1;
      return route.continue();
    });
    await context.setOffline(true);
    await screenNamed(page, 'ProductScreen').getByRole('button', { name: 'نوشتن دیدگاه' }).click();
    const popup = openPopup(page);
    await popup.getByRole('textbox').fill('زانو ها خیلی خوب پرس می شوند');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe(
      'دیدگاه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود',
    );
    await popup.waitFor({ state: 'detached' });
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    // The first toast is closed and awaited away, so that the wait after reconnecting cannot be
    // met by the old message.
    await page.locator('.toast.modal-in .toast-button').click();
    await toastText(page).waitFor({ state: 'detached' });
    expect(received).toBe(0);

    await context.setOffline(false);
    await toastText(page).waitFor({ timeout: 15_000 });
    expect(await toastText(page).innerText()).toBe('نظر شما با موفقیت ثبت شد');
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(500);
    expect(received).toBe(1);
    expect(await keptItems(page)).toEqual([]);
    const reply = await fetch(serviceUrl('user/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: member.token, type: 'full' }),
    });
    const own = ((await reply.json()) as { user_comments: Array<{ comment_content: string }> })
      .user_comments;
    // Comparing the whole list catches a missing comment and a doubled one alike.
    expect(own.map((comment) => comment.comment_content)).toEqual(['زانو ها خیلی خوب پرس می شوند']);
    await context.close();
  });
});
