// Ids come as JSON numbers or as decimal text, and a route gives them as text: two ids are
// the same when they are equal as numbers or as texts ("37" and 37 are the same product).

const decimal = /^-?\d+(\.\d+)?$/;

function asNumber(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && decimal.test(id)) return Number(id);
  return undefined;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  const right = asNumber(b);
  if (left !== undefined && right !== undefined) return left === right;
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

export function listHoldsId(list: readonly unknown[] | undefined, id: unknown): boolean {
  return list?.some((entry) => sameId(entry, id)) ?? false;
}
