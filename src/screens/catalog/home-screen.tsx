import { Page } from 'framework7-react';
import { useSettingsDocument } from '../../service/documents/use-settings-document';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { TabBar } from '../../ui/tab-bar';
import { HomeContent } from './home/home-content';
import './home/home-screen.css';

/** The company and its catalogue, drawn at once from the built-in settings and refreshed in place. */
export function HomeScreen() {
  const settings = useSettingsDocument();
  const pull = usePullToRefresh(settings.refresh);
  return (
    <Page name="HomeScreen" className="home-screen" {...pull}>
      {settings.present && <AppHeader />}
      {settings.present && <FreshnessNotice shown={settings.shown} />}
      {settings.present ? <HomeContent settings={settings.document} /> : <LoadingPlaceholder />}
      {settings.present && <TabBar />}
    </Page>
  );
}
