/*
 * Drives the project form in a real Chromium and checks what it sends to the service and what it
 * shows for the different replies. One browser is shared, while each test opens a page of its own
 * through openForm and closes that page's context at the end. Some tests talk to the local service
 * with a freshly made member; the others put scripted replies in its place, so the sent fields can
 * be compared exactly. The locator helpers look inside the create-project screen alone. Recorders
 * and scripted replies have to be set up before the send button is tapped, or the request goes
 * past them.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { navigate, screenshot, serviceUrl, waitForScreen } from '../support/app';
import { launchChromium } from '../support/chromium';
import {
  answerForms,
  multipartFields,
  multipartFiles,
  type SentField,
  type SentFile,
} from '../support/forms';
import { approveProject, memberStorage, newMember } from '../support/members';
import {
  cameraPhoto,
  isBusy,
  openScreen,
  pngFile,
  noisyPng,
  textNamedJpg,
  screenNamed,
  signedIn,
  type PickedTestFile,
} from './projects-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// Closing the browser also ends the context of a test that failed before it reached its own close.
afterAll(() => browser.close());

/**
 * Locators are looked up anew at each use, so these helpers keep working after the form has
 * redrawn itself. Going through the named screen keeps them from matching similar elements on
 * another page that is still in the document.
 */
const form = (page: Page) => screenNamed(page, 'CreateProjectScreen');
const titleField = (page: Page) => form(page).getByLabel('عنوان مورد نظر');
const contentField = (page: Page) => form(page).getByLabel('توضیحات درباره پروژه');
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'ثبت پروژه' });
const tiles = (page: Page) => form(page).locator('.project-photo-tile');
const row = (page: Page, name: string) => form(page).locator(`.field_${name}`);
/**
 * Scoped to one field's row, so a message under another field cannot satisfy a wait or a count
 * made for this one.
 */
const rowError = (page: Page, name: string) => row(page, name).locator('.error-field');
/**
 * Reads the class once, without retrying. Callers first wait for an error text or a message from
 * the same reply; asked earlier, this would report the state from before the reply.
 */
const marked = (page: Page, name: string) =>
  row(page, name).evaluate((element) => element.classList.contains('tavrin-error'));

/**
 * The options type is taken from openScreen's fourth parameter, so the two cannot drift apart.
 * Without a storage option the page is signed in with the recorded token, which shows up as
 * member-token-1 in the sent fields.
 */
function openForm(options: Parameters<typeof openScreen>[3] = {}) {
  return openScreen(browser, '/create-project', 'CreateProjectScreen', options);
}

/**
 * setInputFiles replaces the input's own selection at each call. A second pick therefore hands the
 * page just the new files, and any adding up of choices is the form's work. It also works on an
 * input that is not visible.
 */
async function pick(page: Page, files: PickedTestFile[]) {
  await form(page).locator('input[type="file"]').setInputFiles(files);
}

/** The fields of every project form the page sends, as the service receives them. */
function recordSends(page: Page): SentField[][] {
  // The same array is returned at once and filled later by the listener, so it is empty until a
  // send happens. Call this before the tap: requests made earlier are not recorded.
  const sent: SentField[][] = [];
  page.on('request', (request: Request) => {
    // Both the address and the method have to match, which keeps page loads, pictures and requests
    // to other service paths out of the list.
    if (request.url() === serviceUrl('user/') && request.method() === 'POST')
      sent.push(multipartFields(request));
  });
  return sent;
}

// The app's own words for a file it does not take.
const tooLarge = 'حجم فایل بیش از ۱۰ مگابایت است';
/**
 * Shown for a file whose name promises a picture but whose content is none. A file with another
 * extension, such as a PDF, gets a plain tile with its extension instead.
 */
const notAPicture = 'این فایل تصویر نیست';

describe('project submission against the local service', () => {
  it('sends an empty form as four empty fields and marks every row the service names', async () => {
    const member = await newMember();
    const { page, context } = await openForm({ storage: memberStorage(member) });
    const sent = recordSends(page);
    await sendButton(page).click();
    await rowError(page, 'attachment').waitFor();
    // The comparison covers order as well as content. With no file picked there is no attachment[]
    // part at all, not an empty one, while the two text fields are sent even when empty.
    expect(sent[0]).toEqual([
      ['token', member.token],
      ['type', 'createProject'],
      ['title', ''],
      ['content', ''],
    ]);
    // The wait for the attachment error above is enough for all three rows, since the errors come
    // with one reply. The count of 1 catches a message drawn twice in a row.
    for (const name of ['title', 'content', 'attachment']) {
      expect(await marked(page, name)).toBe(true);
      expect(await rowError(page, name).count()).toBe(1);
      // One space either side of the service's text.
      expect(await rowError(page, name).textContent()).toMatch(/^ \S.*\S $/);
    }
    expect(await form(page).locator('.form-message-error').count()).toBe(1);
    await screenshot(page, 'create-project-refused');
    await context.close();
  });

  it('sends a project; the confirmation replaces the form; once approved the gallery shows it', async () => {
    const member = await newMember();
    const { page, context } = await openForm({ storage: memberStorage(member) });
    await titleField(page).fill('موتورخانه ویلا در لواسان');
    await contentField(page).fill('لوله کشی گرمایش از کف\n\nبا لوله پنج لایه');
    // Two pictures go in here and two slides are expected on the published project at the end, so
    // a file lost anywhere between form, service and gallery shows up.
    await pick(page, [await pngFile('villa.png', 900, 600, '#d86a3b'), await pngFile('floor.png')]);
    // count() does not wait, so the tiles have to stand as soon as the pick returns, before the
    // previews have necessarily been read.
    expect(await tiles(page).count()).toBe(2);
    await screenshot(page, 'create-project-filled');
    await sendButton(page).click();
    // The link back belongs to the confirmation, so waiting for it marks the accepted reply. The
    // checks after it read the page once and rely on this wait.
    const back = form(page).getByRole('link', { name: 'بازگشت به داشبورد' });
    await back.waitFor();
    expect(await back.getAttribute('href')).toBe('/dashboard');
    expect(await form(page).locator('form').count()).toBe(0);
    // The success paragraph stands above the heading, the confirmation under it.
    const success = (await form(page).locator('.form-message-success').boundingBox())!;
    const heading = (await form(page)
      .getByRole('heading', { name: 'پروژه یا نمونه کار شما' })
      .boundingBox())!;
    const confirmation = (await form(page)
      .locator('.create-project-confirmation p')
      .boundingBox())!;
    // y grows downwards, so a smaller value stands higher on the screen. The two comparisons
    // together fix the order success, heading, confirmation. boundingBox gives null for an element
    // that is not visible, which would make these lines throw.
    expect(success.y).toBeLessThan(heading.y);
    expect(heading.y).toBeLessThan(confirmation.y);
    await screenshot(page, 'create-project-confirmed');

    // The dashboard's document lists it as pending.
    const reply = await fetch(serviceUrl('user/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: member.token, type: 'full' }),
    });
    // The request is made from the test's own process with the member's token, so it shows what
    // the service has stored, independent of anything the page keeps.
    const own = (
      (await reply.json()) as { user_posts: Array<{ id: number; status: string; name: string }> }
    ).user_posts;
    // The member was made for this test, so exactly one project can be listed. That makes own[0]
    // the project just sent.
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ status: 'pending', name: 'موتورخانه ویلا در لواسان' });

    // Approval has to come before the gallery is opened, since the test then looks for the tile
    // without reloading the list.
    approveProject(own[0]!.id);
    await navigate(page, '/projects');
    await waitForScreen(page, 'ProjectListScreen');
    const tile = screenNamed(page, 'ProjectListScreen').locator(
      `.project-tile[href="/project/${own[0]!.id}"]`,
    );
    await tile.waitFor();
    expect(await tile.getByRole('heading').textContent()).toBe('موتورخانه ویلا در لواسان');
    // The picture has to come from the service's own origin. A blob: preview left over from the
    // form or a placeholder of the app would fail here.
    expect(await tile.locator('img').getAttribute('src')).toContain(new URL(serviceUrl('')).origin);
    await tile.click();
    await waitForScreen(page, 'ProjectScreen');
    const project = screenNamed(page, 'ProjectScreen');
    await project.getByRole('heading', { name: 'موتورخانه ویلا در لواسان' }).waitFor();
    expect(await project.locator('.project-carousel .carousel-slide').count()).toBe(2);
    await context.close();
  });

  it('takes a member comment on a published project', async () => {
    const member = await newMember();
    const { page, context } = await openForm({ storage: memberStorage(member) });
    await titleField(page).fill('لوله کشی آشپزخانه');
    await contentField(page).fill('اجرای کامل');
    await pick(page, [await pngFile('kitchen.png')]);
    await sendButton(page).click();
    await form(page).getByRole('link', { name: 'بازگشت به داشبورد' }).waitFor();
    const reply = await fetch(serviceUrl('user/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: member.token, type: 'full' }),
    });
    const [own] = ((await reply.json()) as { user_posts: Array<{ id: number }> }).user_posts;
    // The comment is written on the published project's page, so the project made above is
    // approved first. Its id comes from the service, as the form's confirmation does not show one.
    approveProject(own!.id);
    await navigate(page, `/project/${own!.id}`);
    await waitForScreen(page, 'ProjectScreen');
    const project = screenNamed(page, 'ProjectScreen');
    await project.getByRole('link', { name: 'نوشتن دیدگاه' }).click();
    // modal-in is the class Framework7 gives a modal while it is open, so closed popups still in
    // the document are not matched.
    const popup = page.locator('.popup.modal-in');
    await popup.getByRole('textbox').fill('کار بسیار تمیزی است');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    const toast = page.locator('.toast.modal-in .toast-text');
    await toast.waitFor();
    expect(await toast.innerText()).toBe('نظر شما با موفقیت ثبت شد');
    // The popup has to go away by itself after the toast; nothing in the test closes it.
    await popup.waitFor({ state: 'hidden' });
    await context.close();
  });
});

describe('project submission: picked files', () => {
  it('appends each choice in order, removes one file, and sends the rest in order', async () => {
    const { page, context } = await openForm();
    // The scripted reply is a refusal with no field errors. It lets the send complete, and the
    // fields are what the test is after. The returned array fills as sends arrive.
    const sent = await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: {} } }]);
    // Two picks, first A and B, then C. If the second pick replaced the first, just C would be
    // left; if it were put in front, the order would be C, A, B.
    await pick(page, [await pngFile('A.png'), await pngFile('B.png', 200, 200, '#2e7d32')]);
    await pick(page, [await pngFile('C.png', 240, 320, '#c62828')]);
    // Each picture shows once it has been read.
    await expect
      .poll(() =>
        tiles(page)
          .locator('img')
          .evaluateAll((images) => images.map((i) => i.getAttribute('alt'))),
      )
      .toEqual(['A.png', 'B.png', 'C.png']);
    // The addresses are kept as plain strings now, because the tile that holds the second one is
    // about to be removed.
    const previews = await tiles(page)
      .locator('img')
      .evaluateAll((images) => images.map((i) => i.getAttribute('src')));
    // blob: addresses show that the previews are made on the device, before anything has been
    // sent.
    expect(previews.every((src) => src?.startsWith('blob:'))).toBe(true);
    await form(page).getByRole('button', { name: 'حذف B.png' }).click();
    expect(await tiles(page).count()).toBe(2);
    // The removed tile's preview is let go at once.
    const revoked = await page.evaluate(async (src) => {
      // Fetching a blob: address works as long as it is registered and rejects once it has been
      // revoked. It has to run inside the page, since such an address means nothing in the test's
      // process. previews[1] belongs to B.png.
      try {
        await fetch(src!);
        return false;
      } catch {
        return true;
      }
    }, previews[1]);
    expect(revoked).toBe(true);
    await sendButton(page).click();
    await expect.poll(() => sent.length).toBe(1);
    // B is gone from the middle and A still comes before C. Both files use the same field name, so
    // their order in the body is the one order the service can see.
    expect(sent[0]).toEqual([
      ['token', 'member-token-1'],
      ['type', 'createProject'],
      ['title', ''],
      ['content', ''],
      ['attachment[]', 'file:A.png'],
      ['attachment[]', 'file:C.png'],
    ]);
    await context.close();
  });

  it('shows a file that is no picture by its extension and sends it like a photo', async () => {
    const { page, context } = await openForm();
    const sent = await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: {} } }]);
    await pick(page, [
      { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    ]);
    // The extension is taken from the name and shown in capitals: plan.pdf becomes PDF. No image
    // element may be made for it, as the browser could not draw one.
    expect(await tiles(page).locator('img').count()).toBe(0);
    expect(await tiles(page).locator('.project-photo-extension').textContent()).toBe('PDF');
    await screenshot(page, 'create-project-file-tile');
    await sendButton(page).click();
    await expect.poll(() => sent.length).toBe(1);
    // Files follow the text fields in the body, so the last entry is the picked file.
    expect(sent[0]!.at(-1)).toEqual(['attachment[]', 'file:plan.pdf']);
    await context.close();
  });

  it('does not send a file over 10,000,000 bytes but says so on its tile, and takes one of exactly that size', async () => {
    const { page, context } = await openForm();
    const sent = await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: {} } }]);
    // One byte apart on purpose: 10,000,001 is refused and 10,000,000 passes, which pins the limit
    // as inclusive and counted in decimal megabytes. The octet-stream type keeps the files out of
    // the picture handling, so their size stays as it is.
    await pick(page, [
      { name: 'huge.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(10_000_001) },
      { name: 'limit.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(10_000_000) },
    ]);
    await tiles(page).locator('.project-photo-notice').waitFor();
    // Two tiles but one extension label: the refused file shows its notice in that place, the
    // accepted one its extension.
    expect(await tiles(page).locator('.project-photo-extension').count()).toBe(1);
    expect(
      await tiles(page)
        .getByRole('img')
        .evaluateAll((shown) => shown.map((tile) => tile.getAttribute('aria-label'))),
    ).toEqual([`huge.bin: ${tooLarge}`, 'limit.bin']);
    expect(await tiles(page).locator('.project-photo-notice').textContent()).toBe(tooLarge);
    await sendButton(page).click();
    // Ten megabytes take a while through the recorded service.
    await expect.poll(() => sent.length, { timeout: 15_000 }).toBe(1);
    // The refused file stays visible on its tile yet is left out of the send, without stopping the
    // other file from going.
    expect(sent[0]!.filter(([name]) => name === 'attachment[]')).toEqual([
      ['attachment[]', 'file:limit.bin'],
    ]);
    await context.close();
  });

  it('shows a text file named .jpg as no picture on its tile, with no broken preview, and sends the rest', async () => {
    const { page, context } = await openForm();
    const sent = await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: {} } }]);
    // The text file is picked first so that first() below finds its tile, and the real picture
    // second so that the two outcomes can be told apart in one send.
    await pick(page, [textNamedJpg, await pngFile('site.png')]);
    // Waits for the real picture's preview. The locator has to match a single element, so a second
    // img on the refused tile would fail the wait if it were there then.
    await tiles(page).locator('img').waitFor();
    const note = tiles(page).first();
    await note.locator('.project-photo-notice').waitFor();
    expect(await note.locator('.project-photo-notice').textContent()).toBe(notAPicture);
    // The notice alone is not enough: an img left beside it would show the browser's broken
    // picture sign.
    expect(await note.locator('img').count()).toBe(0);
    expect(await note.evaluate((tile) => tile.classList.contains('project-photo-refused'))).toBe(
      true,
    );
    // Every preview shown is a picture the browser could draw.
    expect(
      await tiles(page)
        .locator('img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    ).toEqual([true]);
    await screenshot(page, 'create-project-not-a-picture');
    await sendButton(page).click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]!.filter(([name]) => name === 'attachment[]')).toEqual([
      ['attachment[]', 'file:site.png'],
    ]);
    await context.close();
  });

  it('sends a 12 MB camera photo shrunk, and the local service takes the project', async () => {
    const photo = await cameraPhoto();
    // Makes sure the photo starts above the 10,000,000 byte limit. As it is accepted all the same,
    // the limit cannot be applied to the picked size of a picture that can be shrunk.
    expect(photo.buffer.length).toBeGreaterThan(11_000_000);
    const member = await newMember();
    const { page, context } = await openForm({ storage: memberStorage(member) });
    // One inner list for each request to the service address, holding the files of that request.
    const uploads: SentFile[][] = [];
    // Read on the way through: the browser's request event leaves out a body of megabytes.
    await page.route(serviceUrl('user/'), async (route) => {
      // The body is read before the request is continued, and the request then goes on unchanged,
      // so the local service really judges the shrunk photo.
      uploads.push(multipartFiles(route.request()));
      await route.continue();
    });
    await titleField(page).fill('موتورخانه ساختمان اداری');
    await contentField(page).fill('عکس از گوشی همراه');
    await pick(page, [photo]);
    await tiles(page).locator('img').waitFor({ timeout: 15_000 });
    await sendButton(page).click();
    await form(page).getByRole('link', { name: 'بازگشت به داشبورد' }).waitFor({ timeout: 20_000 });
    // Takes the latest request and its first file. The fallback to an empty list leaves sent
    // undefined when nothing was recorded, so the next line fails as an ordinary expectation.
    const [sent] = uploads.at(-1) ?? [];
    expect(sent).toMatchObject({ name: 'attachment[]', type: 'image/jpeg' });
    expect(sent!.bytes.length).toBeLessThan(10_000_000);
    // The picture library is loaded here, when this test needs it, and measures the bytes that
    // were really sent, not what the page claims about them.
    const { default: sharp } = await import('sharp');
    const { width, height } = await sharp(sent!.bytes).metadata();
    // The exact pixel size shows that the photo was scaled down to 2000 on its long side, and not
    // just compressed harder.
    expect({ width, height }).toEqual({ width: 2000, height: 1500 });
    await context.close();
  });

  it('shrinks a large picture to a JPEG before sending it', async () => {
    const { page, context } = await openForm();
    // Stays undefined until the route handler has run, which is what the poll further down waits
    // for.
    let upload: { type: string; name: string; size: number } | undefined;
    await page.route(serviceUrl('user/'), async (route) => {
      const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
      // latin1 turns each byte into one character, so the text headers can be searched although
      // picture bytes follow them. Group 1 is the file name and group 2 the type up to the line
      // end, here site.jpg and image/jpeg.
      const head = /filename="([^"]*)"\r\nContent-Type: ([^\r]*)/.exec(body.toString('latin1'));
      upload = { name: head?.[1] ?? '', type: head?.[2] ?? '', size: body.length };
      await route.fulfill({ json: { message: 'خطا', errors: {} } });
    });
    // 3000 by 2000 pixels is larger than the 2000 that the camera photo is brought down to. The
    // file goes in as site.png, so the .jpg in the sent name shows that the name follows the new
    // format.
    const big = await pngFile('site.png', 3000, 2000, '#ffffff');
    await pick(page, [big]);
    await sendButton(page).click();
    await expect.poll(() => upload).toBeDefined();
    expect(upload).toMatchObject({ name: 'site.jpg', type: 'image/jpeg' });
    await context.close();
  });
});

describe('project submission: replies', () => {
  it('marks only the rows of the latest reply, and keeps the entries', async () => {
    const { page, context } = await openForm();
    // The replies are used in order, one for each send. The first names title and content, the
    // second just attachment, so a mark surviving from the first reply is noticed.
    await answerForms(page, 'user/', [
      {
        json: {
          message: 'عنوان و توضیحات لازم است',
          errors: { title: 'عنوان را بنویسید', content: 'توضیحات را بنویسید' },
        },
      },
      { json: { message: 'تصویر لازم است', errors: { attachment: 'دست کم یک تصویر' } } },
    ]);
    await titleField(page).fill('عنوان');
    await pick(page, [await pngFile('A.png')]);
    await sendButton(page).click();
    await rowError(page, 'title').waitFor();
    expect(await marked(page, 'content')).toBe(true);
    expect(await marked(page, 'attachment')).toBe(false);
    // The busy state ends 2000 ms after the reply.
    await page.waitForTimeout(2300);
    // Sent again with nothing changed in between. The first reply's marks can therefore be cleared
    // by the second send or its reply, not by typing.
    await sendButton(page).click();
    await rowError(page, 'attachment').waitFor();
    expect(await rowError(page, 'attachment').textContent()).toBe(' دست کم یک تصویر ');
    expect(await marked(page, 'title')).toBe(false);
    expect(await marked(page, 'content')).toBe(false);
    // Counted over the whole form, not by row, so a stale message anywhere in it would make this 2
    // or more.
    expect(await form(page).locator('.error-field').count()).toBe(1);
    expect(await form(page).locator('.form-message-error').textContent()).toBe('تصویر لازم است');
    expect(await titleField(page).inputValue()).toBe('عنوان');
    expect(await tiles(page).count()).toBe(1);
    await screenshot(page, 'create-project-photo-error');
    await context.close();
  });

  it('stays busy until 2000 ms after the reply and sends once however often it is tapped', async () => {
    const { page, context } = await openForm();
    const sent = await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: {} } }]);
    await sendButton(page).click();
    // force skips Playwright's wait for the button to become clickable. Without it the second
    // click would wait out the busy state and turn into a second, permitted send.
    await sendButton(page).click({ force: true });
    await form(page).locator('.form-message-error').waitFor();
    // Taken once the error is seen, a little after the reply itself. The time measured from here
    // comes out somewhat under 2000 ms, which is why the lower bound below is 1500.
    const replied = Date.now();
    expect(await isBusy(sendButton(page))).toBe(true);
    await expect.poll(() => isBusy(sendButton(page)), { timeout: 4000 }).toBe(false);
    expect(Date.now() - replied).toBeGreaterThan(1500);
    // Checked after the busy state has ended, so a send that had been held back from the second
    // tap would have had its chance to go out.
    expect(sent).toHaveLength(1);
    await context.close();
  });

  it('keeps the form below the success paragraph for an acceptance without a confirmation', async () => {
    const { page, context } = await openForm();
    // A message with neither errors nor projectSuccess counts as accepted, but there is no text to
    // put in the form's place, so the form and its entries stay.
    await answerForms(page, 'user/', [{ json: { message: 'دریافت شد' } }]);
    await titleField(page).fill('عنوان');
    await sendButton(page).click();
    await form(page).locator('.form-message-success').waitFor();
    expect(await form(page).locator('.form-message-success').textContent()).toBe('دریافت شد');
    expect(await titleField(page).inputValue()).toBe('عنوان');
    await context.close();
  });

  it('keeps a project whose send gets no reply at all on the phone, and frees the form', async () => {
    const { page, context } = await openForm();
    // The request is broken off with no status and no body. That differs from a bad reply: here
    // the project is put aside to be sent later, while an unreadable reply leaves that decision to
    // the member.
    await answerForms(page, 'user/', ['abort']);
    await titleField(page).fill('عنوان من');
    await contentField(page).fill('توضیح من');
    await pick(page, [await pngFile('A.png')]);
    await sendButton(page).click();
    await form(page)
      .getByText('پروژه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود')
      .waitFor();
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    // Read once, as soon as the notice is up, so the button has to be free by then. The 2000 ms
    // pause after a normal reply does not apply here.
    expect(await isBusy(sendButton(page))).toBe(false);
    expect(await form(page).locator('.waiting-project').textContent()).toContain('عنوان من');
    // The fields are emptied because the project now lives in the waiting list; left filled, the
    // same project could easily be sent twice.
    expect(await titleField(page).inputValue()).toBe('');
    expect(await tiles(page).count()).toBe(0);
    await context.close();
  });

  // A reply came, though it says nothing: the service may be failing, the member tries again.
  it.each([
    { name: 'a reply that is not JSON', reply: { raw: '<h1>502</h1>', status: 502 } },
    { name: 'a JSON reply that is no object', reply: { json: [1, 2] } },
    {
      name: 'a server error with a JSON body',
      reply: { status: 500, json: { message: 'ثبت شد', projectSuccess: 'پروژه ثبت شد' } },
    },
  ])('raises the network alert for $name and keeps everything entered', async ({ reply }) => {
    const { page, context } = await openForm();
    // The reply differs by case: text that is not JSON, an array, and a status 500 whose body
    // reads like a success. The last shows that the body of a server error does not count, even
    // when it carries projectSuccess.
    await answerForms(page, 'user/', [reply]);
    await titleField(page).fill('عنوان من');
    await contentField(page).fill('توضیح من');
    await pick(page, [await pngFile('A.png')]);
    await sendButton(page).click();
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    // The form has to be usable again at once, and the checks after this confirm that title,
    // description and photo are still there for another try.
    expect(await isBusy(sendButton(page))).toBe(false);
    expect(await titleField(page).inputValue()).toBe('عنوان من');
    expect(await contentField(page).inputValue()).toBe('توضیح من');
    expect(await tiles(page).count()).toBe(1);
    await context.close();
  });

  it('reads an error object without errors as a refusal, never as the confirmation', async () => {
    const { page, context } = await openForm();
    // The body carries projectSuccess as well, but status 403 decides: it is a refusal. Unlike
    // status 500, its message is shown in the form and no confirmation is drawn from it.
    await answerForms(page, 'user/', [
      { status: 403, json: { message: 'دسترسی ندارید', projectSuccess: 'پروژه ثبت شد' } },
    ]);
    await titleField(page).fill('عنوان من');
    await sendButton(page).click();
    await form(page).locator('.form-message-error').waitFor();
    expect(await form(page).locator('.form-message-error').textContent()).toBe('دسترسی ندارید');
    expect(await form(page).locator('.form-message-success').count()).toBe(0);
    expect(await form(page).getByText('پروژه ثبت شد').count()).toBe(0);
    expect(await titleField(page).inputValue()).toBe('عنوان من');
    await context.close();
  });

  it('scrolls its content to the top when it sends', async () => {
    // The height of 500 makes the form longer than the screen, so the send button lies below the
    // first view.
    const { page, context } = await openForm({ viewport: { width: 390, height: 500 } });
    await answerForms(page, 'user/', [{ json: { message: 'خطا', errors: { title: 'x' } } }]);
    // The direct child of the screen is the element that scrolls; content areas nested deeper are
    // left out.
    const content = form(page).locator(':scope > .page-content');
    await sendButton(page).scrollIntoViewIfNeeded();
    // Proves the content was scrolled before the send. Otherwise the later check for 0 would pass
    // without anything having moved.
    expect(await content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await sendButton(page).click();
    await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(0);
    await context.close();
  });

  it('shows the upload going up in percent on a slow connection', async () => {
    const member = await newMember();
    const { page, context } = await openForm({ storage: memberStorage(member) });
    const session = await context.newCDPSession(page);
    // Throughput is given in bytes per second. At 120,000 a file of 500,000 bytes takes a little
    // over four seconds, long enough to catch the bar on its way.
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 50,
      downloadThroughput: 1_000_000,
      uploadThroughput: 120_000,
    });
    await titleField(page).fill('عکس های کارگاه');
    await contentField(page).fill('از خط کند کارگاه فرستاده شد');
    // Noise hardly compresses, so a small picture of 500 by 400 still makes a large file. The
    // check after it guards that assumption.
    const photo = await noisyPng('site.png', 500, 400);
    expect(photo.buffer.length).toBeGreaterThan(500_000);
    await pick(page, [photo]);
    await sendButton(page).click();
    const progress = form(page).getByRole('progressbar');
    await progress.waitFor();
    // A missing attribute reads as null and becomes 0, so the poll goes on until a real share has
    // been reported.
    await expect
      .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The share is written in Persian digits followed by the Persian percent sign; Latin digits
    // would not match.
    expect(await form(page).locator('.upload-progress-text').textContent()).toMatch(/[۰-۹]+٪/);
    await screenshot(page, 'create-project-uploading');
    // The bar goes with the reply.
    await form(page).getByRole('link', { name: 'بازگشت به داشبورد' }).waitFor({ timeout: 20_000 });
    expect(await progress.count()).toBe(0);
    await context.close();
  });
});

describe('project submission: the draft', () => {
  it('keeps the title and description when the screen is left, and forgets them once sent', async () => {
    const { page, context } = await openForm();
    await answerForms(page, 'user/', [
      { json: { message: 'ثبت شد', projectSuccess: 'پروژه شما پس از بررسی منتشر می شود' } },
    ]);
    await titleField(page).fill('پیش نویس عنوان');
    await contentField(page).fill('پیش نویس توضیحات');
    await navigate(page, '/projects');
    await waitForScreen(page, 'ProjectListScreen');
    // A reload drops what the page holds in memory, so the draft can come back just from what was
    // stored on the device. The app starts on its home screen afterwards, and the form has to be
    // opened again.
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    await navigate(page, '/create-project');
    await waitForScreen(page, 'CreateProjectScreen');
    expect(await titleField(page).inputValue()).toBe('پیش نویس عنوان');
    expect(await contentField(page).inputValue()).toBe('پیش نویس توضیحات');
    await sendButton(page).click();
    await form(page).getByText('پروژه شما پس از بررسی منتشر می شود').waitFor();
    // The stored entry has to be removed, not merely emptied: getItem gives null when the key does
    // not exist.
    expect(await page.evaluate(() => localStorage.getItem('_tavrin_project_draft'))).toBeNull();
    await context.close();
  });

  it('reads a damaged draft as an empty form', async () => {
    // The text has no closing brace, so parsing fails, and the values also have the wrong types.
    // The form has to open regardless. signedIn is spread in to keep the member's own entries
    // beside the damaged one.
    const { page, context } = await openForm({
      storage: { ...signedIn, _tavrin_project_draft: '{"title": 5, "content": ["x"]' },
    });
    expect(await titleField(page).inputValue()).toBe('');
    expect(await contentField(page).inputValue()).toBe('');
    await context.close();
  });
});
