// A new build takes over an open page at once (its service worker skips waiting and claims
// the page), and the old page's lazy screens then point at files the new build no longer
// has. When a screen's code fails to load after such a takeover, the page reloads once onto
// the new build and opens the route it was opening. Any other failure is left to the caller.
import type { View } from 'framework7/types';
import { readStored, removeStored, storageKeys, writeStored } from '../service/device-store';

/** A second reload this soon after the first would be a loop: the failure is not the update. */
const reloadGapMs = 60_000;

let tookOver = false;
globalThis.navigator?.serviceWorker?.addEventListener('controllerchange', () => {
  tookOver = true;
});

type ReloadMark = { at: number; path?: string };

function readMark(): ReloadMark | undefined {
  try {
    const mark: unknown = JSON.parse(readStored(storageKeys.updateReload) ?? 'null');
    if (typeof mark !== 'object' || mark === null || !('at' in mark)) return undefined;
    const { at, path } = mark as { at: unknown; path: unknown };
    if (typeof at !== 'number') return undefined;
    return typeof path === 'string' && path.startsWith('/') ? { at, path } : { at };
  } catch {
    return undefined;
  }
}

/**
 * For a lazy route whose code failed to load: reloads onto the new build when one took over
 * and opens `path` there; else passes the failure on.
 */
export function reloadAfterUpdate(error: unknown, path: string): Promise<never> {
  const mark = readMark();
  const recent = mark !== undefined && Math.abs(Date.now() - mark.at) < reloadGapMs;
  if (!tookOver || recent) return Promise.reject(error);
  writeStored(storageKeys.updateReload, JSON.stringify({ at: Date.now(), path }));
  window.location.reload();
  // The page is going away; the screen it was opening never resolves.
  return new Promise<never>(() => undefined);
}

/** The route to reopen after a reload onto a new build, once. */
function pathAfterUpdate(): string | undefined {
  const mark = readMark();
  if (mark?.path === undefined) return undefined;
  if (Math.abs(Date.now() - mark.at) >= reloadGapMs) {
    removeStored(storageKeys.updateReload);
    return undefined;
  }
  writeStored(storageKeys.updateReload, JSON.stringify({ at: mark.at }));
  return mark.path;
}

/**
 * For the main view's `onViewInit`: after a reload onto a new build, opens the route the page
 * was opening once the first screen is up. The view always starts on its usual path: a lazy
 * route given as the starting path can be drawn before its page is in place.
 */
export function openAfterUpdate(view?: View.View): void {
  const path = pathAfterUpdate();
  if (path === undefined || !view) return;
  let tries = 0;
  const open = () => {
    const { router } = view;
    if (router.allowPageChange && view.el.querySelector(':scope > .page-current'))
      router.navigate(path, { animate: false });
    else if ((tries += 1) < 200) window.setTimeout(open, 50);
  };
  window.setTimeout(open, 0);
}
