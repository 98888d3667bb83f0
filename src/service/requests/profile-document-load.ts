import { serviceAddress } from '../content-server';
import type { DocumentLoad } from './document-load';

/**
 * The profile editor's document. It goes to the same endpoint as the member document; the
 * empty query "?" gives it a cache entry of its own.
 */
export function profileDocumentLoad(token: string): DocumentLoad {
  return {
    address: serviceAddress('/user/?'),
    request: { method: 'POST', body: () => ({ token, type: 'userdata' }) },
  };
}
