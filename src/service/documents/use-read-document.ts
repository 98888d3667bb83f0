import { useMemo } from 'react';
import { useDocument } from '../document-loader';
import type { DocumentRequest } from '../fetch-document';
import { isPresent } from '../presence';

/** A screen's document: absent while none is held (the screen shows its placeholder), else read. */
export type Loaded<T> =
  { readonly present: false } | { readonly present: true; readonly document: T };

/** Loads `address` through the document loader and reads whatever it holds with `read`. */
export function useReadDocument<T>(
  address: string | null,
  request: DocumentRequest,
  read: (value: unknown) => T,
  fallback?: unknown,
): Loaded<T> {
  const raw = useDocument(address, request, fallback);
  return useMemo(
    () => (isPresent(raw) ? { present: true, document: read(raw) } : { present: false }),
    [raw, read],
  );
}
