import { f7 } from 'framework7-react';
import { useCallback, type ReactNode } from 'react';
import { AccountStoreProvider } from '../account/account-store';
import { forgetMemberDocuments, type DocumentCache } from '../service/document-cache';
import { paths } from '../ui/paths';
import { showNetworkAlert } from '../ui/network-alert';

function mainRouter() {
  return f7.views.main?.router;
}

/**
 * The account store with the moves that follow its events: a sign-in opens the dashboard,
 * a number without a member opens the registration, a sign-out the club. Documents held for
 * the previous member are dropped, so that the next member never sees them.
 */
export function AccountWithNavigation({
  cache,
  children,
}: {
  cache: DocumentCache;
  children: ReactNode;
}) {
  const onSignedIn = useCallback(() => {
    forgetMemberDocuments(cache);
    mainRouter()?.navigate(paths.dashboard);
  }, [cache]);
  const onNeedsRegistration = useCallback(() => mainRouter()?.navigate(paths.register), []);
  const onSignedOut = useCallback(() => {
    forgetMemberDocuments(cache);
    mainRouter()?.navigate(paths.club, { reloadAll: true, animate: false });
  }, [cache]);
  return (
    <AccountStoreProvider
      onSignedIn={onSignedIn}
      onNeedsRegistration={onNeedsRegistration}
      onSignedOut={onSignedOut}
      onNoReply={showNetworkAlert}
    >
      {children}
    </AccountStoreProvider>
  );
}
