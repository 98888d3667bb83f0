/*
 * Loads the project list with the account's token and draws the tiles once it is present, or a
 * placeholder until then. Header and tab bar wait on the same flag, so the placeholder stands
 * alone on the page.
 */
import { Page } from 'framework7-react';
import { useAccountStore } from '../../account/account-store';
import { useProjectList } from '../../service/documents/use-project-documents';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { ProjectTiles } from './projects/project-tiles';
import './projects/projects.css';

/** The members' projects as a grid of picture tiles, in the service's order. */
export function ProjectListScreen() {
  const { token } = useAccountStore();
  // `document` is read only behind a check of `present`.
  const projects = useProjectList(token);
  return (
    <Page name="ProjectListScreen" className="project-list-screen">
      {projects.present && <AppHeader back href={paths.dashboard} />}
      {projects.present ? <ProjectTiles projects={projects.document} /> : <LoadingPlaceholder />}
      {projects.present && <TabBar />}
    </Page>
  );
}
