// How much one member may upload: photos and bytes (as sent) per hour and per day, so that
// one member cannot fill the disk or keep the picture decoder busy for everyone else. Stored
// uploads count from the uploads table; uploads still being stored count from memory, so
// parallel forms of one member cannot all pass one check.
import type { ClubDatabase } from '../store/database';
import { persianNumber } from './texts';

type Allowance = { readonly photos: number; readonly bytes: number; readonly windowMs: number };

export type UploadAllowance = { readonly hour: Allowance; readonly day: Allowance };

const megabytes = 1024 * 1024;

/** Room for a busy installer's day of projects; none for a script that fills the disk. */
export const defaultUploadAllowance: UploadAllowance = {
  hour: { photos: 60, bytes: 200 * megabytes, windowMs: 3_600_000 },
  day: { photos: 200, bytes: 600 * megabytes, windowMs: 24 * 3_600_000 },
};

type Upload = { readonly at: number; readonly bytes: number };

export type UploadBooking =
  | { readonly booked: true; readonly release: () => void }
  | { readonly booked: false; readonly waitMs: number };

export type UploadAllowanceBook = {
  /** Books `bytes` (one entry per photo) for the member, or says how long until they fit. */
  book(memberId: number, bytes: readonly number[], now: number): UploadBooking;
};

export function uploadAllowanceBook(
  db: ClubDatabase,
  allowance: UploadAllowance,
): UploadAllowanceBook {
  const inFlight = new Map<number, Upload[]>();
  const longest = Math.max(allowance.hour.windowMs, allowance.day.windowMs);
  const storedSince = db.prepare(
    'SELECT created_at AS at, bytes FROM uploads WHERE member_id = ? AND created_at > ? ORDER BY created_at',
  );
  return {
    book(memberId, bytes, now) {
      // A form without pictures is never held up by them.
      if (bytes.length === 0) return { booked: true, release: () => undefined };
      const uploads = [
        ...(storedSince.all(memberId, now - longest) as Upload[]),
        ...(inFlight.get(memberId) ?? []),
      ];
      const waitMs = Math.max(
        ...[allowance.hour, allowance.day].map((limit) => waitFor(limit, uploads, bytes, now)),
      );
      if (waitMs > 0) return { booked: false, waitMs };
      const booked = bytes.map((size) => ({ at: now, bytes: size }));
      inFlight.set(memberId, [...(inFlight.get(memberId) ?? []), ...booked]);
      return {
        booked: true,
        release() {
          const left = (inFlight.get(memberId) ?? []).filter((upload) => !booked.includes(upload));
          if (left.length > 0) inFlight.set(memberId, left);
          else inFlight.delete(memberId);
        },
      };
    },
  };
}

/** Milliseconds until the earliest uploads in the window have left it enough for `bytes`. */
function waitFor(
  limit: Allowance,
  uploads: readonly Upload[],
  bytes: readonly number[],
  now: number,
): number {
  const recent = uploads.filter((upload) => now - upload.at < limit.windowMs);
  const fits = (from: number) => {
    const kept = recent.slice(from);
    return (
      kept.length + bytes.length <= limit.photos &&
      kept.reduce((sum, upload) => sum + upload.bytes, 0) +
        bytes.reduce((sum, size) => sum + size, 0) <=
        limit.bytes
    );
  };
  for (let from = 0; from <= recent.length; from += 1)
    if (fits(from)) return from === 0 ? 0 : (recent[from - 1]?.at ?? now) + limit.windowMs - now;
  return limit.windowMs;
}

/** "۱۲ دقیقه" or, from an hour on, "۳ ساعت": when the member may upload again. */
export function waitInWords(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return minutes < 60
    ? `${persianNumber(minutes)} دقیقه`
    : `${persianNumber(Math.ceil(minutes / 60))} ساعت`;
}
