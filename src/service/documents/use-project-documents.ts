import { useMemo } from 'react';
import { projectDocumentLoad, projectListLoad } from '../requests/project-loads';
import { readProjectDocument, type ProjectDocument } from '../read/read-project';
import { readProjectList, type ProjectSummary } from '../read/read-projects';
import { useReadDocument, type Loaded } from './use-read-document';

/**
 * The members' projects. A reply that is not a list (false included) leaves the gallery on
 * its placeholder: there is nothing to draw tiles from.
 */
export function useProjectList(token: string): Loaded<readonly ProjectSummary[]> {
  const { address, request } = projectListLoad(token);
  const loaded = useReadDocument(address, request, readProjectList, undefined, Array.isArray);
  return useMemo(
    () =>
      loaded.present && loaded.document
        ? { present: true, document: loaded.document }
        : { present: false },
    [loaded],
  );
}

/** One project's page. No built-in copy exists. */
export function useProjectDocument(projectId: string): Loaded<ProjectDocument> {
  const { address, request } = projectDocumentLoad(projectId);
  return useReadDocument(address, request, readProjectDocument);
}
