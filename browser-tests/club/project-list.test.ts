/*
 * Drives the project gallery screen in a real Chromium and checks what it draws for a recorded
 * reply. One browser is launched for the file, while each test gets its own page and context from
 * openScreen and closes that context at its end. The reply to the projects request is handed over
 * through the prepare option, and assertions start after something drawn has been waited for, or
 * after a fixed pause where nothing new is expected to appear.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answer, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { openScreen, picture, placeholderPath, screenNamed } from './projects-support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The three entries differ on purpose: ids come as number and string, and img holds a medium
 * picture, a thumbnail alone, or false. The first name is long enough to overflow its tile.
 */
const list = [
  {
    id: 12,
    img: { medium: picture('gallery-project-tower.jpg') },
    author: 'مهدی رضایی',
    name: 'لوله کشی برج مسکونی با لوله پنج لایه و اتصالات پرسی در دوازده طبقه و موتورخانه مرکزی',
  },
  {
    id: '9',
    img: { thumbnail: picture('gallery-project-villa-150x150.jpg') },
    author: 'سارا',
    name: 'ویلا',
  },
  { id: 7, img: false, author: 'علی', name: 'بیمارستان' },
];

/**
 * Taking the page type from screenNamed's first parameter saves importing Page. The locator
 * matches the current page alone, so a screen left behind in the view is not counted.
 */
const gallery = (page: Parameters<typeof screenNamed>[0]) => screenNamed(page, 'ProjectListScreen');

describe('project list', () => {
  it('draws a tile per project in order, each linking to its project', async () => {
    const { page, context } = await openScreen(browser, '/projects', 'ProjectListScreen', {
      prepare: (p) => answer(p, 'projects', list),
    });
    const tiles = gallery(page).locator('.project-tile');
    await tiles.first().waitFor();
    expect(await tiles.count()).toBe(3);
    // The string id '9' has to give the same kind of path as the numeric ones.
    expect(
      await tiles.evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
    ).toEqual(['/project/12', '/project/9', '/project/7']);
    expect(await gallery(page).getByRole('heading', { level: 2 }).allTextContents()).toEqual(
      list.map((project) => project.name),
    );
    // The icon's name is text inside the same element, so the author can be matched only as a part
    // of it.
    expect(await tiles.first().locator('.project-tile-author').textContent()).toContain(
      'مهدی رضایی',
    );
    expect(await tiles.first().locator('.project-tile-author i').textContent()).toBe('person_alt');
    const sources = await tiles
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // A thumbnail does not stand in for a missing medium picture: the second entry has one and
    // still gets the placeholder, just like the third with img false.
    expect(sources).toEqual([
      picture('gallery-project-tower.jpg'),
      placeholderPath,
      placeholderPath,
    ]);
    // Two tiles to a row, 200 px high; a long name is cut to two lines.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (index) => (await tiles.nth(index).boundingBox())!),
    );
    expect(first!.height).toBe(200);
    expect(first!.y).toBe(second!.y);
    // The layout runs right to left, so the first tile of a row has the larger x.
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(third!.y).toBeGreaterThan(first!.y);
    const name = tiles.first().locator('.project-tile-name');
    // Height over line height gives the number of visible lines. Rounding absorbs fractions: a 45
    // px box with 22.4 px lines gives 2.009, which counts as 2.
    const lines = await name.evaluate(
      (element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
    // naturalWidth stays 0 until an image has loaded, so this proves the placeholder file itself
    // is served, not merely named in src.
    await expect
      .poll(() =>
        tiles
          .nth(1)
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'project-list');
    await tiles.first().click();
    await page.locator('.page-current[data-name="ProjectScreen"]').waitFor();
    await context.close();
  });

  it('shows an empty grid under the header for an empty list, with no text', async () => {
    const { page, context } = await openScreen(browser, '/projects', 'ProjectListScreen', {
      prepare: (p) => answer(p, 'projects', []),
    });
    // Waiting for the grid first makes the zero counts below speak of a drawn empty list and not
    // of a screen still loading.
    await gallery(page).locator('.project-tiles').waitFor();
    expect(await gallery(page).locator('.project-tile').count()).toBe(0);
    expect((await gallery(page).locator('.project-tiles').textContent())?.trim()).toBe('');
    expect(await gallery(page).getByRole('status').count()).toBe(0);
    await context.close();
  });

  it.each([
    { name: 'false', reply: false },
    { name: 'an object', reply: { message: 'خطا' } },
    { name: 'a number', reply: 12 },
  ])('stays on its placeholder for a reply of $name', async ({ reply }) => {
    const { page, context } = await openScreen(browser, '/projects', 'ProjectListScreen', {
      prepare: (p) => answer(p, 'projects', reply),
    });
    // The placeholder is there before the reply as well as after it, so no event marks the end;
    // the pause gives a wrong drawing time to appear.
    await page.waitForTimeout(800);
    expect(await gallery(page).getByRole('status').count()).toBe(1);
    expect(await gallery(page).locator('.project-tile').count()).toBe(0);
    await context.close();
  });

  it('sends the token and leads back to the dashboard', async () => {
    const bodies: unknown[] = [];
    const { page, context } = await openScreen(browser, '/projects', 'ProjectListScreen', {
      prepare: async (p) => {
        await answer(p, 'projects', []);
        // Requests are recorded as they leave. Once the grid is drawn the reply has arrived, so
        // bodies[0] is filled by the time it is read.
        p.on('request', (request) => {
          if (request.url().endsWith('/projects')) bodies.push(request.postDataJSON());
        });
      },
    });
    await gallery(page).locator('.project-tiles').waitFor();
    expect(bodies[0]).toEqual({ token: 'member-token-1' });
    expect(await gallery(page).getByRole('link', { name: 'بازگشت' }).getAttribute('href')).toBe(
      '/dashboard',
    );
    await context.close();
  });
});

describe('project list: far more projects than any real gallery', () => {
  it('opens on its first tiles of 10,000 and draws more as the member scrolls', async () => {
    const many = Array.from({ length: 10_000 }, (_, index) => ({
      id: index,
      img: { medium: picture('gallery-project-tower.jpg') },
      author: 'عضو',
      name: `پروژه ${index}`,
    }));
    const { page, context } = await openScreen(browser, '/projects', 'ProjectListScreen', {
      prepare: (p) => answer(p, 'projects', many),
    });
    const tiles = gallery(page).locator('.project-tile');
    await tiles.first().waitFor();
    // Lets the first drawing settle, so that the count taken next is a steady baseline for the
    // growth checked after scrolling.
    await page.waitForTimeout(300);
    const drawn = await tiles.count();
    expect(drawn).toBeGreaterThanOrEqual(4);
    expect(drawn).toBeLessThan(500);
    expect(await tiles.first().locator('h2').textContent()).toBe('پروژه 0');
    // The scrolling element is the screen's direct child, not the window, so the scroll has to be
    // made on it.
    await gallery(page)
      .locator(':scope > .page-content')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => tiles.count()).toBeGreaterThan(drawn);
    await context.close();
  });
});
