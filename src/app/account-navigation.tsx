import { f7 } from 'framework7-react';
import { useCallback, type ReactNode } from 'react';
import { AccountStoreProvider } from '../account/account-store';
import { forgetRegistration } from '../screens/club/register/registration-draft';
import { forgetMemberDocuments, type DocumentCache } from '../service/document-cache';
import { paths } from '../ui/paths';
import { showNetworkAlert } from '../ui/network-alert';
import { createMoveQueue } from './page-change';

function mainRouter() {
  return f7.views.main?.router;
}

// A sign-in or sign-out can land while a page is still sliding in (a quick refusal of the
// dashboard's document, a tap on a mission link): the move waits for that change to end.
const accountMoves = createMoveQueue(mainRouter);

const toClub = () =>
  accountMoves(() => mainRouter()?.navigate(paths.club, { reloadAll: true, animate: false }));
const toDashboard = () => accountMoves(() => mainRouter()?.navigate(paths.dashboard));
const toRegistration = () => accountMoves(() => mainRouter()?.navigate(paths.register));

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
  return (
    <AccountStoreProvider
      onMemberChanged={onMemberChanged}
      onSignedIn={toDashboard}
      onNeedsRegistration={toRegistration}
      onSignedOut={toClub}
      onNoReply={showNetworkAlert}
    >
      {children}
    </AccountStoreProvider>
  );
}
