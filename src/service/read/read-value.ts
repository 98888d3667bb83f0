// Tolerant readers for service JSON. A reader never throws: a missing key, `false` and a
// value of another type all read as absent (undefined). Lists keep their order; keys that a
// record does not name are dropped. Texts are kept exactly as sent.

export type Reader<T> = (value: unknown) => T | undefined;
export type Read<R> = R extends Reader<infer T> ? T : never;

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** No real name, title or description is this long; a longer one would take seconds to draw. */
export const plainTextLimit = 10_000;

/** The first `plainTextLimit` UTF-16 code units, never ending in half of a surrogate pair. */
export function cutText(value: string): string {
  if (value.length <= plainTextLimit) return value;
  const cut = value.slice(0, plainTextLimit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A text drawn as it is (no HTML), cut at `plainTextLimit`. */
export const plainText: Reader<string> = (value) =>
  typeof value === 'string' ? cutText(value) : undefined;

export const number: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Only `true` is a flag that is set; `false`, like every absent value, reads as absent. */
export const flag: Reader<true> = (value) => (value === true ? true : undefined);

/** Ids and counts that the service sends either as a JSON number or as decimal text. */
export const numberOrText: Reader<number | string> = (value) => number(value) ?? text(value);

/** A JSON object that is not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Shape = Record<string, Reader<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]?: Read<S[K]> };

/** A record of the named keys; absent unless the value is an object. */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  const keys = Object.keys(shape);
  return (value) => {
    if (!isObject(value)) return undefined;
    const result: Record<string, unknown> = {};
    for (const key of keys) {
      const read = shape[key]!(value[key]);
      if (read !== undefined) result[key] = read;
    }
    return result as RecordOf<S>;
  };
}

/** A whole document: like `record`, but a reply that is no object reads with every field absent. */
export function documentOf<S extends Shape>(shape: S): (value: unknown) => RecordOf<S> {
  const read = record(shape);
  return (value) => read(value) ?? ({} as RecordOf<S>);
}

/**
 * A list, absent unless the value is an array. Entries keep their positions: an entry that
 * a record reader cannot read becomes a record with every field absent, any other unreadable
 * entry becomes undefined (so that parallel lists such as pictures and thumbnails stay aligned).
 */
export function listOf<T>(readEntry: Reader<T>): Reader<Array<T | undefined>> {
  return (value) => (Array.isArray(value) ? value.map((entry) => readEntry(entry)) : undefined);
}

/** A carousel or photo viewer holds at most this many pictures; the rest are ignored. */
export const picturesAtMost = 100;

/** The first `limit` entries of a list that `read` reads; only those are read at all. */
export function firstOf<T>(limit: number, read: Reader<T[]>): Reader<T[]> {
  return (value) =>
    read(Array.isArray(value) && value.length > limit ? value.slice(0, limit) : value);
}

/** A list of records: every entry reads as a record, an entry that is no object as `{}`. */
export function listOfRecords<S extends Shape>(shape: S): Reader<Array<RecordOf<S>>> {
  const read = record(shape);
  return (value) =>
    Array.isArray(value) ? value.map((entry) => read(entry) ?? ({} as RecordOf<S>)) : undefined;
}

/**
 * A map from names to message texts (the `errors` of a form reply). Every key counts, as it
 * names a field; a message that is a list of texts is joined, any other value is empty.
 */
export const textMap: Reader<Record<string, string>> = (value) => {
  if (!isObject(value)) return undefined;
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') result[key] = entry;
    else if (typeof entry === 'number') result[key] = String(entry);
    else if (Array.isArray(entry))
      result[key] = entry.filter((part) => typeof part === 'string').join(' ');
    else result[key] = '';
  }
  return result;
};

/** One of a few exact values (a status the service sends as a number or as its text). */
export function oneOf<const T extends readonly (string | number)[]>(
  ...values: T
): Reader<T[number]> {
  return (value) =>
    values.some((allowed) => allowed === value) ? (value as T[number]) : undefined;
}
