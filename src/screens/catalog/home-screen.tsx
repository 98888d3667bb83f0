import { Page } from 'framework7-react';
import { useSettingsDocument } from '../../service/documents/use-settings-document';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { HomeContent } from './home/home-content';
import './home/home-screen.css';

type HomeScreenProps = {
  /**
   * Every popup in home's first frame: a tap on the start's painted copy is made again on
   * the live home at once, and the popup it opens must be there. Otherwise home's popups are
   * drawn while the phone is idle, so that the live app takes over sooner.
   */
  wholePopups?: boolean;
};

/** The company and its catalogue, drawn at once from the built-in settings and refreshed in place. */
export function HomeScreen({ wholePopups = false }: HomeScreenProps) {
  const settings = useSettingsDocument();
  const pull = usePullToRefresh(settings.refresh);
  return (
    <Page name="HomeScreen" className="home-screen" {...pull}>
      {settings.present && <AppHeader />}
      {settings.present && <FreshnessNotice shown={settings.shown} />}
      {settings.present ? (
        <HomeContent settings={settings.document} wholePopups={wholePopups} />
      ) : (
        <LoadingPlaceholder />
      )}
      {settings.present && <TabBar />}
    </Page>
  );
}
