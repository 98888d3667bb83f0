import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import type { DocumentLoad } from './document-load';

/** The members' projects; the address has no closing slash. */
export function projectListLoad(token: string): DocumentLoad {
  return {
    address: serviceAddress('/projects'),
    request: { method: 'POST', body: () => ({ token }) },
  };
}

/**
 * One project. The id comes from the route and is encoded, so that a hand-typed address
 * cannot point the request at another path; ids of digits are unchanged by that.
 */
export function projectDocumentLoad(projectId: string | number): DocumentLoad {
  return {
    address: serviceAddress(`/project/${encodeURIComponent(String(projectId))}`),
    request: getRequest,
  };
}
