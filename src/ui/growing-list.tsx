import { useCallback, useEffect, useRef, useState } from 'react';

// A list from the service may hold thousands of entries, and drawing them all at once
// freezes the phone. A growing list draws a screenful first and more each time the member
// scrolls near its end, so a screen costs what the member reads. What is drawn looks as it
// always did; the entries further down are drawn just before they scroll into view.

/** How far below the visible part of its scrolling box the list's end starts the next part. */
const aheadPx = 1000;

export type GrowingList<T> = {
  readonly drawn: readonly T[];
  /** How many entries wait below the drawn ones. */
  readonly waiting: number;
  readonly grow: () => void;
};

/** The first `first` entries, then `step` more at each `grow`; never fewer on a new list. */
export function useGrowingList<T>(
  list: readonly T[],
  first: number,
  step: number = first * 2,
): GrowingList<T> {
  const [count, setCount] = useState(first);
  const grow = useCallback(() => setCount((drawn) => drawn + step), [step]);
  const drawn = list.length <= count ? list : list.slice(0, count);
  return { drawn, waiting: list.length - drawn.length, grow };
}

/**
 * Stands after a growing list's drawn entries while more wait, and grows the list when it
 * comes within `aheadPx` of its scrolling box's visible part. It watches again after each
 * growth, so that short entries that leave it near grow the list once more.
 */
export function ListEnd({ list }: { list: GrowingList<unknown> }) {
  const end = useRef<HTMLDivElement>(null);
  const { waiting, grow } = list;
  useEffect(() => {
    const mark = end.current;
    if (!mark || waiting === 0) return;
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer the rest is drawn a part per frame, never all in one.
      const frame = requestAnimationFrame(grow);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) grow();
      },
      { root: mark.closest('.page-content'), rootMargin: `0px 0px ${aheadPx}px 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [waiting, grow]);
  return waiting > 0 ? <div ref={end} className="list-end" aria-hidden="true" /> : null;
}
