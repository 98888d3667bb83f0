// The dashboard's member document fetched ahead, while the phone is idle, so that a signed-in
// member's tap on the club tab draws the dashboard in its first frame.
import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import { readStored, storageKeys } from '../device-store';
import { fetchDocument } from '../fetch-document';
import { keptCopiesOf } from '../kept-documents';
import { memberDocumentLoad } from '../requests/member-document-load';
import { whenIdle } from '../when-idle';

/**
 * While `signedIn`, loads the member document into the loader's entry once the phone is
 * idle, unless the entry holds one already. A reply is taken only when the same token is
 * still stored and nothing filled the entry meanwhile: a member who signed out or changed
 * while it travelled must not find it. A failed fetch ahead says nothing; the dashboard loads
 * its document again when it is opened, with the network alert if that fails.
 */
export function usePrefetchMemberDocument(signedIn: boolean): void {
  const { cache, mutate } = useSWRConfig();
  useEffect(() => {
    if (!signedIn) return;
    const { address, request } = memberDocumentLoad;
    // Any entry means the dashboard has asked for it already, or holds it.
    const held = () => cache.get(address) !== undefined;
    let live = true;
    const cancel = whenIdle(
      () => {
        if (held()) return;
        const token = readStored(storageKeys.memberToken);
        fetchDocument(address, request).then(
          (document) => {
            if (!live || held() || readStored(storageKeys.memberToken) !== token) return;
            keptCopiesOf(cache).keep(address, document);
            void mutate(address, document, { revalidate: false });
          },
          () => undefined,
        );
      },
      { timeout: 4_000, otherwiseAfter: 1_500 },
    );
    return () => {
      live = false;
      cancel();
    };
  }, [signedIn, cache, mutate]);
}
