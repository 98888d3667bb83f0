import { clubDocumentLoad } from '../requests/club-document-load';
import { readClubDocument, type ClubDocument } from '../read/read-club';
import { ClubSnapshot } from '../../snapshots/club-snapshot';
import { useReadDocument, type Loaded } from './use-read-document';

/** The club's front page (mascot, name, description, notice), drawn at once from the built-in copy. */
export function useClubDocument(): Loaded<ClubDocument> {
  return useReadDocument(
    clubDocumentLoad.address,
    clubDocumentLoad.request,
    readClubDocument,
    ClubSnapshot,
  );
}
