/*
 * Describes the club document's load: a GET from the service's /club/ address.
 */
import { serviceAddress } from '../content-server';
import { getRequest } from '../fetch-document';
import type { DocumentLoad } from './document-load';

export const clubDocumentLoad: DocumentLoad = {
  address: serviceAddress('/club/'),
  request: getRequest,
};
