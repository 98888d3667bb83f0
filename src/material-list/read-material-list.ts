// Lists come back from the device as they were written by this or an earlier build, or broken
// by a half-finished write: each is read tolerantly, and a list that cannot be read is left out.
import type { MaterialList, MaterialRow } from './material-list-types';
import { listNameOf } from './material-list-rules';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readRow(value: unknown): MaterialRow | undefined {
  if (!isRecord(value)) return undefined;
  const quantity = numberOf(value.quantity);
  if (quantity === undefined || quantity <= 0) return undefined;
  return {
    productId: textOf(value.productId),
    productName: textOf(value.productName),
    code: textOf(value.code),
    size: textOf(value.size),
    unit: textOf(value.unit),
    largePackage: textOf(value.largePackage),
    smallPackage: textOf(value.smallPackage),
    quantity,
    addedAt: numberOf(value.addedAt) ?? 0,
  };
}

export function readMaterialList(value: unknown): MaterialList | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const rows = Array.isArray(value.rows) ? value.rows : [];
  return {
    id: value.id,
    name: listNameOf(textOf(value.name)),
    createdAt: numberOf(value.createdAt) ?? 0,
    rows: rows.flatMap((row) => readRow(row) ?? []),
  };
}
