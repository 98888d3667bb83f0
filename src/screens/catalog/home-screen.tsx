import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';

// Stand-in until this screen is built; it is registered so that its path is live.
export function HomeScreen() {
  return (
    <Page name="HomeScreen">
      <AppHeader />
      <Block className="stand-in">به زودی</Block>
      <TabBar />
    </Page>
  );
}
