// The catalogue's product documents, kept on the device after one visit to the product list
// online, so that every product of the catalogue opens offline. Only the kept copies take
// them, not the loader's entries: the catalogue search rebuilds its index whenever an entry
// changes, and 51 arrivals would rebuild it under a member's typing.
import type { DocumentCache } from '../document-cache';
import { keptCopiesOf } from '../kept-documents';
import { whenIdle } from '../when-idle';
import { connectionSuitsFetchAhead } from './fetch-ahead-connection';

let started = false;

/** Starts keeping the catalogue's documents, once a run, online and on a connection to spare. */
export function keepCatalogueDocuments(cache: DocumentCache): void {
  if (started || globalThis.navigator?.onLine === false || !connectionSuitsFetchAhead()) return;
  started = true;
  whenIdle(
    () => {
      import('./keep-run')
        .then(({ runCatalogueKeeping }) => runCatalogueKeeping(cache, keptCopiesOf(cache)))
        .catch(() => {
          // The code could not load (the connection dropped): the next visit tries again.
          started = false;
        });
    },
    { timeout: 10_000, otherwiseAfter: 1_000 },
  );
}
