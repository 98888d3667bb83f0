// Video players ask for byte ranges (Safari will not play a video served without them).
// One range per request is enough for a player; several, or a nonsense one, are refused.

export type ByteRange = { readonly start: number; readonly end: number };

/** undefined: send the whole body; 'unsatisfiable': answer 416. */
export function requestedRange(
  header: string | undefined,
  length: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'unsatisfiable';
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(from);
  const end = to === '' ? length - 1 : Math.min(Number(to), length - 1);
  if (start >= length || end < start) return 'unsatisfiable';
  return { start, end };
}
