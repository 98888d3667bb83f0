// The store behind the document loader. The shell creates one for the life of the app;
// tests create one per test.
import type { Cache } from 'swr';
import { keptCopiesOf } from './kept-documents';
import { memberDocumentAddresses } from './member-addresses';

export { memberDocumentAddresses };

export type DocumentCache = Cache;

export function createDocumentCache(): DocumentCache {
  return new Map() as DocumentCache;
}

/** Drops the member's documents from the cache and the copies kept of them on the device. */
export function forgetMemberDocuments(cache: DocumentCache): void {
  for (const address of memberDocumentAddresses) cache.delete(address);
  keptCopiesOf(cache).forget(memberDocumentAddresses);
}
