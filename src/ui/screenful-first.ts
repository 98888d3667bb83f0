import { useEffect, useState } from 'react';

/**
 * False on a screen's first frame, true from the next frame on: what the first screenful does
 * not show (popups opened by a control, parts below it) is drawn then. `whole` draws it at once.
 */
export function useDrawnAfterFirstFrame(whole = false): boolean {
  const [allDrawn, setAllDrawn] = useState(whole);
  useEffect(() => {
    if (allDrawn) return;
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [allDrawn]);
  return allDrawn;
}

/**
 * On a screen's first frame, only the first `count` entries, the ones that fill a phone's
 * screen; the rest from the next frame on, and from then on every entry of any new list, so
 * that a reply replacing the list never shortens it under the member's scroll. A tap paints
 * its new screen sooner than it would paint forty cards.
 *
 * `whole` draws everything at once: a screen drawn again on the way back must be as long as
 * it was, for the scroll it returns to.
 */
export function useScreenfulFirst<T>(
  list: readonly T[],
  count: number,
  whole = false,
): readonly T[] {
  const allDrawn = useDrawnAfterFirstFrame(whole);
  return allDrawn || list.length <= count ? list : list.slice(0, count);
}
