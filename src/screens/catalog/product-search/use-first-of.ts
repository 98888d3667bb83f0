import { useEffect, useState } from 'react';

/**
 * The first `count` entries of a new list at once, and all of them a frame later: a phone
 * paints the cards that fill its screen sooner than it would paint forty. A list that is
 * replaced starts again from `count`.
 */
export function useFirstOf<T>(list: readonly T[], count: number): readonly T[] {
  const [whole, setWhole] = useState<readonly T[] | undefined>(undefined);
  useEffect(() => {
    if (list.length <= count) return;
    const frame = requestAnimationFrame(() => setWhole(list));
    return () => cancelAnimationFrame(frame);
  }, [list, count]);
  return whole === list ? list : list.slice(0, count);
}
