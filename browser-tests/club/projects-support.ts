// What the project screen tests share: a member signed in with a made-up token (the
// service is recorded where a real member is not needed), pictures the test service holds,
// and opening a screen by its path.
import type { Browser, Locator, Page } from 'playwright-core';
import {
  appUrl,
  navigate,
  openApp,
  waitForScreen,
  type OpenApp,
  type OpenOptions,
} from '../support/app';

export const signedIn: Record<string, string> = {
  tips_showed: '1',
  _tavrin_token: 'member-token-1',
  _tavrin_user: JSON.stringify({ liked_product: [], liked_project: [] }),
};

/** A picture of the built-in content by its file name, as the test service serves it. */
export const picture = (file: string): string => `${appUrl()}/wp-content/uploads/2024/03/${file}`;

export const placeholderPath = '/img/image-placeholder.png';

export async function openScreen(
  browser: Browser,
  target: string,
  screenName: string,
  options: OpenOptions = {},
): Promise<OpenApp> {
  const opened = await openApp(browser, { storage: signedIn, ...options });
  await waitForScreen(opened.page, 'HomeScreen');
  await navigate(opened.page, target);
  await waitForScreen(opened.page, screenName);
  return opened;
}

export function screenNamed(page: Page, name: string): Locator {
  return page.locator(`.view-main > .page-current[data-name="${name}"]`);
}

export const openPopup = (page: Page): Locator => page.locator('.popup.modal-in');
export const toastText = (page: Page): Locator => page.locator('.toast.modal-in .toast-text');
export const isBusy = (button: Locator): Promise<boolean> =>
  button.evaluate((element) => element.classList.contains('button-loading'));

export type PickedTestFile = { name: string; mimeType: string; buffer: Buffer };

/** A real PNG of the given size, in one colour, as a member's photo would be picked. */
export async function pngFile(
  name: string,
  width = 320,
  height = 240,
  colour = '#3b7dd8',
): Promise<PickedTestFile> {
  const { default: sharp } = await import('sharp');
  const buffer = await sharp({ create: { width, height, channels: 3, background: colour } })
    .png()
    .toBuffer();
  return { name, mimeType: 'image/png', buffer };
}

/** A photo of random pixels, which nothing compresses: it takes a while on a slow line. */
export async function noisyPng(
  name: string,
  width: number,
  height: number,
): Promise<PickedTestFile> {
  const [{ default: sharp }, { randomBytes }] = await Promise.all([
    import('sharp'),
    import('node:crypto'),
  ]);
  const buffer = await sharp(randomBytes(width * height * 3), {
    raw: { width, height, channels: 3 },
  })
    .png()
    .toBuffer();
  return { name, mimeType: 'image/png', buffer };
}

/**
 * A phone camera's photo: 4000 by 3000 pixels of noise as a JPEG of about 12 MB, over the
 * service's 10 MB limit until the app shrinks it.
 */
export async function cameraPhoto(name = 'IMG_20250612_101530.jpg'): Promise<PickedTestFile> {
  const [{ default: sharp }, { randomBytes }] = await Promise.all([
    import('sharp'),
    import('node:crypto'),
  ]);
  const width = 4000;
  const height = 3000;
  const buffer = await sharp(randomBytes(width * height * 3), {
    raw: { width, height, channels: 3 },
  })
    .jpeg({ quality: 95 })
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/** A text file a member named as a photo: its type says JPEG, its bytes are no picture. */
export const textNamedJpg: PickedTestFile = {
  name: 'note.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('این یک یادداشت است، نه عکس\n'),
};
