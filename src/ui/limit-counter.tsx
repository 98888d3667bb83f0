import { countedLength, nearLimit, type FieldLimit } from './field-limit';
import './limit-counter.css';

const persianDigits = (count: number) =>
  String(count).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit);

/**
 * "۳۴ از ۴۰" under a field once the member nears what the service takes (a stored value may
 * be over it); the input names it with `aria-describedby` (the id), so a screen reader
 * reads it with the field.
 */
export function LimitCounter({
  id,
  value,
  limit,
}: {
  id: string;
  value: string;
  limit: FieldLimit | undefined;
}) {
  if (!limit || !nearLimit(value, limit)) return null;
  const counted = countedLength(value, limit);
  return (
    <span id={id} className={`limit-counter${counted > limit.max ? ' limit-counter-over' : ''}`}>
      {`${persianDigits(counted)} از ${persianDigits(limit.max)}`}
    </span>
  );
}

/** The input's `aria-describedby` for its counter, while the counter shows. */
export function counterDescription(
  id: string,
  value: string,
  limit: FieldLimit | undefined,
): string | undefined {
  return limit && nearLimit(value, limit) ? id : undefined;
}
