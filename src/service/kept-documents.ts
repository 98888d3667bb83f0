// The copies of replies that outlive the app: every reply the loader accepts is held here
// with its arrival time and written to the device; a screen asks for its address once and a
// copy from an earlier run stands in until the live reply arrives. Member documents are kept
// only while a member token is on the device, and go with the member (`forgetKeptDocuments`).
import { readStored, storageKeys } from './device-store';
import { memberDocumentAddresses } from './member-addresses';
import { isPresent } from './presence';
import { dropKept, readKept, writeKept, type KeptDocument } from './kept-store';

export type { KeptDocument } from './kept-store';

const copies = new Map<string, KeptDocument>();
const asked = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function signedIn(): boolean {
  return (readStored(storageKeys.memberToken) ?? '') !== '';
}

/** Documents of a member may be read and written only while a member is signed in. */
function mayKeep(address: string): boolean {
  return !memberDocumentAddresses.includes(address) || signedIn();
}

export function subscribeKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The newest copy held for `address`: a reply of this run, or one read from the device. */
export function keptCopy(address: string): KeptDocument | undefined {
  return copies.get(address);
}

/** Reads the device's copy of `address` once per run; a reply of this run always wins. */
export function askKept(address: string): void {
  if (asked.size === 0) tidyKeptDocuments();
  if (asked.has(address)) return;
  asked.add(address);
  if (!mayKeep(address)) return;
  void readKept(address).then((kept) => {
    if (!kept || copies.has(address) || !mayKeep(address)) return;
    copies.set(address, kept);
    changed();
  });
}

/** Holds a reply the loader accepted, and keeps it on the device when it is a document. */
export function keepReply(address: string, document: unknown, now: number = Date.now()): void {
  const kept = { document, arrivedAt: now };
  copies.set(address, kept);
  changed();
  if (isPresent(document) && mayKeep(address)) void writeKept(address, kept);
}

/** Drops the copies of `addresses`, in memory and on the device. */
export function forgetKeptDocuments(addresses: readonly string[]): void {
  for (const address of addresses) {
    copies.delete(address);
    asked.delete(address);
  }
  changed();
  void dropKept(addresses);
}

/** Once a run: a member's copies left from a run that ended signed out go now. */
function tidyKeptDocuments(): void {
  if (!signedIn()) void dropKept(memberDocumentAddresses);
}
