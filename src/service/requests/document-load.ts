import type { DocumentRequest } from '../fetch-document';

/**
 * What a screen hands the document loader: the full address, which is also the cache key,
 * and how to request it.
 */
export type DocumentLoad = { readonly address: string; readonly request: DocumentRequest };
