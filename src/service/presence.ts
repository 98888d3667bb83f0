/**
 * A document is present unless there is none, or the reply is one of the JSON values that
 * stand for "nothing": false, 0, the empty text and null. Empty lists and objects are present.
 */
export function isPresent(document: unknown): boolean {
  return !(
    document === undefined ||
    document === null ||
    document === false ||
    document === 0 ||
    document === ''
  );
}
