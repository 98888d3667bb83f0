// The open list's rows, mirrored in the device store whenever the lists change, so that the
// catalogue's screens can show the row count and which codes are listed in their first frame,
// without opening IndexedDB or loading the list's code.
import { readStored, storageKeys, writeStored } from '../service/device-store';
import { rowKey } from './material-list-rules';
import type { MaterialList } from './material-list-types';

/** Quantities of the open list by `rowKey`, in the order added. */
export type ListMirror = ReadonlyMap<string, number>;

export function writeListMirror(list: MaterialList | undefined): void {
  const rows = (list?.rows ?? []).map((row) => [rowKey(row), row.quantity]);
  writeStored(storageKeys.materialListRows, JSON.stringify(rows));
}

/** Anything but the written shape (an older build, a hand edit) reads as no rows. */
export function readListMirror(): ListMirror {
  try {
    const rows: unknown = JSON.parse(readStored(storageKeys.materialListRows) ?? '[]');
    if (!Array.isArray(rows)) return new Map();
    return new Map(
      rows.flatMap((row: unknown) =>
        Array.isArray(row) && typeof row[0] === 'string' && typeof row[1] === 'number'
          ? [[row[0], row[1]] as const]
          : [],
      ),
    );
  } catch {
    return new Map();
  }
}
