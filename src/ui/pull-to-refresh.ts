import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

/** The indicator ends at the latest after this long, whatever the load does. */
export const refreshLimitMs = 30_000;

/** Runs `refresh` and calls `done` once: when it settles, or after `limitMs`. */
export function refreshWithin(
  refresh: () => Promise<unknown>,
  done: () => void,
  limitMs: number = refreshLimitMs,
): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(end, limitMs);
  refresh().then(end, end);
}

type PullToRefreshProps = {
  /** Framework7's `Page` hands its element over as `{ el }`. */
  ref: MutableRefObject<{ el: HTMLElement | null }>;
  ptr: true;
  onPtrRefresh: (done: () => void) => void;
};

/**
 * Props for a screen's `<Page>`: a pull at the top asks `refresh` again, and the indicator
 * ends on the reply, on a failure, or after `refreshLimitMs`.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>): PullToRefreshProps {
  const pageRef = useRef<{ el: HTMLElement | null }>({ el: null });
  useEffect(() => {
    const page = pageRef.current.el;
    if (!page) return undefined;
    let remove: (() => void) | undefined;
    let left = false;
    import('./pull-to-refresh-impl')
      .then(({ attachPullToRefresh }) => {
        if (!left) remove = attachPullToRefresh(page);
      })
      .catch(() => {
        // The widget's code could not load (offline before it was kept): no pull this time.
      });
    return () => {
      left = true;
      remove?.();
    };
  }, []);
  const onPtrRefresh = useCallback((done: () => void) => refreshWithin(refresh, done), [refresh]);
  return { ref: pageRef, ptr: true, onPtrRefresh };
}
