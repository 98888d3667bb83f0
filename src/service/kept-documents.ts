// The copies of replies that outlive the app: every reply the loader accepts is held beside
// its cache entry with its arrival time and written to the device; a screen asks for its
// address once and a copy from an earlier run stands in until the live reply arrives. Member
// documents are kept only while a member token is on the device, and go with the member
// (`forget`, called by `forgetMemberDocuments`).
import { readStored, storageKeys } from './device-store';
import { memberDocumentAddresses } from './member-addresses';
import { isPresent } from './presence';
import { dropKept, readKept, writeKept, type KeptDocument } from './kept-store';

export type { KeptDocument } from './kept-store';

export type KeptCopies = {
  subscribe(listener: () => void): () => void;
  /** The newest copy held for `address`: a reply of this run, or one read from the device. */
  get(address: string): KeptDocument | undefined;
  /** Reads the device's copy of `address` once; a reply of this run always wins. */
  ask(address: string): void;
  /** Holds a reply the loader accepted, and keeps it on the device when it is a document. */
  keep(address: string, document: unknown, now?: number): void;
  /** Drops the copies of `addresses`, in memory and on the device. */
  forget(addresses: readonly string[]): void;
};

function signedIn(): boolean {
  return (readStored(storageKeys.memberToken) ?? '') !== '';
}

/** Documents of a member may be read and written only while a member is signed in. */
function mayKeep(address: string): boolean {
  return !memberDocumentAddresses.includes(address) || signedIn();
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
      copies.set(address, kept);
      changed();
      if (isPresent(document) && mayKeep(address)) void writeKept(address, kept);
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
