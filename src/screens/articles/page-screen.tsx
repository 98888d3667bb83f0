import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';
import { paths } from '../../ui/paths';

type PageScreenProps = { postId: string };

// Stand-in until this screen is built; it is registered so that its path is live.
export function PageScreen(props: PageScreenProps) {
  const { postId } = props;
  return (
    <Page name="PageScreen">
      <AppHeader back href={paths.home} />
      <Block className="stand-in" data-param={postId ?? ''}>
        به زودی
      </Block>
      <TabBar />
    </Page>
  );
}
