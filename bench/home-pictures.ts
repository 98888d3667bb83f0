// The bytes of home's pictures against the bytes their drawn size needs. Home is opened on a
// phone-sized page and scrolled to its end, so that every picture a member scrolling home sees
// is fetched. For each picture drawn: the bytes that came over the wire, and the share of its
// pixels the box shows at the page's pixel density (a picture fitted inside its box is drawn
// smaller than the box; one that covers it is cut). A picture drawn larger than it is needs
// all of its bytes.
import type { Browser } from 'playwright-core';
import { openPhonePage, waitForLiveHome } from './phone-page';

export type HomePicture = {
  path: string;
  bytes: number;
  natural: { width: number; height: number };
  box: { width: number; height: number };
  /** The bytes the drawn size needs, counted as the fetched bytes times the share of pixels. */
  needed: number;
};

export type HomePictures = { pixelRatio: number; pictures: HomePicture[]; unshown: string[] };

export async function measureHomePictures(
  browser: Browser,
  origin: string,
  pixelRatio = 1,
): Promise<HomePictures> {
  const { context, page } = await openPhonePage(browser, { deviceScaleFactor: pixelRatio });
  await page.goto(`${origin}/`);
  await waitForLiveHome(page);
  // Scrolled a screenful at a time, so that each lazy picture comes near the screen.
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await page.evaluate(`(() => {
      const content = document.querySelector('.page-current .page-content');
      if (!content) return true;
      content.scrollTop += innerHeight * 0.8;
      return content.scrollTop + content.clientHeight >= content.scrollHeight - 1;
    })()`);
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
  await page.waitForLoadState('networkidle');
  // Given as text: the page must not see helpers that the TypeScript loader adds to functions.
  // A picture chosen from a srcset reports its size divided by its density; a plain copy of
  // it (from the cache) reports its pixels.
  const measured = (await page.evaluate(`(async () => {
    const fetched = new Map();
    for (const entry of performance.getEntriesByType('resource')) {
      if (new URL(entry.name).pathname.startsWith('/wp-content/uploads/'))
        fetched.set(entry.name, entry.encodedBodySize || entry.transferSize);
    }
    const shown = new Set();
    const pictures = [];
    for (const image of document.querySelectorAll('.page-current img')) {
      if (!image.complete || image.naturalWidth === 0 || !fetched.has(image.currentSrc)) continue;
      const plain = new Image();
      plain.src = image.currentSrc;
      await plain.decode();
      const rect = image.getBoundingClientRect();
      const fit = getComputedStyle(image).objectFit;
      const along = [rect.width / plain.naturalWidth, rect.height / plain.naturalHeight];
      const scale = fit === 'contain' ? Math.min(...along) : fit === 'cover' ? Math.max(...along) : 1;
      const drawn = fit === 'contain' || fit === 'cover' ? scale : Math.max(...along);
      shown.add(image.currentSrc);
      pictures.push({
        path: new URL(image.currentSrc).pathname,
        bytes: fetched.get(image.currentSrc),
        natural: { width: plain.naturalWidth, height: plain.naturalHeight },
        box: { width: Math.round(rect.width), height: Math.round(rect.height) },
        share: Math.min(1, (drawn * devicePixelRatio) ** 2),
      });
    }
    const unshown = [...fetched.keys()].filter((name) => !shown.has(name)).map((name) => new URL(name).pathname);
    return { pictures, unshown };
  })()`)) as {
    pictures: Array<Omit<HomePicture, 'needed'> & { share: number }>;
    unshown: string[];
  };
  await context.close();
  return {
    pixelRatio,
    pictures: measured.pictures.map(({ share, ...picture }) => ({
      ...picture,
      needed: Math.round(picture.bytes * share),
    })),
    unshown: measured.unshown,
  };
}

/** Lines for the bench's output: a total, then one line per picture. */
export function homePictureLines(label: string, measured: HomePictures): string[] {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  // The same picture drawn in two places (a carousel's copy of a slide) is fetched once.
  const once = new Map(measured.pictures.map((picture) => [picture.path, picture]));
  const fetched = [...once.values()].reduce((total, picture) => total + picture.bytes, 0);
  const needed = [...once.values()].reduce((total, picture) => total + picture.needed, 0);
  const over = needed > 0 ? ((fetched / needed - 1) * 100).toFixed(0) : '-';
  const lines = [
    `  ${label.padEnd(34)} ${kib(fetched)} fetched for ${once.size} pictures, ${kib(needed)} needed at their drawn size: ${over} % more`,
  ];
  for (const picture of once.values())
    lines.push(
      `      ${picture.path.replace(/^\/wp-content\/uploads\//, '').padEnd(44)} ${`${picture.natural.width}x${picture.natural.height}`.padStart(9)} in ${`${picture.box.width}x${picture.box.height}`.padStart(7)}  ${kib(picture.bytes).padStart(9)} for ${kib(picture.needed)}`,
    );
  if (measured.unshown.length > 0)
    lines.push(`      fetched but not drawn: ${measured.unshown.join(', ')}`);
  return lines;
}
