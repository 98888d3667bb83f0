import { memberDocumentLoad } from './requests/member-document-load';
import { profileDocumentLoad } from './requests/profile-document-load';
import { projectListLoad } from './requests/project-loads';

/** Documents that belong to the signed-in member and must not outlive a change of member. */
export const memberDocumentAddresses: readonly string[] = [
  memberDocumentLoad.address,
  profileDocumentLoad('').address,
  projectListLoad('').address,
];
