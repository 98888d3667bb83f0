// The outbox on the device, in IndexedDB (a database of its own, apart from the kept
// documents). Every call survives an IndexedDB that is missing or throws: keeping then says
// so (the form stays as it was), and the readers see an empty outbox.
import type { DBSchema } from 'idb';
import { deviceDatabase } from '../service/device-database';
import { outboxChanged } from './outbox-changes';
import type { OutboxEntry, OutboxItem, OutboxState } from './outbox-item';
import { claimable, claimed } from './outbox-rules';

interface OutboxSchema extends DBSchema {
  items: { key: string; value: OutboxItem };
}

const open = deviceDatabase<OutboxSchema>('corvex-outbox', (db) => {
  db.createObjectStore('items', { keyPath: 'key' });
});

function newKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Keeps `entry` for `member`; undefined when the device could not keep it. */
export async function keepInOutbox(
  entry: OutboxEntry,
  member: string,
  state: Extract<OutboxState, 'waiting' | 'uncertain'>,
): Promise<OutboxItem | undefined> {
  try {
    const db = await open();
    if (!db) return undefined;
    const item = { ...entry, key: newKey(), member, keptAt: Date.now(), state } as OutboxItem;
    await db.put('items', item);
    outboxChanged();
    return item;
  } catch {
    // Quota or a broken database: nothing was kept.
    return undefined;
  }
}

/** Every kept item, the oldest first. */
export async function readOutbox(): Promise<OutboxItem[]> {
  try {
    const db = await open();
    const items = (await db?.getAll('items')) ?? [];
    return items.sort((a, b) => a.keptAt - b.keptAt);
  } catch {
    return [];
  }
}

/**
 * Marks the item as being sent, in one transaction, so that of two tabs (or a start and an
 * online event in one) only one sends it. Undefined when it is not this caller's to send.
 */
export async function claimOutboxItem(
  key: string,
  now: number,
  noOtherRound = false,
): Promise<OutboxItem | undefined> {
  try {
    const db = await open();
    if (!db) return undefined;
    const tx = db.transaction('items', 'readwrite');
    const item = await tx.store.get(key);
    if (!item || !claimable(item, now, noOtherRound)) {
      await tx.done;
      return undefined;
    }
    const mine = claimed(item, now);
    await Promise.all([tx.store.put(mine), tx.done]);
    outboxChanged();
    return mine;
  } catch {
    return undefined;
  }
}

/** Puts the item back in the given state, unless it was cancelled meanwhile. */
export async function settleOutboxItem(
  key: string,
  change: { state: OutboxState; refusal?: OutboxItem['refusal'] },
): Promise<void> {
  try {
    const db = await open();
    if (!db) return;
    const tx = db.transaction('items', 'readwrite');
    const item = await tx.store.get(key);
    if (item) {
      const { claimedAt, claimedFrom, ...rest } = item;
      void claimedAt;
      void claimedFrom;
      await tx.store.put({ ...rest, ...change } as OutboxItem);
    }
    await tx.done;
    outboxChanged();
  } catch {
    // The claim lapses by itself and the item is looked for before it is sent again.
  }
}

export async function removeOutboxItem(key: string): Promise<void> {
  await removeWhere((item) => item.key === key);
}

/** Drops everything: the member signed out. */
export async function clearOutbox(): Promise<void> {
  await removeWhere(() => true);
}

/** Drops what other members wrote on this device: it never goes out with `member`'s token. */
export async function dropOtherMembers(member: string): Promise<void> {
  await removeWhere((item) => item.member !== member);
}

async function removeWhere(test: (item: OutboxItem) => boolean): Promise<void> {
  try {
    const db = await open();
    if (!db) return;
    const tx = db.transaction('items', 'readwrite');
    const items = await tx.store.getAll();
    const gone = items.filter(test);
    await Promise.all([...gone.map((item) => tx.store.delete(item.key)), tx.done]);
    if (gone.length > 0) outboxChanged();
  } catch {
    // Nothing could be read, so nothing is left to send either.
  }
}
