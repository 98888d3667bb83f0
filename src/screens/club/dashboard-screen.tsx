import { Page } from 'framework7-react';
import { useEffect, useRef } from 'react';
import { useAccountStore } from '../../account/account-store';
import { useMemberDocument } from '../../service/documents/use-member-documents';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { DashboardContent } from './dashboard/dashboard-content';
import './dashboard/dashboard.css';

/** The signed-in member's home in the club: points, missions, own projects and comments. */
export function DashboardScreen() {
  const member = useMemberDocument();
  useSignOutWhenRefused(member.state === 'refused');
  return (
    <Page name="DashboardScreen" className="dashboard-screen">
      {/* The header and the tab bar stand as the page's own children, outside its content. */}
      {member.state === 'present' && <AppHeader />}
      {member.state === 'present' ? (
        <DashboardContent member={member.document} />
      ) : (
        <LoadingPlaceholder />
      )}
      {member.state === 'present' && <TabBar />}
    </Page>
  );
}

/**
 * The service refused the stored token: the member is signed out as by the sign-out row
 * (the stored token goes, the club screen opens). The account store must forget the member
 * too, or the club screen would take the refused token for a sign-in. Once per screen: a
 * refusal still held in the cache must not sign out again at every draw.
 */
function useSignOutWhenRefused(refused: boolean): void {
  const { logOut } = useAccountStore();
  const done = useRef(false);
  useEffect(() => {
    if (!refused || done.current) return;
    done.current = true;
    logOut();
  }, [refused, logOut]);
}
