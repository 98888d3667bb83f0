import { f7 } from 'framework7-react';
import { useCallback, type ReactNode } from 'react';
import { AccountStoreProvider } from '../account/account-store';
import { forgetRegistration } from '../screens/club/register/registration-draft';
import { forgetMemberDocuments, type DocumentCache } from '../service/document-cache';
import { paths } from '../ui/paths';
import { showNetworkAlert } from '../ui/network-alert';

function mainRouter() {
  return f7.views.main?.router;
}

/**
 * The account store with the moves that follow its events: a sign-in opens the dashboard,
 * a number without a member opens the registration, a sign-out the club. At every change of
 * member (registration's confirmation too, which moves on by itself) the documents held for
 * the previous member, and any registration typed on this phone, are dropped, so that the
 * next member never sees them.
 */
export function AccountWithNavigation({
  cache,
  children,
}: {
  cache: DocumentCache;
  children: ReactNode;
}) {
  const onMemberChanged = useCallback(() => {
    forgetMemberDocuments(cache);
    forgetRegistration();
  }, [cache]);
  const onSignedIn = useCallback(() => mainRouter()?.navigate(paths.dashboard), []);
  const onNeedsRegistration = useCallback(() => mainRouter()?.navigate(paths.register), []);
  const onSignedOut = useCallback(
    () => mainRouter()?.navigate(paths.club, { reloadAll: true, animate: false }),
    [],
  );
  return (
    <AccountStoreProvider
      onMemberChanged={onMemberChanged}
      onSignedIn={onSignedIn}
      onNeedsRegistration={onNeedsRegistration}
      onSignedOut={onSignedOut}
      onNoReply={showNetworkAlert}
    >
      {children}
    </AccountStoreProvider>
  );
}
