import { Page } from 'framework7-react';
import { useAccountStore } from '../../account/account-store';
import { useProfileDocument } from '../../service/documents/use-member-documents';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { ProfileForm } from './profile-editor/profile-form';
import './profile-editor/profile-editor.css';

/** The member's own profile: identity, address, bank details and three document images. */
export function ProfileEditorScreen() {
  const { token } = useAccountStore();
  const profile = useProfileDocument(token);
  return (
    <Page name="ProfileEditorScreen" className="profile-editor-screen">
      {/* The header and the tab bar stand as the page's own children, outside its content. */}
      {profile.present && <AppHeader back href={paths.dashboard} />}
      {profile.present ? <ProfileForm profile={profile.document} /> : <LoadingPlaceholder />}
      {profile.present && <TabBar />}
    </Page>
  );
}
