// Material lists already on the phone before the app starts, as the app keeps them.
import type { Page } from 'playwright-core';

type KeptList = {
  id: string;
  name: string;
  createdAt: number;
  rows: Array<Record<string, string | number>>;
};

const row = (fields: Record<string, string | number>) => ({
  productId: '37',
  productName: 'لوله پنج لایه PEX-AL-PEX',
  code: '510116',
  size: '16*2',
  unit: 'meter',
  largePackage: '200',
  smallPackage: '100',
  quantity: 300,
  addedAt: 1,
  ...fields,
});

export const twoSiteLists: KeptList[] = [
  {
    id: 'site-a',
    name: 'ساختمان ونک',
    createdAt: 1,
    rows: [
      row({}),
      row({
        productId: '204',
        productName: 'زانو 90 درجه پرسی',
        code: '110116',
        unit: 'number',
        largePackage: '200',
        smallPackage: '20',
        quantity: 40,
      }),
    ],
  },
  { id: 'site-b', name: 'فهرست مصالح', createdAt: 2, rows: [] },
];

/** Writes `lists` into the app's database before its first script runs; the first is the open one. */
export async function keepMaterialLists(page: Page, lists: KeptList[]): Promise<void> {
  await page.addInitScript((kept: KeptList[]) => {
    if (sessionStorage.getItem('__lists')) return;
    sessionStorage.setItem('__lists', '1');
    localStorage.setItem('_corvex_material_list', kept[0]?.id ?? '');
    const request = indexedDB.open('corvex-material-lists', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('lists', { keyPath: 'id' });
    request.onsuccess = () => {
      const tx = request.result.transaction('lists', 'readwrite');
      for (const list of kept) tx.objectStore('lists').put(list);
      tx.oncomplete = () => request.result.close();
    };
  }, lists);
}
