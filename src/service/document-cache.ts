// The store behind the document loader. The shell creates one for the life of the app;
// tests create one per test.
import type { Cache } from 'swr';
import { memberDocumentLoad } from './requests/member-document-load';
import { profileDocumentLoad } from './requests/profile-document-load';
import { projectListLoad } from './requests/project-loads';

export type DocumentCache = Cache;

export function createDocumentCache(): DocumentCache {
  return new Map() as DocumentCache;
}

/** Documents that belong to the signed-in member and must not outlive a change of member. */
export const memberDocumentAddresses = [
  memberDocumentLoad.address,
  profileDocumentLoad('').address,
  projectListLoad('').address,
];

export function forgetMemberDocuments(cache: DocumentCache): void {
  for (const address of memberDocumentAddresses) cache.delete(address);
}
