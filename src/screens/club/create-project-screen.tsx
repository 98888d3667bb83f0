import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';
import { paths } from '../../ui/paths';

// Stand-in until this screen is built; it is registered so that its path is live.
export function CreateProjectScreen() {
  return (
    <Page name="CreateProjectScreen">
      <AppHeader back href={paths.dashboard} />
      <Block className="stand-in">به زودی</Block>
      <TabBar />
    </Page>
  );
}
