// Member tokens: 32 random bytes, handed out once and kept only as their SHA-256. A token
// lives for a while after its last use, not after its issue, so a token left on a lost phone
// ends by itself while one in daily use never does; and a member holds only a few at once.
import { createHash, randomBytes } from 'node:crypto';
import type { ClubDatabase } from '../store/database';

/** A token signs its member in until it has gone unused this long. */
export const tokenLifetimeMs = 60 * 24 * 60 * 60 * 1000;

/** Live tokens per member; a new sign-in beyond them ends the least recently used. */
export const tokensPerMember = 5;

/** A token's last use is written at most this often: reading a document need not write each time. */
const lastUseStepMs = 60_000;

function hashOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: ClubDatabase, memberId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare(
      'INSERT INTO tokens (token_hash, member_id, issued_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(hashOf(token), memberId, now, now);
    db.prepare(
      `DELETE FROM tokens WHERE member_id = @memberId AND (last_used_at <= @expired OR rowid NOT IN (
         SELECT rowid FROM tokens WHERE member_id = @memberId
         ORDER BY last_used_at DESC, issued_at DESC, rowid DESC LIMIT @kept))`,
    ).run({ memberId, expired: now - tokenLifetimeMs, kept: tokensPerMember });
  })();
  return token;
}

/** The member a request's token names; anything that is not a live token names nobody. */
export function memberOfToken(db: ClubDatabase, token: unknown, now: number): number | undefined {
  if (typeof token !== 'string' || token.length < 20 || token.length > 200) return undefined;
  const hash = hashOf(token);
  const row = db
    .prepare('SELECT member_id, last_used_at FROM tokens WHERE token_hash = ? AND last_used_at > ?')
    .get(hash, now - tokenLifetimeMs) as { member_id: number; last_used_at: number } | undefined;
  if (!row) return undefined;
  if (now - row.last_used_at >= lastUseStepMs)
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  return row.member_id;
}
