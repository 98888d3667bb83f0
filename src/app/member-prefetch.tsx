import { useEffect } from 'react';
import { useAccountStore } from '../account/account-store';
import { usePrefetchMemberDocument } from '../service/documents/prefetch-member-document';
import { prefetchDashboard } from './routes';

/**
 * While a member is signed in, what the club tab opens is fetched ahead when the phone is
 * idle: the dashboard's code and its member document, so that the tap draws it at once.
 */
export function MemberPrefetch() {
  const { token } = useAccountStore();
  const signedIn = Boolean(token);
  usePrefetchMemberDocument(signedIn);
  useEffect(() => (signedIn ? prefetchDashboard() : undefined), [signedIn]);
  return null;
}
