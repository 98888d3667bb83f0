// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstRunTarget } from '../first-run-gate';
import {
  copyGuardScript,
  copyPicturePreloadScript,
  copyTemplateAttribute,
  heldTapAttribute,
  homeCopyId,
  tipsCopyId,
} from './copy-guard';
import { handOver } from './take-over-home-copy';

// The copy as the host page holds it: a page with a scrolling content, a category card and the
// tab bar, whose club tab a signed-in member's live page points elsewhere.
const homePage = (clubHref = '/club') => `
  <div class="view view-main"><div class="page" data-name="HomeScreen">
    <div class="page-content">
      <img src="/poster.jpg" alt="" fetchpriority="high">
      <a href="/products/12" class="home-category-card"><span>لوله ها</span></a>
      <button type="button">بالا</button>
      <a href="https://example.com/" target="_blank">سایت</a>
    </div>
    <div class="toolbar"><a href="/index">خانه</a><a href="${clubHref}">باشگاه</a></div>
  </div></div>`;

/**
 * Its one control is the start button, so a held tap on it is noted as 0, and it has no picture,
 * so a document showing only this copy has no high-priority image to count.
 */
const tipsPage = `
  <div class="view view-main"><div class="page" data-name="TipsScreen">
    <div class="page-content"><button type="button">شروع</button></div>
  </div></div>`;

/**
 * What stands inside a template is not part of the document tree, so `getElementById` finds
 * neither copy until the guard has taken one out. The attribute on the template and the id on the
 * inner element carry the same value.
 */
const copyIn = (id: string, page: string) =>
  `<template ${copyTemplateAttribute}="${id}"><div id="${id}">${page}</div></template>`;

/** The host page as built: both copies in their templates, before the guard has run. */
function paintHostPage(): void {
  document.body.innerHTML = `<div id="root"></div>
    ${copyIn(homeCopyId, homePage())}${copyIn(tipsCopyId, tipsPage)}`;
}

/** Home's copy as the guard leaves it for a returning member, for the take-over. */
function paintHomeCopy(): HTMLElement {
  // There is no template and no guard here, and no tap is held yet: a test that needs one sets
  // `heldTapAttribute` itself, then passes the element straight to `handOver`.
  document.body.innerHTML = `<div id="root"></div><div id="${homeCopyId}">${homePage()}</div>`;
  return document.getElementById(homeCopyId)!;
}

const copyOf = (id: string) => document.getElementById(id);

/**
 * The guard is script text, not a function, so it is compiled and run in the global scope. It acts
 * on storage and the document as they stand, so both must be set up first.
 */
const runGuard = () => new Function(copyGuardScript)();
const listeners: Array<[string, EventListener, boolean]> = [];
/**
 * Taken before a spy replaces the method: the replacement calls this one, and would call itself
 * without end if it went through `document.addEventListener`.
 */
const addListener = document.addEventListener.bind(document);

/** Taps `element`; says whether the page's own handling (the guard's) held the tap. */
function tap(element: Element): { defaultPrevented: boolean } {
  let seenOnTarget: boolean | undefined;
  // Read on the element itself, after the guard's capture (which stops a held tap before it
  // gets there); then the test browser is kept from following a link the guard let go.
  const onTarget = (event: Event) => {
    seenOnTarget = event.defaultPrevented;
    event.preventDefault();
  };
  element.addEventListener('click', onTarget);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  element.removeEventListener('click', onTarget);
  // A held tap is stopped on its way down, so `seenOnTarget` stays undefined and the event's own
  // flag, true, is the answer. A tap let go gives false here although the event's flag is true by
  // now, which is why `??` is used and not `||`.
  return { defaultPrevented: seenOnTarget ?? event.defaultPrevented };
}

afterEach(() => {
  // Each run of the guard adds its own listener to the one document; take them off again.
  for (const [type, listener, capture] of listeners.splice(0))
    document.removeEventListener(type, listener, capture);
  localStorage.clear();
  vi.restoreAllMocks();
});

function runGuardTracked() {
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener as EventListener, options === true]);
    addListener(type, listener, options);
  });
  runGuard();
}

describe('the host page’s early ask for home’s first picture', () => {
  // The links go into the head, which repainting the body does not empty, so a link left over
  // would be counted by the next test.
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  it.each([null, '', '1', ' '])(
    'asks only on a start that opens home (tips_showed %j)',
    (stored) => {
      if (stored !== null) localStorage.setItem('tips_showed', stored);
      new Function(copyPicturePreloadScript({ src: '/poster.jpg', srcset: '/p-300.jpg 300w' }))();
      const links = [...document.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('fetchpriority'),
        link.getAttribute('imagesrcset'),
        link.getAttribute('imagesizes'),
      ]);
      // The expected result comes from `firstRunTarget`, so the script is held to the same
      // decision as the app for each stored value. `imagesizes` is null because the picture given
      // has no sizes.
      expect(links).toEqual(
        firstRunTarget(stored) === '/index'
          ? [['preload', 'image', '/poster.jpg', 'high', '/p-300.jpg 300w', null]]
          : [],
      );
    },
  );

  it('asks for nothing when storage cannot be read, as the tips then open', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    // An error that escaped the script would be thrown here and fail the test, so this also shows
    // that the failed read is caught inside it.
    new Function(copyPicturePreloadScript({ src: '/poster.jpg' }))();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it('writes an address that cannot end the host page’s script early', () => {
    // Holds both kinds of quote and a closing script tag. An HTML parser ends a script at the
    // first such tag even inside a JavaScript string, so the text must not contain it, while the
    // address read back from the link must still be the same to the character.
    const src = '/a".jpg?q=\'</script><script>alert(1)</script>';
    const script = copyPicturePreloadScript({ src });
    expect(script).not.toMatch(/<\/script/i);
    localStorage.setItem('tips_showed', '1');
    new Function(script)();
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe(src);
  });
});

describe('the host page’s guard of its painted home', () => {
  it.each([null, '', '1', 'false', ' '])(
    'draws the copy of the screen the app opens on, and only that (tips_showed %j)',
    (stored) => {
      if (stored !== null) localStorage.setItem('tips_showed', stored);
      paintHostPage();
      runGuardTracked();
      const opensHome = firstRunTarget(stored) === '/index';
      // The two flags are opposites, so a run that drew both copies or neither fails.
      expect([Boolean(copyOf(homeCopyId)), Boolean(copyOf(tipsCopyId))]).toEqual([
        opensHome,
        !opensHome,
      ]);
      expect(document.querySelectorAll('template')).toHaveLength(0);
      // The tips' copy has no pictures: a first start asks for none of home's.
      expect(document.querySelectorAll('img[fetchpriority="high"]')).toHaveLength(
        opensHome ? 1 : 0,
      );
    },
  );

  it('makes the copy’s content the screen’s main region, as the app does', () => {
    localStorage.setItem('tips_showed', '1');
    paintHostPage();
    runGuardTracked();
    const content = copyOf(homeCopyId)!.querySelector('.page-content')!;
    // `homePage` is written without either attribute, so the guard must have set them.
    expect([content.getAttribute('role'), content.getAttribute('tabindex')]).toEqual(['main', '0']);
  });

  it('keeps the tips when storage cannot be read, as the app then opens them', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    paintHostPage();
    runGuardTracked();
    expect(copyOf(homeCopyId)).toBeNull();
    expect(copyOf(tipsCopyId)?.isConnected).toBe(true);
  });

  it('holds a tap on the tips’ copy as well', () => {
    paintHostPage();
    runGuardTracked();
    const tips = document.getElementById(tipsCopyId)!;
    expect(tap(tips.querySelector('button')!).defaultPrevented).toBe(true);
    expect(tips.getAttribute(heldTapAttribute)).toBe('0');
  });

  it('holds taps on the copy and notes the last control tapped', () => {
    localStorage.setItem('tips_showed', '1');
    paintHostPage();
    runGuardTracked();
    const copy = copyOf(homeCopyId)!;
    // The tap lands on the text inside the card, yet the card is what gets noted. Controls count
    // in document order: card 0, button 1, outside link 2, home tab 3, club tab 4.
    const card = copy.querySelector('.home-category-card span')!;
    expect(tap(card).defaultPrevented).toBe(true);
    expect(copy.getAttribute(heldTapAttribute)).toBe('0');
    expect(tap(copy.querySelector('.toolbar a:last-child')!).defaultPrevented).toBe(true);
    expect(copy.getAttribute(heldTapAttribute)).toBe('4');
    // A tap beside every control is swallowed too, and changes nothing.
    expect(tap(copy.querySelector('.page-content')!).defaultPrevented).toBe(true);
    expect(copy.getAttribute(heldTapAttribute)).toBe('4');
  });

  it('lets links that open outside the app go, and lets go of everything once the copy is gone', () => {
    localStorage.setItem('tips_showed', '1');
    paintHostPage();
    runGuardTracked();
    const copy = copyOf(homeCopyId)!;
    expect(tap(copy.querySelector('[target="_blank"]')!).defaultPrevented).toBe(false);
    const root = document.getElementById('root')!;
    // The guard listens on the document, so it also sees taps on the live app beside the copy and
    // has to leave them alone.
    root.innerHTML = '<a href="/blog">مقالات</a>';
    expect(tap(root.firstElementChild!).defaultPrevented).toBe(false);
    copy.remove();
    root.append(copy);
    copy.remove();
    expect(tap(copy.querySelector('a')!).defaultPrevented).toBe(false);
  });
});

describe('the app taking over from the copy', () => {
  // Searches inside the root only, as the copy beside it has a `.page` of its own. Once `html` is
  // passed, `clubHref` has no effect.
  function livePage(clubHref = '/club', html = homePage(clubHref)): HTMLElement {
    const root = document.getElementById('root')!;
    root.innerHTML = html;
    return root.querySelector<HTMLElement>('.page')!;
  }

  it.each([
    { held: '.home-category-card', live: '.home-category-card', clubHref: '/club' },
    // A signed-in member's club tab leads to the dashboard; it is the same tab all the same.
    { held: '.toolbar a:last-child', live: '.toolbar a:last-child', clubHref: '/dashboard' },
  ])('taps the live counterpart of a held $held', async ({ held, live, clubHref }) => {
    vi.useFakeTimers();
    const copy = paintHomeCopy();
    const controls = [...copy.querySelectorAll('a, button')];
    // Stored as the guard would leave it: 0 for the card, 4 for the club tab. For the tab, the
    // live control at place 4 has the same text, and that is enough: the address is compared only
    // when place and text do not match.
    copy.setAttribute(heldTapAttribute, String(controls.indexOf(copy.querySelector(held)!)));
    const page = livePage(clubHref);
    const tapped = vi.fn();
    page.querySelector(live)!.addEventListener('click', tapped);
    handOver(copy, { el: page, name: 'HomeScreen' });
    expect(copy.isConnected).toBe(false);
    // The replayed click waits in a zero-delay timer, so with fake timers nothing has been tapped
    // right after the hand-over, though the copy is already gone.
    expect(tapped).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(tapped).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('finds a held card by its text and address when newer content moved it', async () => {
    vi.useFakeTimers();
    const copy = paintHomeCopy();
    copy.setAttribute(heldTapAttribute, '0');
    // The new card takes place 0, where the text no longer matches the held one, so the search by
    // text and address finds the old card at place 1.
    const moved = homePage().replace(
      '<a href="/products/12"',
      '<a href="/products/9"><span>اتصالات</span></a><a href="/products/12"',
    );
    const page = livePage('/club', moved);
    const tapped = vi.fn();
    page.querySelector('[href="/products/12"]')!.addEventListener('click', tapped);
    page.querySelector('[href="/products/9"]')!.addEventListener('click', () => tapped('wrong'));
    handOver(copy, { el: page, name: 'HomeScreen' });
    await vi.runAllTimersAsync();
    expect(tapped.mock.calls).toEqual([[expect.any(Object)]]);
    vi.useRealTimers();
  });

  it('carries the copy’s scroll over, and replays nothing that has no counterpart', async () => {
    vi.useFakeTimers();
    const copy = paintHomeCopy();
    copy.querySelector('.page-content')!.scrollTop = 640;
    copy.setAttribute(heldTapAttribute, '0');
    // The card keeps its place and its address, but both ways of matching also need the same text,
    // so no counterpart is found. The scroll is handed over whether or not a tap is.
    const page = livePage('/club', homePage().replace('لوله ها', 'پکیج ها'));
    const tapped = vi.fn();
    page.addEventListener('click', tapped);
    handOver(copy, { el: page, name: 'HomeScreen' });
    await vi.runAllTimersAsync();
    expect(page.querySelector('.page-content')!.scrollTop).toBe(640);
    expect(tapped).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('only removes the copy when the first page is not the screen it shows', async () => {
    vi.useFakeTimers();
    const copy = paintHomeCopy();
    copy.setAttribute(heldTapAttribute, '0');
    const page = livePage();
    const tapped = vi.fn();
    page.addEventListener('click', tapped);
    // The live page does have the same card at place 0; only the name, which differs from the
    // copy's `data-name`, keeps the tap from being replayed.
    handOver(copy, { el: page, name: 'PostScreen' });
    await vi.runAllTimersAsync();
    expect(copy.isConnected).toBe(false);
    expect(tapped).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
