// The six-digit codes texted for sign-in and for registration. One live code per number:
// it lasts two minutes and five tries, and a new one replaces it. A number may ask again
// only after a pause; the app offers its re-send 118 s after the first request, so the pause
// ends a little earlier (115 s) to let that re-send through despite clock drift and latency.
import { randomInt } from 'node:crypto';
import type { ClubDatabase } from '../store/database';

export const codeLifetimeMs = 120_000;
export const resendPauseMs = 115_000;
export const triesPerCode = 5;

export type CodePurpose = 'login' | 'register';

export type CodeRequest =
  | { readonly kind: 'sent'; readonly code: string }
  | { readonly kind: 'too-soon'; readonly waitSeconds: number };

export type CodeCheck = 'accepted' | 'wrong' | 'used-up' | 'expired';

type CodeRow = { purpose: CodePurpose; code: string; issued_at: number; tries_left: number };

export function requestCode(
  db: ClubDatabase,
  mobile: string,
  purpose: CodePurpose,
  now: number,
): CodeRequest {
  const last = db.prepare('SELECT issued_at FROM sign_in_codes WHERE mobile = ?').get(mobile) as
    { issued_at: number } | undefined;
  if (last && now - last.issued_at < resendPauseMs)
    return {
      kind: 'too-soon',
      waitSeconds: Math.ceil((resendPauseMs - (now - last.issued_at)) / 1000),
    };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO sign_in_codes (mobile, purpose, code, issued_at, tries_left) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (mobile) DO UPDATE SET purpose = excluded.purpose, code = excluded.code,
       issued_at = excluded.issued_at, tries_left = excluded.tries_left`,
  ).run(mobile, purpose, code, now, triesPerCode);
  return { kind: 'sent', code };
}

/**
 * Checks a six-digit code. An accepted code is spent; a wrong one costs a try, and the last
 * wrong try voids the code. A voided code stays until replaced, so the pause before a new
 * request still counts from the text that was sent.
 */
export function checkCode(
  db: ClubDatabase,
  mobile: string,
  purpose: CodePurpose,
  code: string,
  now: number,
): CodeCheck {
  const row = db
    .prepare('SELECT purpose, code, issued_at, tries_left FROM sign_in_codes WHERE mobile = ?')
    .get(mobile) as CodeRow | undefined;
  if (!isLive(row, purpose, now)) return 'expired';
  if (row.code === code) {
    // A code that did its work leaves no pause behind: the member may sign in again at once.
    db.prepare('DELETE FROM sign_in_codes WHERE mobile = ?').run(mobile);
    return 'accepted';
  }
  db.prepare('UPDATE sign_in_codes SET tries_left = tries_left - 1 WHERE mobile = ?').run(mobile);
  return row.tries_left - 1 <= 0 ? 'used-up' : 'wrong';
}

/** Whether a code texted to `mobile` for `purpose` can still be used. */
export function hasLiveCode(
  db: ClubDatabase,
  mobile: string,
  purpose: CodePurpose,
  now: number,
): boolean {
  const row = db
    .prepare('SELECT purpose, code, issued_at, tries_left FROM sign_in_codes WHERE mobile = ?')
    .get(mobile) as CodeRow | undefined;
  return isLive(row, purpose, now);
}

function isLive(row: CodeRow | undefined, purpose: CodePurpose, now: number): row is CodeRow {
  return (
    row !== undefined &&
    row.purpose === purpose &&
    row.tries_left > 0 &&
    now - row.issued_at < codeLifetimeMs
  );
}
