// The member's material lists on the device, in IndexedDB (a database of their own). Where
// IndexedDB is missing or throws, the lists live in memory for this run and the readers are
// told so (`onDevice: false`): the member can still build and send a list, and knows it will
// not be there tomorrow.
import type { DBSchema } from 'idb';
import { deviceDatabase } from '../service/device-database';
import { readStored, storageKeys, writeStored } from '../service/device-store';
import { writeListMirror } from './list-mirror';
import { materialListsChanged } from './material-list-changes';
import { addRow, defaultListName, newList } from './material-list-rules';
import type { MaterialList, MaterialRow } from './material-list-types';
import { readMaterialList } from './read-material-list';

interface ListSchema extends DBSchema {
  lists: { key: string; value: MaterialList };
}

/** The lists while the device keeps none; also what a failed write leaves for this run. */
const inMemory = new Map<string, MaterialList>();
let deviceFailed = false;

const open = deviceDatabase<ListSchema>(
  'corvex-material-lists',
  (db) => {
    db.createObjectStore('lists', { keyPath: 'id' });
  },
  () => {
    deviceFailed = true;
  },
);

/** Lists are shown in the order made: two made within a millisecond still keep it. */
function madeAfter(lists: readonly MaterialList[]): number {
  return Math.max(Date.now(), ...lists.map((list) => list.createdAt + 1));
}

function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export type MaterialLists = {
  /** The oldest first. */
  readonly lists: readonly MaterialList[];
  /** The list the product screen adds to; undefined only when there is no list. */
  readonly currentId: string | undefined;
  /** False when the device would not keep them: they last until the app is closed. */
  readonly onDevice: boolean;
};

function currentOf(lists: readonly MaterialList[]): string | undefined {
  const chosen = readStored(storageKeys.materialListCurrent);
  return lists.find((list) => list.id === chosen)?.id ?? lists.at(-1)?.id;
}

export async function readMaterialLists(): Promise<MaterialLists> {
  const db = await open();
  let stored: MaterialList[] = [];
  try {
    const raw: unknown[] = (await db?.getAll('lists')) ?? [];
    stored = raw.flatMap((value) => readMaterialList(value) ?? []);
  } catch {
    deviceFailed = true;
  }
  const byId = new Map(stored.map((list) => [list.id, list]));
  inMemory.forEach((list, id) => byId.set(id, list));
  const lists = [...byId.values()].sort((a, b) => a.createdAt - b.createdAt);
  const currentId = currentOf(lists);
  writeListMirror(lists.find((list) => list.id === currentId));
  return { lists, currentId, onDevice: !deviceFailed };
}

/** Mirrors the open list for the catalogue's screens, then tells every reader. */
async function announce(): Promise<void> {
  await readMaterialLists();
  materialListsChanged();
}

async function put(list: MaterialList): Promise<void> {
  const db = await open();
  try {
    if (!db) throw new Error('no database');
    await db.put('lists', list);
    inMemory.delete(list.id);
  } catch {
    // Quota or a broken database: the list is held for this run.
    deviceFailed = true;
    inMemory.set(list.id, list);
  }
}

/**
 * Applies `change` to the device's copy of `found` within one transaction, so that a change
 * another tab made to the same list since it was read is not written over.
 */
async function putChanged(
  found: MaterialList,
  change: (list: MaterialList) => MaterialList,
): Promise<MaterialList> {
  const db = await open();
  if (db && !inMemory.has(found.id)) {
    try {
      const tx = db.transaction('lists', 'readwrite');
      const changed = change(readMaterialList(await tx.store.get(found.id)) ?? found);
      await Promise.all([tx.store.put(changed), tx.done]);
      return changed;
    } catch {
      // Quota or a broken database: the list is held for this run.
      deviceFailed = true;
    }
  }
  const changed = change(inMemory.get(found.id) ?? found);
  inMemory.set(found.id, changed);
  return changed;
}

async function find(id: string): Promise<MaterialList | undefined> {
  const { lists } = await readMaterialLists();
  return lists.find((list) => list.id === id);
}

// One change at a time, in this tab: two quick taps must not each add to the list as it was.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export function chooseMaterialList(id: string): void {
  writeStored(storageKeys.materialListCurrent, id);
  void inTurn(announce);
}

/** A new, empty list, made the current one. */
export function createMaterialList(name: string = defaultListName): Promise<MaterialList> {
  return inTurn(async () => {
    const list = newList(name, madeAfter((await readMaterialLists()).lists), newId());
    await put(list);
    writeStored(storageKeys.materialListCurrent, list.id);
    await announce();
    return list;
  });
}

/** Applies `change` to the kept list; undefined when there is no such list. */
export function changeMaterialList(
  id: string,
  change: (list: MaterialList) => MaterialList,
): Promise<MaterialList | undefined> {
  return inTurn(async () => {
    const list = await find(id);
    if (!list) return undefined;
    const changed = await putChanged(list, change);
    await announce();
    return changed;
  });
}

export function deleteMaterialList(id: string): Promise<void> {
  return inTurn(async () => {
    inMemory.delete(id);
    try {
      await (await open())?.delete('lists', id);
    } catch {
      // Left on the device: it comes back at the next start, which loses nothing.
    }
    await announce();
  });
}

/** Adds the row to the current list, starting one under the default name when there is none. */
export function addToCurrentList(row: MaterialRow): Promise<MaterialList> {
  return inTurn(async () => {
    const { lists, currentId } = await readMaterialLists();
    const current = lists.find((list) => list.id === currentId);
    let changed: MaterialList;
    if (current) {
      changed = await putChanged(current, (list) => addRow(list, row));
    } else {
      changed = addRow(newList(defaultListName, madeAfter(lists), newId()), row);
      await put(changed);
    }
    writeStored(storageKeys.materialListCurrent, changed.id);
    await announce();
    return changed;
  });
}
