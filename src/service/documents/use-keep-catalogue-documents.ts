import { useEffect } from 'react';
import { useDocumentCache } from '../document-loader';
import { keepCatalogueDocuments } from '../catalogue-documents/keep-catalogue-documents';

/** After one visit online, every product of the catalogue opens offline (see the keeper). */
export function useKeepCatalogueDocuments(): void {
  const cache = useDocumentCache();
  useEffect(() => keepCatalogueDocuments(cache), [cache]);
}
