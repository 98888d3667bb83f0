// The app takes over from the host page's painted copy of its first screen
// (home-copy-markup.tsx) in the task that draws its own first page: the copy lies over the app
// until then, so the member sees one screen throughout. The copy's scroll carries over, and a
// tap the copy held is made again on the live control it stood for.
import { f7ready } from 'framework7-react';
import {
  copyContent,
  copyControls,
  copyPage,
  heldTapAttribute,
  homeCopyId,
  screenCopyClass,
} from './copy-guard';

type FirstPage = { el?: HTMLElement; name?: string };

/**
 * The live page's control for the one the copy held at `index`: the same place and text, else
 * the same text and address.
 */
export function liveCounterpart(
  held: Element,
  index: number,
  page: Element,
): HTMLElement | undefined {
  const liveControls = [...page.querySelectorAll<HTMLElement>(copyControls)];
  const text = held.textContent?.trim() ?? '';
  const samePlace = liveControls[index];
  if (samePlace && samePlace.textContent?.trim() === text) return samePlace;
  return liveControls.find(
    (control) =>
      control.textContent?.trim() === text &&
      control.getAttribute('href') === held.getAttribute('href'),
  );
}

/**
 * Removes the copy over the app's first page, and hands over its scroll and held tap when
 * that page is the screen the copy shows.
 */
export function handOver(copy: HTMLElement, page: FirstPage): void {
  const pageEl = page.el;
  const copied = copy.querySelector(copyPage)?.getAttribute('data-name');
  const sameScreen = pageEl !== undefined && copied != null && page.name === copied;
  const heldAt = copy.getAttribute(heldTapAttribute);
  const index = heldAt === null ? -1 : Number(heldAt);
  const held = index < 0 ? undefined : copy.querySelectorAll(copyControls)[index];
  const counterpart = sameScreen && held ? liveCounterpart(held, index, pageEl) : undefined;
  const scrolled = copy.querySelector(copyContent)?.scrollTop ?? 0;
  const liveContent = sameScreen ? pageEl.querySelector(':scope > .page-content') : null;
  copy.remove();
  if (liveContent && scrolled > 0) liveContent.scrollTop = scrolled;
  // After Framework7 has finished starting, so that its link handling takes the tap.
  if (counterpart) setTimeout(() => counterpart.click(), 0);
}

/**
 * Resolves once the copy's first picture is loaded and decoded, or after `limit` ms. Drawing
 * the app holds the page's thread for a while, and a picture that arrives meanwhile would wait
 * for the app's own home before it shows: the app starts after the picture instead.
 */
export function homeCopyPictured(limit = 1000): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>(
    `#${homeCopyId} img[fetchpriority="high"]`,
  );
  if (!picture) return Promise.resolve();
  return Promise.race([
    picture.decode().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limit)),
  ]);
}

/** Whether the painted copy holds a tap, to be made again on the live screen once it is in. */
export function copyHoldsTap(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.querySelector(`.${screenCopyClass}[${heldTapAttribute}]`) !== null
  );
}

/** Called before the app is drawn: the copy goes when the main view's first page is in. */
export function takeOverHomeCopy(): void {
  const copy = document.querySelector<HTMLElement>(`.${screenCopyClass}`);
  if (!copy) return;
  f7ready((app) => {
    app.once('pageInit', (page: FirstPage) => handOver(copy, page));
  });
}
