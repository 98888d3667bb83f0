// The device's copies of document replies, in IndexedDB: one record per address with the time
// it arrived, and beside it a small record of that time and the reply's size, so that the
// budget is kept without reading every document. Every call survives an IndexedDB that is
// missing or throws (private browsing, a full quota, a broken database): the app then holds
// documents in memory only, as it did before copies were kept.
import type { DBSchema } from 'idb';
import { deviceDatabase } from './device-database';

export type KeptDocument = { readonly document: unknown; readonly arrivedAt: number };

type Arrival = { readonly arrivedAt: number; readonly size: number };

interface KeptSchema extends DBSchema {
  documents: { key: string; value: KeptDocument };
  arrivals: { key: string; value: Arrival };
}

/** At most this many documents, of at most this much JSON text in all; the oldest go first. */
export const keptBudget = { entries: 300, textLength: 4_000_000 } as const;

const open = deviceDatabase<KeptSchema>('corvex-kept', (db) => {
  db.createObjectStore('documents');
  db.createObjectStore('arrivals');
});

export async function readKept(address: string): Promise<KeptDocument | undefined> {
  try {
    const db = await open();
    return await db?.get('documents', address);
  } catch {
    return undefined;
  }
}

export async function writeKept(address: string, kept: KeptDocument): Promise<void> {
  try {
    const db = await open();
    if (!db) return;
    const size = JSON.stringify(kept.document).length;
    if (size > keptBudget.textLength) return;
    const tx = db.transaction(['documents', 'arrivals'], 'readwrite');
    await Promise.all([
      tx.objectStore('documents').put(kept, address),
      tx.objectStore('arrivals').put({ arrivedAt: kept.arrivedAt, size }, address),
      tx.done,
    ]);
    await pruneKept();
  } catch {
    // Quota or a broken database: this reply lives in memory only.
  }
}

export async function dropKept(addresses: readonly string[]): Promise<void> {
  try {
    const db = await open();
    if (!db) return;
    const tx = db.transaction(['documents', 'arrivals'], 'readwrite');
    await Promise.all([
      ...addresses.flatMap((address) => [
        tx.objectStore('documents').delete(address),
        tx.objectStore('arrivals').delete(address),
      ]),
      tx.done,
    ]);
  } catch {
    // Nothing could be written either, so nothing is left behind.
  }
}

/** When each kept document arrived (ms since 1970); undefined when the device keeps nothing. */
export async function keptArrivals(): Promise<ReadonlyMap<string, number> | undefined> {
  try {
    const db = await open();
    if (!db) return undefined;
    const tx = db.transaction('arrivals');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    return new Map(keys.map((key, index) => [key, values[index]!.arrivedAt]));
  } catch {
    return undefined;
  }
}

/** The addresses past the budget, newest kept first. */
export function overBudget(arrivals: ReadonlyArray<readonly [string, Arrival]>): string[] {
  const newestFirst = [...arrivals].sort((a, b) => b[1].arrivedAt - a[1].arrivedAt);
  let total = 0;
  return newestFirst
    .filter(([, arrival], index) => {
      total += arrival.size;
      return index >= keptBudget.entries || total > keptBudget.textLength;
    })
    .map(([address]) => address);
}

async function pruneKept(): Promise<void> {
  const db = await open();
  if (!db) return;
  const tx = db.transaction('arrivals');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
  const drop = overBudget(keys.map((key, index) => [key, values[index]!] as const));
  if (drop.length > 0) await dropKept(drop);
}
