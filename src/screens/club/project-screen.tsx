/*
 * Loads one project by its id and hands it to ProjectContent, with a placeholder until it is
 * present. The header, which leads back to the project list, and the tab bar appear together with
 * the content.
 */
import { Page } from 'framework7-react';
import { useProjectDocument } from '../../service/documents/use-project-documents';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { paths } from '../../ui/paths';
import { TabBar } from '../../ui/tab-bar';
import { ProjectContent } from './projects/project-content';
import './projects/projects.css';

/**
 * The id is used twice: to load the project, and by ProjectContent as the target of a comment.
 */
type ProjectScreenProps = { projectId: string };

/** One member project, its pictures, description and details; members comment on it here. */
export function ProjectScreen({ projectId }: ProjectScreenProps) {
  const project = useProjectDocument(projectId);
  return (
    <Page name="ProjectScreen" className="project-screen">
      {project.present && <AppHeader back href={paths.projects} />}
      {project.present ? (
        <ProjectContent projectId={projectId} project={project.document} />
      ) : (
        <LoadingPlaceholder />
      )}
      {project.present && <TabBar />}
    </Page>
  );
}
