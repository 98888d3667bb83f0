// What a material list may hold and how it changes, apart from the device store, so that the
// rules are checked without IndexedDB. Every change returns a new list; none throws.
import type { MaterialList, MaterialRow } from './material-list-types';

export const defaultListName = 'فهرست مصالح';

/** Long enough for a site's name and address; the print head keeps it on one or two lines. */
export const listNameLimit = 60;

/** Far above any site's need: a typo of extra zeros is refused rather than sent to a dealer. */
export const quantityLimit = 1_000_000;

/** The name as kept: trimmed, cut to the limit, the default name where nothing is left. */
export function listNameOf(text: string): string {
  const name = [...text.trim().replace(/\s+/g, ' ')].slice(0, listNameLimit).join('').trim();
  return name === '' ? defaultListName : name;
}

export function newList(name: string, now: number, id: string): MaterialList {
  return { id, name: listNameOf(name), createdAt: now, rows: [] };
}

/** One row per code and size of a product: adding it again adds to its quantity. */
export function sameItem(a: MaterialRow, b: Pick<MaterialRow, 'productId' | 'code' | 'size'>) {
  return a.productId === b.productId && a.code === b.code && a.size === b.size;
}

export function rowKey(row: Pick<MaterialRow, 'productId' | 'code' | 'size'>): string {
  return JSON.stringify([row.productId, row.code, row.size]);
}

/** Rounds away float dust (0.1 + 0.2) and keeps a quantity within the limit. */
function tidy(quantity: number): number {
  return Math.min(quantityLimit, Math.round(quantity * 1000) / 1000);
}

export function addRow(list: MaterialList, row: MaterialRow): MaterialList {
  if (!(row.quantity > 0)) return list;
  const index = list.rows.findIndex((kept) => sameItem(kept, row));
  if (index < 0) return { ...list, rows: [...list.rows, { ...row, quantity: tidy(row.quantity) }] };
  const rows = list.rows.map((kept, at) =>
    at === index ? { ...kept, quantity: tidy(kept.quantity + row.quantity) } : kept,
  );
  return { ...list, rows };
}

/** A quantity that is not above 0 is refused: a row leaves the list only by its removal. */
export function setRowQuantity(list: MaterialList, key: string, quantity: number): MaterialList {
  if (!(quantity > 0)) return list;
  const rows = list.rows.map((row) =>
    rowKey(row) === key ? { ...row, quantity: tidy(quantity) } : row,
  );
  return { ...list, rows };
}

export function removeRow(list: MaterialList, key: string): MaterialList {
  return { ...list, rows: list.rows.filter((row) => rowKey(row) !== key) };
}

export function renameList(list: MaterialList, name: string): MaterialList {
  return { ...list, name: listNameOf(name) };
}

/**
 * A quantity as typed: Persian and Arabic-Indic digits, the Persian decimal mark and
 * thousands separators taken. Undefined unless it is a number above 0 and within the limit.
 */
export function parseQuantity(text: string): number | undefined {
  const plain = text
    .trim()
    .replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) % 16))
    .replace(/[\u066b/]/g, '.')
    .replace(/[\u066c,،]/g, '');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(plain)) return undefined;
  const value = Number(plain);
  return value > 0 && value <= quantityLimit ? tidy(value) : undefined;
}

/** A pack's size as the catalogue writes it ("200", "۱۰۰"); undefined when empty or not one. */
export function packSize(text: string): number | undefined {
  const size = parseQuantity(text);
  return size !== undefined && Number.isInteger(size) ? size : undefined;
}

export type PackBreakdown = {
  /** Largest packs first; a size the quantity does not reach is left out. */
  readonly packs: ReadonlyArray<{ readonly count: number; readonly size: number }>;
  /** What no whole pack takes: handed over loose or cut from a roll. */
  readonly rest: number;
};

/**
 * The quantity as a dealer hands it over: as many large packs as fit, then small ones, and
 * what is left. Undefined where the catalogue names no packs for the row.
 */
export function packBreakdown(
  row: Pick<MaterialRow, 'quantity' | 'largePackage' | 'smallPackage'>,
): PackBreakdown | undefined {
  const sizes = [packSize(row.largePackage), packSize(row.smallPackage)]
    .filter((size): size is number => size !== undefined)
    .sort((a, b) => b - a);
  if (sizes.length === 0 || !(row.quantity > 0)) return undefined;
  let rest = row.quantity;
  const packs = sizes.flatMap((size) => {
    const count = Math.floor(rest / size);
    rest = Math.round((rest - count * size) * 1000) / 1000;
    return count > 0 ? [{ count, size }] : [];
  });
  return { packs, rest };
}
