import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';
import { paths } from '../../ui/paths';

type PostScreenProps = { postId: string };

// Stand-in until this screen is built; it is registered so that its path is live.
export function PostScreen(props: PostScreenProps) {
  const { postId } = props;
  return (
    <Page name="PostScreen">
      <AppHeader back href={paths.blog} />
      <Block className="stand-in" data-param={postId ?? ''}>
        به زودی
      </Block>
      <TabBar />
    </Page>
  );
}
