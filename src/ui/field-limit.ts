// How long a form field may grow, measured the way the service measures it: free text by its
// characters, numbers by their digits (the service drops the spaces and dashes members put
// between a number's groups, so the field leaves room for them).

export type FieldLimit = {
  readonly max: number;
  readonly counts: 'characters' | 'digits';
  /** Letters a number may start with that the service takes as well ("IR" before a Sheba). */
  readonly prefix?: number;
};

const anyDigit = /[0-9\u06f0-\u06f9\u0660-\u0669]/g;

/** What the member has used of the limit. */
export function countedLength(value: string, limit: FieldLimit): number {
  return limit.counts === 'digits' ? (value.match(anyDigit) ?? []).length : value.length;
}

/**
 * The input's `maxlength`: a number may carry a separator between groups of four digits at
 * the tightest ("0912 123 4567", "6037 9975 9919 8465").
 */
export function inputMaxLength(limit: FieldLimit): number {
  if (limit.counts === 'characters') return limit.max;
  return limit.max + Math.floor(limit.max / 4) + (limit.prefix ?? 0);
}

/** The counter shows from four fifths of the limit on, and whenever the value is over it. */
export function nearLimit(value: string, limit: FieldLimit): boolean {
  return countedLength(value, limit) >= Math.ceil(limit.max * 0.8);
}
