import { useEffect, useState } from 'react';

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
  const [allDrawn, setAllDrawn] = useState(whole);
  useEffect(() => {
    if (allDrawn) return;
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [allDrawn]);
  return allDrawn || list.length <= count ? list : list.slice(0, count);
}
