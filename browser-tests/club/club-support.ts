// What the member-area tests share: the app opened with a member signed in (a made-up token
// for recorded replies, or a member of the local service), and the screen on top.
import type { Browser, Locator, Page, Route } from 'playwright-core';
import {
  appUrl,
  navigate,
  openApp,
  serviceUrl,
  waitForScreen,
  type OpenApp,
  type OpenOptions,
} from '../support/app';
import { multipartFields, type SentField } from '../support/forms';

/** Device storage of a member signed in with a token the local service never issued. */
export const recordedMember: NonNullable<OpenOptions['storage']> = {
  tips_showed: '1',
  _tavrin_token: 'recorded-member-token',
  _tavrin_user: JSON.stringify({ liked_product: [], liked_project: [] }),
};

/** Pictures of the recorded member documents; the service hands out no such pictures. */
export const memberPicture = (name: string): string =>
  `${appUrl()}/wp-content/uploads/2024/06/${name}`;

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/** Answers the recorded documents' own pictures, which the service would refuse. */
export async function servePictures(page: Page): Promise<void> {
  await page.route(`${appUrl()}/wp-content/uploads/2024/06/**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: onePixelPng }),
  );
}

/** A member's profile document as the service would answer it. */
export const recordedProfile = {
  profile_complete: false,
  user_type: 'engineer',
  first_name: 'سارا',
  last_name: 'رضایی',
  father_name: 'علی',
  national_number: '0013542419',
  mobile: '09121234567',
  email: 'sara@example.com',
  city: 'یزد',
  zipcode: '8915712345',
  phone: '03531234567',
  address: 'خیابان امام',
  bank_number: '0123456789',
  card_number: '6037991234567893',
  sheba_number: 'IR050170000000123456789012',
  sex: 'زن',
  dress_size: 'M',
  education: 'لیسانس',
  province: 'یزد',
  birth_date: '1990-05-17',
  files: {
    personal_img: { id: 0, url: '' },
    national_doc: { id: 41, url: memberPicture('gallery-national-card-768x512.jpg') },
    skill_doc: { id: false, url: '' },
  },
};

/** Opens the app on the home screen, then `path`, and waits for `screen` on top. */
export async function openScreen(
  browser: Browser,
  path: string,
  screen: string,
  options: OpenOptions = {},
): Promise<OpenApp> {
  const opened = await openApp(browser, { storage: recordedMember, ...options });
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, path);
  await waitForScreen(opened.page, screen);
  return opened;
}

export function currentPage(page: Page): Locator {
  return page.locator('.view-main > .page-current');
}

export function openPopup(page: Page): Locator {
  return page.locator('.popup.modal-in');
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

type FormReply = { status?: number; json?: unknown; raw?: string } | 'abort' | 'hang';

export type ProfileService = {
  /** The fields of each update sent, in order; files show as "file:<name>". */
  readonly updates: SentField[][];
  /** Answers every update held back by a "hang" reply. */
  release(json: unknown): void;
};

/**
 * The member endpoint as recorded replies: `profile` for the profile document, and the next
 * of `replies` for each update (the last one repeats).
 */
export async function serveProfile(
  page: Page,
  profile: unknown,
  replies: FormReply[] = [{ json: { message: 'ok' } }],
): Promise<ProfileService> {
  const updates: SentField[][] = [];
  const held: Route[] = [];
  const endpoint = new URL(serviceUrl('user/')).pathname;
  await page.route(
    (url) => url.pathname === endpoint,
    async (route) => {
      const request = route.request();
      if ((request.headers()['content-type'] ?? '').startsWith('application/json')) {
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(profile) });
      }
      updates.push(multipartFields(request));
      const reply = replies[Math.min(updates.length - 1, replies.length - 1)] ?? { json: null };
      if (reply === 'abort') return route.abort('internetdisconnected');
      if (reply === 'hang') {
        held.push(route);
        return undefined;
      }
      return route.fulfill({
        status: reply.status ?? 200,
        contentType: reply.raw !== undefined ? 'text/html' : 'application/json',
        body: reply.raw !== undefined ? reply.raw : JSON.stringify(reply.json),
      });
    },
  );
  return {
    updates,
    release(json) {
      for (const route of held.splice(0))
        void route
          .fulfill({ contentType: 'application/json', body: JSON.stringify(json) })
          .catch(() => undefined);
    },
  };
}
