import { useEffect, useSyncExternalStore } from 'react';
import { useSWRConfig } from 'swr';
import { keptCopiesOf, type KeptCopies, type KeptDocument } from './kept-documents';

/** The kept copies of the loader's cache. */
export function useKeptCopies(): KeptCopies {
  return keptCopiesOf(useSWRConfig().cache);
}

/** The newest copy of `address` held or kept on the device; asks the device once. */
export function useKeptCopy(copies: KeptCopies, address: string | null): KeptDocument | undefined {
  const copy = useSyncExternalStore(
    copies.subscribe,
    () => (address === null ? undefined : copies.get(address)),
    () => undefined,
  );
  // After the first paint: the screen draws from what it has and the copy follows.
  useEffect(() => {
    if (address !== null) copies.ask(address);
  }, [copies, address]);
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
