// Lists and products for the send tests: Persian names, Latin runs, and the names a
// spreadsheet or a messenger would get wrong.
import type { MaterialList, MaterialRow } from '../material-list-types';

export function row(fields: Partial<MaterialRow>): MaterialRow {
  return {
    productId: '37',
    productName: 'لوله پنج لایه PEX-AL-PEX',
    code: '510116',
    size: '16*2',
    unit: 'meter',
    largePackage: '200',
    smallPackage: '100',
    quantity: 100,
    addedAt: 0,
    ...fields,
  };
}

export function list(rows: MaterialRow[], name = 'ساختمان ولیعصر'): MaterialList {
  return { id: 'l1', name, createdAt: 0, rows };
}

/** Noon in Tehran on 4 Dey 1405: the same Jalali day on any phone's clock from UTC-8 to UTC+11. */
export const fourthOfDey = new Date('2026-12-25T08:30:00Z');
