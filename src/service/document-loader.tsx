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
// - Every accepted reply is also kept on the device (kept-documents.ts); until the live reply
//   arrives, a kept copy stands in before the built-in fallback.
// - A reply that its reader calls unusable (false, 0, "", null, or no document of its kind)
//   never replaces a usable one held for the address: a refresh that brings nothing must not
//   take a screen, and the form the member is typing into, away. It still counts when nothing
//   usable is held, so a first reply of false is what the screen is told.
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import useSWR, { SWRConfig, useSWRConfig, type SWRConfiguration } from 'swr';
import { fetchDocument, type DocumentRequest } from './fetch-document';
import type { DocumentCache } from './document-cache';
import { isSilentFailure } from './load-error';
import { isPresent } from './presence';
import { sameJson } from './same-json';
import { useKeptCopies, useKeptCopy, useOnline } from './use-kept-copy';

export type FailureHandler = (error: unknown, address: string) => void;

type DocumentLoaderConfigProps = {
  /** Runs once for every failed load that is not silent (see `isSilentFailure`). */
  onFailure: FailureHandler;
  children: ReactNode;
  /** The entries live here; the shell keeps one for the life of the app. */
  cache: DocumentCache;
  /** Runs for every reply the loader takes, before a screen draws it. */
  onAccepted?: (document: unknown) => void;
};

export function DocumentLoaderConfig({
  onFailure,
  children,
  cache,
  onAccepted,
}: DocumentLoaderConfigProps) {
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
    ...(onAccepted && { onSuccess: (document: unknown) => onAccepted(document) }),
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
  usable?: UsableReply,
): unknown {
  return useDocumentState(address, request, fallback, usable).document;
}

/**
 * What a screen shows when the live load failed or the device is offline: a copy that
 * arrived at `arrivedAt` (ms since 1970), or the built-in fallback. "current" otherwise.
 */
export type ShownCopy = 'current' | 'built-in' | { readonly arrivedAt: number };

export type DocumentState = {
  readonly document: unknown;
  readonly shown: ShownCopy;
  /** Asks for the document again; settles when the reply arrives or the load fails. */
  readonly refresh: () => Promise<void>;
};

/** Whether a reply can stand for its address's document; present replies by default. */
export type UsableReply = (reply: unknown) => boolean;

/** The current document (as `useDocument`), how fresh it is, and a way to ask again. */
export function useDocumentState(
  address: string | null,
  request: DocumentRequest,
  fallback?: unknown,
  usable: UsableReply = isPresent,
): DocumentState {
  // The kept copy the screen was last drawn from, for a reply that lands before any other.
  const heldNow = useRef<unknown>(undefined);
  const { cache } = useSWRConfig();
  // SWR keeps the fetcher of the latest render, so a load always builds its body from the
  // request (and token) of that moment.
  const copies = useKeptCopies();
  const { data, error, mutate } = useSWR(address, (key: string) =>
    fetchDocument(key, request).then((document) => {
      // Read when the reply lands: another screen's reply may have come in the meantime.
      const held: unknown = cache.get(key)?.data ?? heldNow.current;
      if (!usable(document) && held !== undefined && usable(held)) return held;
      copies.keep(key, document);
      return document;
    }),
  );
  const kept = useKeptCopy(copies, address);
  const online = useOnline();
  const refresh = useCallback(() => mutate().then(() => undefined), [mutate]);
  const held = data !== undefined ? data : kept?.document;
  useLayoutEffect(() => {
    heldNow.current = held;
  }, [held]);
  const document = held !== undefined ? held : fallback;
  const stale = error !== undefined || !online;
  const arrivedAt = kept?.arrivedAt;
  return useMemo(() => {
    let shown: ShownCopy = 'current';
    if (stale && held !== undefined && arrivedAt !== undefined) shown = { arrivedAt };
    else if (stale && held === undefined && fallback !== undefined) shown = 'built-in';
    return { document, shown, refresh };
  }, [document, held, fallback, stale, arrivedAt, refresh]);
}

/**
 * The loader's entries, for code that reads what is held without loading anything (the
 * catalogue search). Reading it does not redraw a screen when an entry changes.
 */
export function useDocumentCache(): DocumentCache {
  return useSWRConfig().cache;
}
