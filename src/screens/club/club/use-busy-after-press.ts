import { useCallback, useEffect, useRef, useState } from 'react';

/** The sign-in buttons spin for this long after a press, whatever the account store does. */
const busyMs = 2000;

/** Busy from a press until 2000 ms after it; a press while busy is turned away. */
export function useBusyAfterPress(): { busy: boolean; press(): boolean } {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = useCallback(() => {
    // Read from the ref: two taps within one frame both see the state before either.
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
    }, busyMs);
    return true;
  }, []);
  return { busy, press };
}
