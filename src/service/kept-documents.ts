// The copies of replies that outlive the app: every reply the loader accepts is held beside
// its cache entry with its arrival time and written to the device; a screen asks for its
// address once and a copy from an earlier run stands in until the live reply arrives. Member
// documents are kept only while a member token is on the device, and go with the member
// (`forget`, called by `forgetMemberDocuments`).
import { readStored, storageKeys } from './device-store';
import { memberDocumentAddresses } from './member-addresses';
import { isPresent } from './presence';
import type { KeptDocument } from './kept-store';
import { whenIdle } from './when-idle';

export type { KeptDocument } from './kept-store';

export type KeptCopies = {
  subscribe(listener: () => void): () => void;
  /** The newest copy held for `address`: a reply of this run, or one read from the device. */
  get(address: string): KeptDocument | undefined;
  /** Reads the device's copy of `address` once; a reply of this run always wins. */
  ask(address: string): void;
  /**
   * Holds a reply the loader accepted, and keeps it on the device when it is a document.
   * Subscribers are not told: call it just before the loader takes the reply.
   */
  keep(address: string, document: unknown, now?: number): void;
  /** Drops the copies of `addresses`, in memory and on the device. */
  forget(addresses: readonly string[]): void;
};

// The device store (with IndexedDB's wrapper) loads after the first paint, when a screen first
// asks for a copy; a store whose code cannot load counts as one that holds nothing.
const store = () => import('./kept-store');
const readKept = (address: string) =>
  store().then(
    ({ readKept: read }) => read(address),
    () => undefined,
  );
const writeKept = (address: string, kept: KeptDocument) =>
  store().then(
    ({ writeKept: write }) => write(address, kept),
    () => undefined,
  );
const dropKept = (addresses: readonly string[]) =>
  store().then(
    ({ dropKept: drop }) => drop(addresses),
    () => undefined,
  );

function signedIn(): boolean {
  return (readStored(storageKeys.memberToken) ?? '') !== '';
}

/** Documents of a member may be read and written only while a member is signed in. */
function mayKeep(address: string): boolean {
  return !memberDocumentAddresses.includes(address) || signedIn();
}

/** Writing a reply (its JSON text and a structured copy) waits until the screen is drawn. */
function whenDrawn(run: () => void): void {
  whenIdle(run, { timeout: 2_000, otherwiseAfter: 0 });
}

function createKeptCopies(): KeptCopies {
  const copies = new Map<string, KeptDocument>();
  const asked = new Set<string>();
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: (address) => copies.get(address),
    ask(address) {
      // A member's copies left from a run that ended signed out go first.
      if (asked.size === 0 && !signedIn()) void dropKept(memberDocumentAddresses);
      if (asked.has(address)) return;
      asked.add(address);
      if (!mayKeep(address)) return;
      void readKept(address).then((kept) => {
        if (!kept || copies.has(address) || !asked.has(address) || !mayKeep(address)) return;
        copies.set(address, kept);
        changed();
      });
    },
    keep(address, document, now = Date.now()) {
      const kept = { document, arrivedAt: now };
      // No redraw of its own: the loader redraws with the reply at once, and reads this then.
      copies.set(address, kept);
      if (isPresent(document) && mayKeep(address))
        whenDrawn(() => {
          // Signed out meanwhile: the member's reply is not written after all.
          if (copies.get(address) === kept && mayKeep(address)) void writeKept(address, kept);
        });
    },
    forget(addresses) {
      for (const address of addresses) {
        copies.delete(address);
        asked.delete(address);
      }
      changed();
      void dropKept(addresses);
    },
  };
}

const byCache = new WeakMap<object, KeptCopies>();

/** The copies that belong with one document cache (the app has one for its life). */
export function keptCopiesOf(cache: object): KeptCopies {
  let copies = byCache.get(cache);
  if (!copies) {
    copies = createKeptCopies();
    byCache.set(cache, copies);
  }
  return copies;
}
