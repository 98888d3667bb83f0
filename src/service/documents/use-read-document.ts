import { useMemo } from 'react';
import { useDocumentState, type ShownCopy } from '../document-loader';
import type { DocumentRequest } from '../fetch-document';
import { isPresent } from '../presence';
import { isObject } from '../read/read-value';

/** A screen's document: absent while none is held (the screen shows its placeholder), else read. */
export type Loaded<T> =
  { readonly present: false } | { readonly present: true; readonly document: T };

/** A screen's main document with its freshness (for `FreshnessNotice`) and a way to ask again. */
export type ScreenDocument<T> = Loaded<T> & {
  readonly shown: ShownCopy;
  readonly refresh: () => Promise<void>;
};

/**
 * Loads `address` through the document loader and reads whatever it holds with `read`. A
 * reply that is not `usable` (by default: no JSON object) never replaces a usable one held.
 */
export function useReadDocument<T>(
  address: string | null,
  request: DocumentRequest,
  read: (value: unknown) => T,
  fallback?: unknown,
  usable: (value: unknown) => boolean = isObject,
): ScreenDocument<T> {
  const { document: raw, shown, refresh } = useDocumentState(address, request, fallback, usable);
  // The read document keeps its identity while only the freshness changes.
  const loaded = useMemo<Loaded<T>>(
    () => (isPresent(raw) ? { present: true, document: read(raw) } : { present: false }),
    [raw, read],
  );
  return useMemo(() => ({ ...loaded, shown, refresh }), [loaded, shown, refresh]);
}
