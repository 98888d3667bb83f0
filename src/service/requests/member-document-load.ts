import { serviceAddress } from '../content-server';
import { readStored, storageKeys } from '../device-store';
import type { DocumentLoad } from './document-load';

/**
 * The dashboard's member document. Its token is the one on the device at the moment the
 * load goes out (not the account store's), and null when none is stored: the request still
 * goes, and the service answers false.
 */
export const memberDocumentLoad: DocumentLoad = {
  address: serviceAddress('/user/'),
  request: {
    method: 'POST',
    body: () => ({ token: readStored(storageKeys.memberToken), type: 'full' }),
  },
};
