import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { memberDocumentLoad } from '../requests/member-document-load';

/**
 * Asks for the dashboard's member document again, for a change the service made without the
 * dashboard's knowing (a project sent from the outbox). A dashboard not drawn now asks when
 * it is next entered.
 */
export function useRefreshMemberDocument(): () => void {
  const { mutate } = useSWRConfig();
  return useCallback(() => void mutate(memberDocumentLoad.address), [mutate]);
}
