// The app's one cache of service documents, on SWR. A screen names a document by its full
// address; every screen naming that address shares one entry for the life of the app.
//
// Decisions the screens rely on:
// - Simultaneous loads of one address are merged into one request (SWR's deduping).
// - A failed load is never retried by itself; the entry keeps the last good reply.
// - A held document is asked for again whenever a screen showing it is entered and when the
//   device comes back online, never on window focus: focus changes come in bursts on phones
//   and, offline, each would raise the network alert again.
// - A reply that is not JSON, or a 5xx reply, fails with its HTTP status; 403 and 404
//   failures stay silent.
// - A reply equal to the entry it would replace redraws nothing (`sameJson`, which any depth
//   of nesting cannot overflow).
import type { ReactNode } from 'react';
import useSWR, { SWRConfig, useSWRConfig, type SWRConfiguration } from 'swr';
import { fetchDocument, type DocumentRequest } from './fetch-document';
import type { DocumentCache } from './document-cache';
import { isSilentFailure } from './load-error';
import { sameJson } from './same-json';

export type FailureHandler = (error: unknown, address: string) => void;

type DocumentLoaderConfigProps = {
  /** Runs once for every failed load that is not silent (see `isSilentFailure`). */
  onFailure: FailureHandler;
  children: ReactNode;
  /** The entries live here; the shell keeps one for the life of the app. */
  cache: DocumentCache;
};

export function DocumentLoaderConfig({ onFailure, children, cache }: DocumentLoaderConfigProps) {
  const config: SWRConfiguration = {
    shouldRetryOnError: false,
    revalidateOnFocus: false,
    revalidateOnReconnect: true,
    revalidateIfStale: true,
    dedupingInterval: 2000,
    compare: sameJson,
    onError: (error: unknown, address: string) => {
      if (!isSilentFailure(error)) onFailure(error, address);
    },
    provider: () => cache,
  };
  return <SWRConfig value={config}>{children}</SWRConfig>;
}

/**
 * The current document for `address`: the last reply held, else `fallback`, else undefined.
 * The screen redraws whenever it changes. Test it with `isPresent` before drawing.
 */
export function useDocument(
  address: string | null,
  request: DocumentRequest,
  fallback?: unknown,
): unknown {
  // SWR keeps the fetcher of the latest render, so a load always builds its body from the
  // request (and token) of that moment.
  const { data } = useSWR(address, (key: string) => fetchDocument(key, request), {
    fallbackData: fallback,
  });
  return data;
}

/**
 * The loader's entries, for code that reads what is held without loading anything (the
 * catalogue search). Reading it does not redraw a screen when an entry changes.
 */
export function useDocumentCache(): DocumentCache {
  return useSWRConfig().cache;
}
