// Member tokens: 32 random bytes, handed out once and kept only as their SHA-256.
import { createHash, randomBytes } from 'node:crypto';
import type { ClubDatabase } from '../store/database';

/** A token signs its member in for this long after it was issued. */
export const tokenLifetimeMs = 180 * 24 * 60 * 60 * 1000;

function hashOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: ClubDatabase, memberId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, member_id, issued_at) VALUES (?, ?, ?)').run(
    hashOf(token),
    memberId,
    now,
  );
  return token;
}

/** The member a request's token names; anything that is not a live token names nobody. */
export function memberOfToken(db: ClubDatabase, token: unknown, now: number): number | undefined {
  if (typeof token !== 'string' || token.length < 20 || token.length > 200) return undefined;
  const row = db
    .prepare('SELECT member_id FROM tokens WHERE token_hash = ? AND issued_at > ?')
    .get(hashOf(token), now - tokenLifetimeMs) as { member_id: number } | undefined;
  return row?.member_id;
}
