import { useEffect, useState } from 'react';
import { whenIdle } from '../service/when-idle';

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

// What marks a member's first move on a screen: a popup opened by it must be there by its click.
const firstMoves = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * How many of `steps` parts a screen draws so far: none on its first frame, then one part
 * each time the phone is idle, so that no part (a popup, say) lengthens the tap's frames; all
 * of them at once as soon as the member touches, presses a key or moves the focus, so that a
 * control finds what it opens. `whole` draws every part at once.
 */
export function useDrawnInSteps(steps: number, whole = false): number {
  const [drawn, setDrawn] = useState(whole ? Number.POSITIVE_INFINITY : 0);
  useEffect(() => {
    if (drawn >= steps) return;
    const drawAll = () => setDrawn(Number.POSITIVE_INFINITY);
    for (const move of firstMoves) document.addEventListener(move, drawAll, { capture: true });
    const cancel = whenIdle(() => setDrawn((count) => count + 1), {
      timeout: 500,
      otherwiseAfter: 50,
    });
    return () => {
      cancel();
      for (const move of firstMoves) document.removeEventListener(move, drawAll, { capture: true });
    };
  }, [drawn, steps]);
  return drawn;
}
