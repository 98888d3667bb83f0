/*
 * Drives the screen of a single project in a real Chromium: its drawing, the picture viewer, the
 * comment popup, a refresh with an empty answer, and oversized documents. The tests share one
 * browser, but each opens its own context, through openProject or directly through openScreen, and
 * closes it at the end. Comment tests start from openComment, which leaves the popup open, and
 * those that dictate the reply to the comment install it before pressing send. Locators are looked
 * up afresh on each use, so the same popup or toast locator serves before and after a change.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, screenshot, serviceUrl } from '../support/app';
import { launchChromium } from '../support/chromium';
import { answerForms } from '../support/forms';
import { isBusy, openPopup, openScreen, picture, screenNamed, toastText } from './projects-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const gallery = [
  picture('gallery-project-hospital.jpg'),
  picture('gallery-project-villa.jpg'),
  picture('gallery-factory-lab.jpg'),
];

/**
 * The two sizes of the main picture have different addresses, so a test can tell which one the
 * screen chose.
 */
const project = {
  img: {
    medium: picture('gallery-project-tower-150x150.jpg'),
    medium_large: picture('gallery-project-tower.jpg'),
  },
  gallery,
  title: 'موتورخانه برج مسکونی',
  content: '<p>اجرای کامل موتورخانه با <strong>لوله پنج لایه</strong> PEX-AL-PEX.</p>',
  author: 'مهدی رضایی',
  author_location: 'تهران، تهران',
  author_user_type: 'مهندس',
};

const projectScreen = (page: Page) => screenNamed(page, 'ProjectScreen');

/**
 * The id goes into both the screen's path and the recorded address; the two must agree or the
 * screen would ask for a document that has no recorded answer.
 */
function openProject(recorded: unknown = project, id = '12') {
  return openScreen(browser, `/project/${id}`, 'ProjectScreen', {
    prepare: (p) => answer(p, `project/${id}`, recorded),
  });
}

describe('project screen: drawing', () => {
  it('shows the main picture and the gallery, the description and the four details', async () => {
    const { page, context } = await openProject();
    const screen = projectScreen(page);
    await screen.getByRole('heading', { level: 2, name: project.title }).waitFor();
    const slides = screen.locator('.project-carousel .carousel-slide img');
    // The main picture comes first, in its medium_large size, followed by the gallery in order: 1
    // + 3 = 4 slides. The viewer tests rely on the same count.
    expect(
      await slides.evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([project.img.medium_large, ...gallery]);
    // Finding a strong element shows that the description is drawn as markup, not as escaped text.
    expect(await screen.locator('.project-description strong').textContent()).toBe('لوله پنج لایه');
    // Each row becomes an array of its cell texts, so labels, values and their order are checked
    // together. The last row's value is not in the recorded project; the screen supplies it.
    expect(
      await screen
        .locator('.project-details tr')
        .evaluateAll((rows) =>
          rows.map((row) => [...row.children].map((cell) => cell.textContent)),
        ),
    ).toEqual([
      ['اجرا شده توسط', 'مهدی رضایی'],
      ['استان و شهر', 'تهران، تهران'],
      ['نوع کاربر', 'مهندس'],
      ['شماره تماس کاربر', 'فقط برای اعضای ویژه'],
    ]);
    expect(await screen.locator('.project-bottom-space').evaluate((e) => e.clientHeight)).toBe(100);
    expect(await screen.getByRole('link', { name: 'بازگشت' }).getAttribute('href')).toBe(
      '/projects',
    );
    // The title at the start (right), the comment link at the other end.
    const title = (await screen.locator('.project-title').boundingBox())!;
    const comment = (await screen.getByRole('link', { name: 'نوشتن دیدگاه' }).boundingBox())!;
    expect(comment.x).toBeLessThan(title.x);
    expect(
      await screen.getByRole('link', { name: 'نوشتن دیدگاه' }).locator('i').textContent(),
    ).toBe('quote_bubble');
    await page.waitForTimeout(300);
    await screenshot(page, 'project');
    // 10,000 is simply beyond the end: the browser clamps the scroll to the bottom, which brings
    // the details into the picture.
    await screen
      .locator(':scope > .page-content')
      .evaluate((element) => element.scrollTo(0, 10_000));
    await screenshot(page, 'project-details');
    await context.close();
  });

  // Slide numbers count the main picture as 0, so slide 2 is gallery[1] and slide 3 is gallery[2].
  it.each([
    { name: 'the main picture', slide: 0 },
    { name: 'a gallery picture', slide: 2 },
    { name: 'the last picture', slide: 3 },
  ])(
    "$name opens the viewer on itself, among the carousel's pictures in its order",
    async ({ slide }) => {
      const { page, context } = await openProject();
      const slides = projectScreen(page).locator('.project-slide');
      await slides.first().waitFor();
      // The expected addresses are read from the carousel before the viewer opens, so the viewer
      // is compared with what was really drawn and not with the test data.
      const carousel = await slides
        .locator('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
      // The carousel scrolls its slides; the tap is the member's on the slide that is showing.
      await slides.nth(slide).dispatchEvent('click');
      const viewer = page.locator('.photo-browser');
      await viewer.waitFor({ state: 'visible' });
      // The counter starts at 1 while slides start at 0: slide 2 reads "3" of "4".
      expect(await viewer.locator('.photo-browser-current').innerText()).toBe(String(slide + 1));
      expect(await viewer.locator('.photo-browser-total').innerText()).toBe('4');
      expect(await viewer.locator('.photo-browser-thumbs-slide').count()).toBe(4);
      // The viewer draws the slides near the one showing; each is the carousel's of its place.
      const drawn = await viewer
        .locator('.photo-browser-slide')
        .evaluateAll((drawnSlides) =>
          drawnSlides.map((drawnSlide) => [
            Number(drawnSlide.getAttribute('data-swiper-slide-index')),
            drawnSlide.querySelector('img')?.getAttribute('src'),
          ]),
        );
      // Without this check an empty result would let the loop below pass without comparing
      // anything.
      expect(drawn.length).toBeGreaterThan(0);
      // Pictures are matched by the slide index they carry, not by their position in the DOM,
      // because the viewer need not have drawn them all.
      for (const [index, src] of drawn) expect(src).toBe(carousel[index as number]);
      const shown = viewer.locator('.photo-browser-slide.swiper-slide-active img');
      expect(await shown.getAttribute('src')).toBe(carousel[slide]);
      await expect
        .poll(() => shown.evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // One picture of the viewer is enough, so the other two cases skip it.
      if (slide === 0) await screenshot(page, 'project-viewer');
      await context.close();
    },
  );

  it('keeps an empty first slide for a project without its medium-large picture', async () => {
    // The medium size is present but must not be used as a substitute; the slide stays in place
    // without an image.
    const { page, context } = await openProject({ ...project, img: { medium: 'x.jpg' } });
    const slides = projectScreen(page).locator('.project-carousel .carousel-slide');
    await slides.first().waitFor();
    // One empty slide plus three gallery pictures: the gallery keeps its positions even when the
    // main picture is missing.
    expect(await slides.count()).toBe(4);
    expect(await slides.first().locator('img').count()).toBe(0);
    await context.close();
  });

  it('shows the main picture alone, and enlarged, for a project without a gallery', async () => {
    const { page, context } = await openProject({ ...project, gallery: false });
    const slides = projectScreen(page).locator('.project-slide');
    await slides.first().waitFor();
    expect(await slides.count()).toBe(1);
    // A lone slide is already the one showing, so an ordinary click reaches it.
    await slides.first().click();
    const viewer = page.locator('.photo-browser');
    await viewer.waitFor({ state: 'visible' });
    expect(
      await viewer
        .locator('.photo-browser-slide img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([project.img.medium_large]);
    await context.close();
  });

  it('runs no script from its description', async () => {
    // The content tries two ways to run code: an image that fails to load and fires its error
    // handler, and a script element. Both would set the same window property.
    const { page, context } = await openProject({
      ...project,
      content:
        '<p>متن</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>',
    });
    // Waiting for the harmless paragraph ensures the description has been inserted before its
    // effects are checked.
    await projectScreen(page).getByText('متن').waitFor();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // An error handler fires some time after insertion, so the property could still be unset
    // above; looking for the attribute and the element themselves does not depend on that timing.
    expect(
      await page.locator('.project-description [onerror], .project-description script').count(),
    ).toBe(0);
    await context.close();
  });

  it('stays on its placeholder and raises the network alert when the project cannot load', async () => {
    const { page, context } = await openScreen(browser, '/project/12', 'ProjectScreen', {
      prepare: async (p) => {
        // Aborting the request makes it fail as it does without a connection, so no reply of any
        // status reaches the app.
        await p.route(serviceUrl('project/12'), (route) => route.abort('internetdisconnected'));
      },
    });
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    // The element with the status role is the loading placeholder; it has to remain behind the
    // alert.
    expect(await projectScreen(page).getByRole('status').count()).toBe(1);
    await context.close();
  });
});

describe('project screen: comments', () => {
  // Opens the recorded project and its comment popup, and waits for the question in it so that
  // callers can type at once. The result is everything openProject returned plus the popup
  // locator.
  async function openComment() {
    const opened = await openProject();
    await projectScreen(opened.page).getByRole('link', { name: 'نوشتن دیدگاه' }).click();
    const popup = openPopup(opened.page);
    await popup.getByText('نظر شما در مورد این پروژه چیست؟').waitFor();
    return { ...opened, popup };
  }

  it('sends the comment as typed; on success empties it, closes and says so until dismissed', async () => {
    const { page, context, popup } = await openComment();
    // The reply is installed before the button is pressed, and the returned array collects the
    // fields of each form sent.
    const sent = await answerForms(page, 'submitcomment/', [{ json: { success: true } }]);
    expect(await popup.locator('.detail-popup-title').innerText()).toBe('دیدگاه خود را بنویسید');
    await popup.getByRole('textbox').fill(' اجرای تمیزی است ');
    await screenshot(page, 'project-comment-popup');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('نظر شما با موفقیت ثبت شد');
    await popup.waitFor({ state: 'hidden' });
    // The spaces around the comment must survive, and the comparison covers the order of the
    // fields too. The id is the text '12', as it stands in the path.
    expect(sent[0]).toEqual([
      ['comment', ' اجرای تمیزی است '],
      ['token', 'member-token-1'],
      ['id', '12'],
      ['type', 'project'],
    ]);
    const close = page.locator('.toast.modal-in .toast-button');
    expect(await close.innerText()).toBe('باشه');
    expect(await close.evaluate((element) => element.classList.contains('color-red'))).toBe(true);
    // The toast has to outlast these three seconds, which shows that it waits for its button and
    // does not close by itself.
    await page.waitForTimeout(3000);
    expect(await toastText(page).count()).toBe(1);
    await close.click();
    // Reopening the popup is how the emptied field is checked, since the popup was closed on
    // success.
    await projectScreen(page).getByRole('link', { name: 'نوشتن دیدگاه' }).click();
    expect(await openPopup(page).getByRole('textbox').inputValue()).toBe('');
    await context.close();
  });

  it('shows a refusal in a toast and keeps the popup and its text; busy only while out', async () => {
    const { page, context, popup } = await openComment();
    // The empty function satisfies the compiler until the Promise constructor, which runs its
    // callback at once, stores the real resolve here. The route below can then wait until the test
    // calls release.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(serviceUrl('submitcomment/'), async (route) => {
      await held;
      await route.fulfill({ json: { success: false, message: 'ابتدا وارد باشگاه شوید' } });
    });
    await popup.getByRole('textbox').fill('دیدگاه من');
    const send = popup.getByRole('button', { name: 'ارسال دیدگاه' });
    await send.click();
    // The reply is still held at this point, so the busy state cannot pass before the poll sees
    // it.
    await expect.poll(() => isBusy(send)).toBe(true);
    release();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe('ابتدا وارد باشگاه شوید');
    // This is read once, without polling: the button must already be free when the toast shows.
    expect(await isBusy(send)).toBe(false);
    expect(await popup.isVisible()).toBe(true);
    expect(await popup.getByRole('textbox').inputValue()).toBe('دیدگاه من');
    await screenshot(page, 'project-comment-refused');
    await context.close();
  });

  it('keeps a comment that gets no reply at all on the phone, and says so', async () => {
    const { page, context, popup } = await openComment();
    // The request is dropped without a status, unlike the server error tested below. The two lead
    // to different outcomes: here a toast and a closed popup, there an alert and an open one.
    await answerForms(page, 'submitcomment/', ['abort']);
    await popup.getByRole('textbox').fill('دیدگاه بی پاسخ');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await toastText(page).waitFor();
    expect(await toastText(page).innerText()).toBe(
      'دیدگاه شما ذخیره شد و با اتصال به اینترنت خودکار ارسال می شود',
    );
    await popup.waitFor({ state: 'hidden' });
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    await context.close();
  });

  // The body claims success while the status is 500, so the case shows that the status decides.
  it.each([
    { name: 'a server error with a JSON body', reply: { status: 500, json: { success: true } } },
  ])('raises the network alert for $name, keeping the popup and its text', async ({ reply }) => {
    const { page, context, popup } = await openComment();
    await answerForms(page, 'submitcomment/', [reply]);
    await popup.getByRole('textbox').fill('دیدگاه بی پاسخ');
    const send = popup.getByRole('button', { name: 'ارسال دیدگاه' });
    await send.click();
    await page.locator('.dialog.modal-in').waitFor();
    expect(await page.locator('.dialog.modal-in .dialog-text').innerText()).toBe(
      'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
    );
    expect(await isBusy(send)).toBe(false);
    expect(await popup.getByRole('textbox').inputValue()).toBe('دیدگاه بی پاسخ');
    // Neither the success text nor a refusal may appear beside the alert.
    expect(await toastText(page).count()).toBe(0);
    await context.close();
  });

  it('keeps the text when the popup is closed and opened again', async () => {
    const { page, context, popup } = await openComment();
    await popup.getByRole('textbox').fill('پیش نویس');
    await popup.getByRole('button', { name: 'بستن' }).click();
    await popup.waitFor({ state: 'hidden' });
    await projectScreen(page).getByRole('link', { name: 'نوشتن دیدگاه' }).click();
    // The draft outlives the popup: closing with the button must not clear it, whereas a
    // successful send does.
    expect(await openPopup(page).getByRole('textbox').inputValue()).toBe('پیش نویس');
    await context.close();
  });

  it('refuses a made-up token on the local service, keeping the text', async () => {
    const { page, context, popup } = await openComment();
    await page.unroute(serviceUrl('project/12'));
    await popup.getByRole('textbox').fill('سلام');
    await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await toastText(page).waitFor();
    // The wording belongs to the service that answers, so the test asks only for some text.
    expect((await toastText(page).innerText()).length).toBeGreaterThan(0);
    expect(await popup.getByRole('textbox').inputValue()).toBe('سلام');
    await context.close();
  });
});

describe('project screen: a refresh that brings nothing', () => {
  // These are the falsy values JSON can carry in a reply. Each is a valid answer to the request
  // yet holds no project, so it must not replace the one on screen.
  it.each([false, 0, '', null])(
    'keeps the comment being written when a refresh answers %j',
    async (refreshed) => {
      // Replies are served in order and the last one repeats. With only the project listed, any
      // number of loads gets it, as Math.min(3, 0) is 0; once a second entry is pushed, every load
      // after the first gets index 1.
      const replies: unknown[] = [project];
      let asked = 0;
      const { page, context } = await openScreen(browser, '/project/12', 'ProjectScreen', {
        prepare: async (p) => {
          await p.route(serviceUrl('project/12'), (route) => {
            const document = replies[Math.min(asked, replies.length - 1)];
            asked += 1;
            return route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify(document),
            });
          });
        },
      });
      await projectScreen(page).getByRole('link', { name: 'نوشتن دیدگاه' }).click();
      const popup = openPopup(page);
      await popup.getByRole('textbox').fill('دیدگاه نیمه کاره');
      // Added only after the text is typed, so that loads made while the screen opened could not
      // have received it.
      replies.push(refreshed);
      // The count is taken before the refresh is provoked; the poll below then proves that a new
      // request was really made.
      const before = asked;
      // Loads of one address within 2 s are one load; then coming back online asks again.
      await page.waitForTimeout(2100);
      await context.setOffline(true);
      await context.setOffline(false);
      await expect.poll(() => asked).toBeGreaterThan(before);
      // The request has been counted but its reply may still be on the way; the pause lets the
      // screen react before it is inspected.
      await page.waitForTimeout(300);
      expect(await popup.isVisible()).toBe(true);
      expect(await popup.getByRole('textbox').inputValue()).toBe('دیدگاه نیمه کاره');
      await popup.getByRole('button', { name: 'بستن' }).click();
      await popup.waitFor({ state: 'hidden' });
      // The earlier project must still be drawn, not just the popup kept open above an emptied
      // screen.
      expect(
        await projectScreen(page).getByRole('heading', { level: 2, name: project.title }).count(),
      ).toBe(1);
      await context.close();
    },
  );
});

describe('project screen: a document far larger than any real one', () => {
  it('holds at most 100 pictures of a 100,000-picture gallery, in the carousel and the viewer', async () => {
    // The three pictures are repeated in turn, so index 99,999 gives 99,999 % 3 = 0, the first
    // again. Few distinct files are needed, and the load lies in the number of slides.
    const huge = {
      ...project,
      gallery: Array.from({ length: 100_000 }, (_, index) => gallery[index % gallery.length]),
    };
    const { page, context, errors } = await openScreen(browser, '/project/12', 'ProjectScreen', {
      prepare: (p) => answer(p, 'project/12', huge),
    });
    // The clock starts once openScreen has returned, so starting the app is not counted.
    const started = Date.now();
    const slides = projectScreen(page).locator('.project-carousel .carousel-slide');
    await slides.first().waitFor();
    // A generous bound: the same document froze the screen for over 90 s.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await slides.count()).toBe(100);
    // The second slide is the gallery's first picture, so the limit of 100 includes the main
    // picture and cuts from the gallery's end.
    expect(await slides.nth(1).locator('img').getAttribute('src')).toBe(gallery[0]);
    await screenshot(page, 'project-huge-carousel');
    await slides.first().locator('button').click();
    const viewer = page.locator('.photo-browser');
    await viewer.waitFor({ state: 'visible' });
    // The viewer holds the carousel's pictures: the main one and 99 of the gallery.
    expect(await viewer.locator('.photo-browser-total').innerText()).toBe('100');
    // A strip of a hundred small pictures took seconds to lay out; the counter stands alone.
    expect(await viewer.locator('.photo-browser-thumbs').count()).toBe(0);
    await screenshot(page, 'project-huge-gallery');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a 1 MB title and details cut at 10,000 characters', async () => {
    // The title is 6 characters repeated 200,000 times, 1,200,000 in all, and the author 2
    // repeated 500,000 times, 1,000,000 in all. Both are far over the limit, so each must come out
    // at exactly 10,000.
    const huge = { ...project, title: 'عنوان '.repeat(200_000), author: 'x '.repeat(500_000) };
    const { page, context, errors } = await openScreen(browser, '/project/12', 'ProjectScreen', {
      prepare: (p) => answer(p, 'project/12', huge),
    });
    const title = projectScreen(page).locator('.project-title');
    await title.waitFor({ timeout: 5_000 });
    // The length is taken from the DOM text, which shows that the surplus is absent from the page
    // and not merely hidden by styling.
    expect(await title.evaluate((element) => element.textContent?.length)).toBe(10_000);
    expect(
      await projectScreen(page)
        .locator('.project-details td')
        .first()
        .evaluate((element) => element.textContent?.length),
    ).toBe(10_000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
