import { useEffect, useSyncExternalStore } from 'react';
import { askKept, keptCopy, subscribeKept, type KeptDocument } from './kept-documents';

/** The newest copy of `address` held or kept on the device; asks the device once. */
export function useKeptCopy(address: string | null): KeptDocument | undefined {
  const copy = useSyncExternalStore(
    subscribeKept,
    () => (address === null ? undefined : keptCopy(address)),
    () => undefined,
  );
  // After the first paint: the screen draws from what it has and the copy follows.
  useEffect(() => {
    if (address !== null) askKept(address);
  }, [address]);
  return copy;
}

function subscribeOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** Whether the device says it has a network; `true` where it cannot tell. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    subscribeOnline,
    () => globalThis.navigator?.onLine !== false,
    () => true,
  );
}
