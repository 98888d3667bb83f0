/*
 * Exercises the store through its exported calls against the IndexedDB globals that fake-indexeddb
 * installs on import. The module keeps its database, memory fallback and queue for the whole run,
 * so the lists one test makes would still be there for the next; `afterEach` clears them. The
 * tests follow adds, choices, renames and deletions through to what `readMaterialLists` reports.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addToCurrentList,
  changeMaterialList,
  chooseMaterialList,
  createMaterialList,
  deleteMaterialList,
  readMaterialLists,
} from './material-list-store';
import { removeStored, storageKeys } from '../service/device-store';
import { renameList } from './material-list-rules';
import type { MaterialRow } from './material-list-types';

const row: MaterialRow = {
  productId: '37',
  productName: 'لوله پنج لایه PEX-AL-PEX',
  code: '510116',
  size: '16*2',
  unit: 'meter',
  largePackage: '200',
  smallPackage: '100',
  quantity: 10,
  addedAt: 1,
};

// The chosen id lives in the device store, apart from the lists, so deleting every list does not
// clear it.
afterEach(async () => {
  const { lists } = await readMaterialLists();
  for (const list of lists) await deleteMaterialList(list.id);
  removeStored(storageKeys.materialListCurrent);
});

describe('material list store', () => {
  it('starts a list under the default name at the first add, and adds to it after', async () => {
    // All three calls start before any list exists. The store's queue lets the first create the
    // list; the other two find the same product, code and size and add 10 each, giving one row of
    // 30.
    await Promise.all([addToCurrentList(row), addToCurrentList(row), addToCurrentList(row)]);
    const { lists, currentId, onDevice } = await readMaterialLists();
    expect(onDevice).toBe(true);
    expect(lists).toHaveLength(1);
    expect(currentId).toBe(lists[0]?.id);
    // Three quick taps, one after the other: none is lost to another's write.
    expect(lists[0]?.rows.map((kept) => kept.quantity)).toEqual([30]);
    expect(lists[0]?.name).toBe('فهرست مصالح');
  });

  it('adds to the list chosen, and to the newest when the chosen one is gone', async () => {
    const first = await createMaterialList('ساختمان ونک');
    const second = await createMaterialList();
    expect((await readMaterialLists()).currentId).toBe(second.id);
    // The choice is written at once and only the announcement is queued, so the add on the next
    // line already sees it.
    chooseMaterialList(first.id);
    await addToCurrentList(row);
    await changeMaterialList(first.id, (list) => renameList(list, 'ونک'));
    let { lists } = await readMaterialLists();
    expect(lists.map((list) => [list.name, list.rows.length])).toEqual([
      ['ونک', 1],
      ['فهرست مصالح', 0],
    ]);
    await deleteMaterialList(first.id);
    ({ lists } = await readMaterialLists());
    expect(lists.map((list) => list.id)).toEqual([second.id]);
    // The stored choice still names the deleted list, so the current one falls back to the last
    // made.
    expect((await readMaterialLists()).currentId).toBe(second.id);
    expect(await changeMaterialList(first.id, (list) => list)).toBeUndefined();
  });
});
