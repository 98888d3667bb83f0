import { Block, Page } from 'framework7-react';
import { AppHeader } from '../../ui/app-header';
import { TabBar } from '../../ui/tab-bar';
import { paths } from '../../ui/paths';

type ProjectScreenProps = { projectId: string };

// Stand-in until this screen is built; it is registered so that its path is live.
export function ProjectScreen(props: ProjectScreenProps) {
  const { projectId } = props;
  return (
    <Page name="ProjectScreen">
      <AppHeader back href={paths.projects} />
      <Block className="stand-in" data-param={projectId ?? ''}>
        به زودی
      </Block>
      <TabBar />
    </Page>
  );
}
