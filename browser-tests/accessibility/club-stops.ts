// The customer club's rows of the audit: each screen with the popups, steps and replies a
// member meets there. Member documents are recorded replies; one visit walks through the
// states of one form or popup, each audited in turn.
import type { Page } from 'playwright-core';
import { answer } from '../support/app';
import { answerForms } from '../support/forms';
import {
  memberPicture,
  recordedMember,
  recordedProfile,
  servePictures,
  serveProfile,
} from '../club/club-support';
import { picture, textNamedJpg } from '../club/projects-support';
import { button, link, overlays, tap, type Step, type Stop } from './stops';

/**
 * Resolved anew at each use, so it means whichever popup is open at that moment. A click or fill
 * through it needs one matching control, which is why steps close one popup before they open
 * another.
 */
const popup = (page: Page) => page.locator('.popup.modal-in');

/** Waits until every popup has closed and its closing animation is over. */
const closePopup: Step = async (_screen, page) => {
  // `first()` is there because the name matches as a substring: a popup may hold more than one
  // button whose label contains it, and a click on several matches throws.
  await popup(page).getByRole('button', { name: 'بستن' }).first().click();
  // The backdrop has to lose its class as well as the popup, or the next step's tap could land on
  // the layer still lying over the screen.
  await page.waitForFunction(
    () => !document.querySelector('.popup.modal-in, .popup-backdrop.backdrop-in'),
  );
};

/** A send button spins until 2000 ms after its reply; a press meanwhile is turned away. */
async function untilIdle(page: Page, name: string, clock = false): Promise<void> {
  // Usable only where the stop's `prepare` has installed the page clock, as in the sign-in stop;
  // 2100 ms goes 100 ms past the busy time. Without `clock` the wait below simply sits out the
  // real time.
  if (clock) await page.clock.runFor(2100);
  // Runs inside the page, where `name` is out of reach, so it is handed over as `label`. It also
  // passes at once when no busy button carries the label, so it does not prove that a send took
  // place.
  await page.waitForFunction(
    (label) =>
      ![...document.querySelectorAll('.button-loading')].some((b) =>
        b.textContent?.includes(label),
      ),
    name,
  );
}

/**
 * The parts have to agree with one another: the total of 350 is the sum of the two score rows, 200
 * and 150. The rest covers variants the dashboard has to draw: a mission leading to a path in the
 * app and one to a full address, a published post with a picture and a pending one without, and
 * `comment_approved` both as text and as a number.
 */
const member = {
  dash_banner: [{ id: 1150, img: memberPicture('banner-club-points.jpg') }],
  user_avatar: memberPicture('avatar-member-150x150.png'),
  user_fullname: 'سارا رضایی',
  user_score_total: 350,
  user_score_detail: [
    { score: 200, score_description: 'تکمیل پروفایل' },
    { score: 150, score_description: 'ثبت پروژه' },
  ],
  missions: [
    {
      slug: '/edit-profile',
      img: memberPicture('icon-mission-profile-300x300.png'),
      title: 'پروفایل خود را کامل کنید',
      desc: 'با تکمیل پروفایل ۲۰۰ امتیاز بگیرید.',
      is_complete: true,
    },
    {
      slug: 'https://corvex.example/contest',
      img: memberPicture('icon-mission-project-300x300.png'),
      title: 'مسابقه عکس',
      desc: 'شرح مسابقه در سایت.',
      is_complete: false,
    },
  ],
  user_posts: [
    {
      id: 501,
      status: 'publish',
      img: { thumbnail: memberPicture('gallery-boiler-room-150x150.jpg') },
      name: 'موتورخانه مجتمع',
      excerpt: 'لوله کشی موتورخانه',
    },
    { id: 502, status: 'pending', name: 'گرمایش از کف', excerpt: 'در حال بررسی' },
  ],
  user_comments: [
    { comment_date: '1403/03/01', comment_content: 'لوله ها عالی بودند', comment_approved: '0' },
    { comment_date: '1403/03/02', comment_content: 'ارسال سریع بود', comment_approved: 1 },
  ],
  thumbs_placeholder: memberPicture('placeholder-club-thumb-150x150.png'),
};
/**
 * Keeps the missions and comments of `member` and overrides only points and projects; the total is
 * set to 0 together with the empty score list, so the two still agree.
 */
const newcomer = { ...member, user_score_total: 0, user_score_detail: [], user_posts: [] };

/**
 * The second entry has `img: false` instead of an object of sizes, so the list is audited with a
 * project without a picture too.
 */
const projects = [
  {
    id: 12,
    img: { medium: picture('gallery-project-tower.jpg') },
    author: 'مهدی رضایی',
    name: 'لوله کشی برج مسکونی با لوله پنج لایه و اتصالات پرسی',
  },
  { id: 7, img: false, author: 'علی', name: 'بیمارستان' },
];

/**
 * Shared by the project stop and the photo viewer stop, so a change here alters both audits. It
 * names a main picture in two sizes and two more in the gallery.
 */
const project = {
  img: {
    medium: picture('gallery-project-tower-150x150.jpg'),
    medium_large: picture('gallery-project-tower.jpg'),
  },
  gallery: [picture('gallery-project-hospital.jpg'), picture('gallery-project-villa.jpg')],
  title: 'موتورخانه برج مسکونی',
  content: '<p>اجرای کامل موتورخانه با <strong>لوله پنج لایه</strong> PEX-AL-PEX.</p>',
  author: 'مهدی رضایی',
  author_location: 'تهران، تهران',
  author_user_type: 'مهندس',
};

/** The member's dashboard document, and the pictures it names. */
const memberReply = (document: unknown) => async (page: Page) => {
  // The outer call fixes the document, and the function it returns has the shape of a stop's
  // `prepare`; the dashboard stops for `member` and `newcomer` differ only in what they pass.
  await servePictures(page);
  await answer(page, 'user/', document, { method: 'POST' });
};

/**
 * Spread into a stop's `options` ahead of its own `prepare`, so both reach the app. A stop that
 * leaves it out, such as sign-in or registration, opens without the recorded member.
 */
const signedIn = { storage: recordedMember };

/**
 * Keys under `errors` are the form's field names, so one refusal marks seven fields at once and
 * the audit sees them together.
 */
const registrationRefusal = {
  status: 400,
  json: {
    message: 'لطفا موارد مشخص شده را تکمیل کنید',
    errors: {
      user_type: 'نوع کاربری را انتخاب کنید',
      first_name: 'نام را وارد کنید',
      last_name: 'نام خانوادگی را وارد کنید',
      national_number: 'کد ملی معتبر نیست',
      mobile: 'شماره همراه معتبر نیست',
      email: 'ایمیل معتبر نیست',
      city: 'شهر را وارد کنید',
    },
  },
};

/**
 * Builds a step rather than pressing at once, so inside another step it is called twice over:
 * first with the name, then with the screen and page. The search starts from the open popup, which
 * keeps a button of the same name on the screen below out of the match.
 */
const pressInPopup =
  (name: string): Step =>
  async (_screen, page) => {
    await popup(page).getByRole('button', { name, exact: true }).click();
  };

/**
 * Within a stop, `open` runs before the `then` steps, and these build on one another: a step finds
 * the form, popup or typed text as the previous one left it. Moving or dropping a step therefore
 * changes what the later ones meet, and which recorded reply they get.
 */
export const clubStops: Stop[] = [
  { name: 'club', path: '/club', screen: 'ClubScreen' },
  {
    name: 'club: sign-in',
    path: '/club',
    screen: 'ClubScreen',
    // The clock runs on by itself; the re-send offer is brought forward to 0:00.
    options: {
      prepare: async (page) => {
        // Has to come before the page sets its timers, as only timers made under the installed
        // clock can be run forward by `untilIdle` and by the re-send step.
        await page.clock.install();
        // Listed in the order the steps send: the refused number, the accepted number, the refused
        // code. The press on the empty field in 'number missing' has no reply of its own here.
        await answerForms(page, 'login/', [
          { status: 400, json: { errors: { mobile: 'شماره همراه معتبر نیست' }, message: 'خطا' } },
          { json: { screen: 'verify' } },
          { status: 400, json: { errors: { verifyCode: 'کد تایید وارد شده صحیح نیست' } } },
        ]);
      },
    },
    open: button('ورود یا ثبت نام در باشگاه'),
    then: [
      {
        name: 'number missing',
        open: async (_screen, page) => {
          await popup(page).getByRole('button', { name: 'ادامه' }).click();
          await popup(page).locator('.item-input-error-message').waitFor();
        },
      },
      {
        name: 'number refused',
        open: async (_screen, page) => {
          await popup(page).getByLabel('شماره همراه').fill('0912');
          await popup(page).getByRole('button', { name: 'ادامه' }).click();
          await popup(page).locator('.item-input-error-message').waitFor();
        },
      },
      {
        name: 'code step',
        open: async (_screen, page) => {
          // The refused send has left the button busy. Without running past that time the press
          // below would be turned away, and the `verify` reply would not be fetched.
          await untilIdle(page, 'ادامه', true);
          await popup(page).getByLabel('شماره همراه').fill('09120000001');
          await popup(page).getByRole('button', { name: 'ادامه' }).click();
          await popup(page).getByRole('heading', { name: 'سلام عضو محترم' }).waitFor();
          await untilIdle(page, 'تایید و ورود', true);
        },
      },
      {
        name: 'code refused',
        open: async (_screen, page) => {
          await popup(page).getByRole('textbox', { name: 'رقم ۱ از ۶' }).click();
          // Only the first digit's box is clicked; the six presses go to whatever holds the focus,
          // so the step relies on the focus moving on from box to box.
          for (const digit of '111111') await page.keyboard.press(digit);
          await popup(page).getByRole('button', { name: 'تایید و ورود' }).click();
          await popup(page).getByRole('alert').waitFor();
          await untilIdle(page, 'تایید و ورود', true);
        },
      },
      {
        name: 'code re-send offered',
        open: async (_screen, page) => {
          // Since the code step came up, two calls of `untilIdle` have already run the clock 2100
          // ms each, so this brings the total to 122,200 ms, plus the real time in between.
          await page.clock.runFor(118_000);
          await popup(page).getByRole('link', { name: 'ارسال دوباره کد' }).waitFor();
        },
      },
    ],
  },
  {
    name: 'register: form',
    path: '/register',
    screen: 'RegisterScreen',
    options: {
      prepare: async (page) => {
        // The first reply serves the 'refused' step and the second the 'code step'; another press
        // on the send button between them would shift the replies.
        await answerForms(page, 'register/', [
          registrationRefusal,
          { json: { message: 'کد ارسال شد' } },
        ]);
      },
    },
    // The form opens by itself over the invitation.
    open: async (_screen, page) => {
      await page.locator('.register-popup.modal-in .register-form').waitFor();
    },
    then: [
      {
        name: 'birth date picker',
        open: async (_screen, page) => {
          // The calendar is looked for on the whole page and not inside the popup, so the step
          // holds wherever the picker places it.
          await popup(page).getByRole('textbox', { name: 'تاریخ تولد', exact: true }).click();
          await page.locator('.rmdp-calendar').waitFor();
        },
      },
      {
        name: 'birth date picker: year list',
        open: async (_screen, page) => {
          // The header shows several values side by side; a click on the last of them brings up
          // the year list that the next line waits for.
          await page.locator('.rmdp-header-values span').last().click();
          await page.locator('.rmdp-year-picker').waitFor();
        },
      },
      {
        name: 'refused',
        open: async (_screen, page) => {
          // A click on the intro text, outside the calendar, closes it. The wait for it to be
          // detached keeps it from covering the send button and from showing up in the audit of
          // the refusal.
          await popup(page).locator('.register-intro').click();
          await page.locator('.rmdp-calendar').waitFor({ state: 'detached' });
          await pressInPopup('تایید اطلاعات و ثبت نام')(_screen, page);
          await popup(page).locator('.error-field').first().waitFor();
          // Audited once the button is back: its text fades in as the busy time ends.
          await untilIdle(page, 'تایید اطلاعات و ثبت نام');
          // Puts the form back at its top, so the audited state does not depend on how far the
          // presses before it have scrolled the content.
          await popup(page)
            .locator('.page-content')
            .evaluate((element) => element.scrollTo(0, 0));
        },
      },
      {
        name: 'code step',
        open: async (_screen, page) => {
          // Returns at once if the button has already settled; it guards the second send, which
          // would be turned away while the first is still busy.
          await untilIdle(page, 'تایید اطلاعات و ثبت نام');
          await pressInPopup('تایید اطلاعات و ثبت نام')(_screen, page);
          await popup(page).getByRole('button', { name: 'تایید هویت و ورود' }).waitFor();
        },
      },
      { name: 'invitation', open: closePopup },
    ],
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    screen: 'DashboardScreen',
    options: { ...signedIn, prepare: memberReply(member) },
    then: [
      { name: 'missions', open: button('ماموریت های شما') },
      {
        name: 'points',
        // Closes the popup of the step before, then returns the promise of the next tap, so the
        // step ends when the new popup is up. `button` matches a name exactly, so a pattern is
        // used here, which matches a button whose name holds more than these words.
        open: async (s, p) => (
          await closePopup(s, p),
          tap((screen) => screen.getByRole('button', { name: /امتیاز کل/ }))(s, p)
        ),
      },
      {
        name: 'projects',
        open: async (s, p) => (await closePopup(s, p), button('پروژه های شما')(s, p)),
      },
      {
        name: 'comments',
        open: async (s, p) => (await closePopup(s, p), button('نظرات شما')(s, p)),
      },
    ],
  },
  {
    name: 'dashboard: no projects yet',
    path: '/dashboard',
    screen: 'DashboardScreen',
    options: { ...signedIn, prepare: memberReply(newcomer) },
    open: button('پروژه های شما'),
  },
  {
    name: 'profile editor',
    path: '/edit-profile',
    screen: 'ProfileEditorScreen',
    options: {
      ...signedIn,
      prepare: async (page) => {
        await servePictures(page);
        // One refusal for the one send in this visit. It carries no `status`, unlike the
        // registration refusal, and names an upload field beside two text fields.
        await serveProfile(page, recordedProfile, [
          {
            json: {
              message: 'اطلاعات را بررسی کنید',
              errors: {
                city: 'شهر را بنویسید',
                first_name: 'نام کوتاه است',
                skill_document: 'فقط تصویر پذیرفته می شود',
              },
            },
          },
        ]);
      },
    },
    open: async (screen) => {
      await screen.locator('form.profile-form').waitFor();
    },
    then: [
      {
        name: 'a text file named .jpg',
        open: async (screen) => {
          // The label is matched by its beginning, as more text may follow the colon. The field's
          // error is awaited without any press on the send button, so the recorded reply stays
          // unused for the next step.
          await screen.getByLabel(/^عکس پرسنلی:/).setInputFiles(textNamedJpg);
          await screen.locator('.field_personal_img .error-field').waitFor();
        },
      },
      {
        name: 'refused',
        open: async (screen, page) => {
          await screen.getByRole('button', { name: 'بروزرسانی اطلاعات' }).click();
          await screen.locator('.error-field').first().waitFor();
          await untilIdle(page, 'بروزرسانی اطلاعات');
        },
      },
    ],
  },
  {
    name: 'create project',
    path: '/create-project',
    screen: 'CreateProjectScreen',
    options: {
      ...signedIn,
      prepare: async (page) => {
        await answerForms(page, 'user/', [
          {
            json: {
              message: 'عنوان و توضیحات لازم است',
              errors: { title: 'عنوان را بنویسید', content: 'توضیحات را بنویسید' },
            },
          },
        ]);
      },
    },
    then: [
      {
        name: 'a file that is no picture',
        open: async (screen) => {
          // The file is made in memory, with a name, type and content that agree on PDF; no file
          // on disk is needed.
          await screen
            .locator('input[type="file"]')
            .setInputFiles([
              { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
            ]);
          await screen.locator('.project-photo-extension').waitFor();
        },
      },
      {
        name: 'a text file named .jpg',
        open: async (screen) => {
          // Here the name ends like a picture's, so the extension notice of the step before does
          // not apply, and a different notice is awaited.
          await screen.locator('input[type="file"]').setInputFiles([textNamedJpg]);
          await screen.locator('.project-photo-notice').waitFor();
        },
      },
      {
        name: 'refused',
        open: async (screen, page) => {
          await screen.getByRole('button', { name: 'ثبت پروژه' }).click();
          await screen.locator('.error-field').first().waitFor();
          await untilIdle(page, 'ثبت پروژه');
        },
      },
    ],
  },
  {
    name: 'create project: kept on the phone, waiting to go',
    path: '/create-project',
    screen: 'CreateProjectScreen',
    options: { ...signedIn, prepare: (page) => answerForms(page, 'user/', ['abort']).then() },
    // The only recorded outcome is an aborted request, so the project cannot be delivered. The
    // step waits for the entry that shows it as waiting, then for the button to settle.
    open: async (screen, page) => {
      await screen.getByLabel('عنوان مورد نظر').fill('موتورخانه ویلا');
      await screen.getByRole('button', { name: 'ثبت پروژه' }).click();
      await screen.locator('.waiting-project').waitFor();
      await untilIdle(page, 'ثبت پروژه');
    },
  },
  {
    name: 'members projects',
    path: '/projects',
    screen: 'ProjectListScreen',
    options: { ...signedIn, prepare: (page) => answer(page, 'projects', projects) },
  },
  {
    name: 'project',
    path: '/project/12',
    screen: 'ProjectScreen',
    options: {
      ...signedIn,
      prepare: async (page) => {
        await answer(page, 'project/12', project);
        // The refusal is told by `success: false` in the body, not by an HTTP status; the second
        // reply accepts the same comment.
        await answerForms(page, 'submitcomment/', [
          { json: { success: false, message: 'ابتدا وارد باشگاه شوید' } },
          { json: { success: true } },
        ]);
      },
    },
    then: [
      { name: 'comment', open: link('نوشتن دیدگاه') },
      {
        name: 'comment refused toast',
        open: async (_screen, page) => {
          // The text is typed once. The popup stays open after the refusal, and the next step
          // sends what is still in the box.
          await popup(page).getByRole('textbox').fill('دیدگاه من');
          await pressInPopup('ارسال دیدگاه')(_screen, page);
          await page.locator('.toast.modal-in').waitFor();
        },
      },
      {
        name: 'comment sent toast',
        open: async (_screen, page) => {
          // The old toast has to be gone first: `overlays` matches any open toast, so the last
          // wait would otherwise be met by the refusal still on screen.
          await page.locator('.toast.modal-in .toast-button').click();
          await page.locator('.toast.modal-in').waitFor({ state: 'detached' });
          await pressInPopup('ارسال دیدگاه')(_screen, page);
          // `overlays` matches an open popup as well, so the comment popup must be detached before
          // the next line can stand for the new toast.
          await popup(page).waitFor({ state: 'detached' });
          await page.locator(overlays).first().waitFor();
        },
      },
    ],
  },
  {
    name: 'project: photo viewer',
    path: '/project/12',
    screen: 'ProjectScreen',
    options: { ...signedIn, prepare: (page) => answer(page, 'project/12', project) },
    // The carousel scrolls its slides; the tap is the member's on the slide that is showing.
    open: async (screen, page) => {
      // An ordinary click first checks that the element is visible, at rest and not covered, which
      // a slide in motion may fail; dispatching the event skips those checks.
      await screen.locator('.project-slide').first().dispatchEvent('click');
      await page.locator('.photo-browser').waitFor({ state: 'visible' });
    },
  },
];
