// Whether two documents read from JSON hold the same value. The loader asks it of every
// reply against the entry it would replace, so that an unchanged reply redraws nothing. It
// walks with a list of its own, not by recursion: a deeply nested reply (thousands of
// levels) would overflow the call stack, and the overflow would pass for a failed load.

export function sameJson(first: unknown, second: unknown): boolean {
  const pending: Array<readonly [unknown, unknown]> = [[first, second]];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [a, b] = pair;
    if (a === b) continue;
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    if (Array.isArray(a) && Array.isArray(b)) {
      if (a.length !== b.length) return false;
      for (let index = 0; index < a.length; index += 1) pending.push([a[index], b[index]]);
      continue;
    }
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(right, key)) return false;
      pending.push([left[key], right[key]]);
    }
  }
  return true;
}
