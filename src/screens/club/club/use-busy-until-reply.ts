import { useCallback, useEffect, useRef, useState } from 'react';

/** A sign-in button spins at least this long after a press, so that a quick reply is seen. */
const leastBusyMs = 2000;

/**
 * One button's busy time: from its press until the reply to what it sent has been taken in,
 * and at least 2000 ms. A press while busy sends nothing; each button has its own, so the
 * code step's confirm sends while "ادامه" is still spinning.
 */
export function useBusyUntilReply(): { busy: boolean; press(send: () => Promise<void>): void } {
  const [busy, setBusy] = useState(false);
  // Read from the ref: two taps within one frame both see the state before either.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const press = useCallback((send: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const least = new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, leastBusyMs);
    });
    // A send that fails still ends the busy time; the store reports its own failures.
    const replied = new Promise<void>((resolve) => resolve(send()));
    void Promise.allSettled([replied, least]).then(() => {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);
  return { busy, press };
}
