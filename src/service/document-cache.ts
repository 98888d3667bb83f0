// The store behind the document loader. The shell creates one for the life of the app;
// tests create one per test.
import type { Cache } from 'swr';
import { serviceAddress } from './content-server';

export type DocumentCache = Cache;

export function createDocumentCache(): DocumentCache {
  return new Map() as DocumentCache;
}

/** Documents that belong to the signed-in member and must not outlive a change of member. */
export const memberDocumentAddresses = [
  serviceAddress('/user/'),
  serviceAddress('/user/?'),
  serviceAddress('/projects'),
];

export function forgetMemberDocuments(cache: DocumentCache): void {
  for (const address of memberDocumentAddresses) cache.delete(address);
}
