// What members do to products and projects: likes (switched on and off), comments (kept
// for approval) and ratings (one per member and product, replaced when rated again).
import type { ClubDatabase } from '../store/database';
import { persianDate } from './dates';

export type Target = 'product' | 'project';

/** Switches the like; true when it is on afterwards. */
export function switchLike(
  db: ClubDatabase,
  memberId: number,
  target: Target,
  id: number,
  now: number,
): boolean {
  // The delete and the insert share one transaction, so a like is never left half switched; the
  // trailing call runs the function that transaction() returns.
  return db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM likes WHERE member_id = ? AND target_type = ? AND target_id = ?')
      .run(memberId, target, id);
    // The delete doubles as the test: a removed row means the like was on, so it is now off and
    // nothing is inserted.
    if (removed.changes > 0) return false;
    db.prepare(
      'INSERT INTO likes (member_id, target_type, target_id, liked_at) VALUES (?, ?, ?, ?)',
    ).run(memberId, target, id, now);
    return true;
  })();
}

/**
 * Oldest like first; likes of the same moment fall back to the target id, which keeps the order
 * stable between calls.
 */
export function likedIds(db: ClubDatabase, memberId: number, target: Target): number[] {
  const rows = db
    .prepare(
      'SELECT target_id FROM likes WHERE member_id = ? AND target_type = ? ORDER BY liked_at, target_id',
    )
    .all(memberId, target) as { target_id: number }[];
  return rows.map((row) => row.target_id);
}

/**
 * Stores the comment with approved = 0 and returns its row id, the id approveComment takes.
 */
export function addComment(
  db: ClubDatabase,
  memberId: number,
  target: Target,
  id: number,
  content: string,
  now: number,
): number {
  const result = db
    .prepare(
      `INSERT INTO comments (member_id, target_type, target_id, content, approved, created_at)
       VALUES (?, ?, ?, ?, 0, ?)`,
    )
    .run(memberId, target, id, content, now);
  return Number(result.lastInsertRowid);
}

/**
 * False when no comment has this id. Approving one twice still gives true, because SQLite counts
 * the rows matched, not the values changed.
 */
export function approveComment(db: ClubDatabase, id: number): boolean {
  return db.prepare('UPDATE comments SET approved = 1 WHERE id = ?').run(id).changes === 1;
}

/**
 * Newest first, with comments still awaiting approval included; comment_approved passes on the
 * stored number, 0 or 1.
 */
export function ownComments(db: ClubDatabase, memberId: number) {
  const rows = db
    .prepare(
      'SELECT content, approved, created_at FROM comments WHERE member_id = ? ORDER BY created_at DESC, id DESC',
    )
    .all(memberId) as { content: string; approved: number; created_at: number }[];
  return rows.map((row) => ({
    comment_date: persianDate(row.created_at),
    comment_content: row.content,
    comment_approved: row.approved,
  }));
}

/**
 * These keys are also the named parameters of rateProduct's insert, so renaming one means changing
 * the SQL too.
 */
export type Scores = { quality: number; install: number; service: number };

/** Records the member's scores for a product; true when they replaced earlier ones. */
export function rateProduct(
  db: ClubDatabase,
  memberId: number,
  productId: number,
  scores: Scores,
  now: number,
): boolean {
  return db.transaction(() => {
    // Read before the write: afterwards a row exists either way, and the upsert's change count
    // would not tell a first rating from a replaced one.
    const earlier = db
      .prepare('SELECT 1 FROM ratings WHERE member_id = ? AND product_id = ?')
      .get(memberId, productId);
    // The conflict clause needs a unique index or primary key on exactly (member_id, product_id);
    // SQLite rejects the statement without one.
    db.prepare(
      `INSERT INTO ratings (member_id, product_id, quality, install, service, rated_at)
       VALUES (@memberId, @productId, @quality, @install, @service, @now)
       ON CONFLICT (member_id, product_id) DO UPDATE SET quality = excluded.quality,
         install = excluded.install, service = excluded.service, rated_at = excluded.rated_at`,
    ).run({ memberId, productId, ...scores, now });
    return earlier !== undefined;
  })();
}

/**
 * One rating of any product is enough, so the query stops at the first row.
 */
export function hasRated(db: ClubDatabase, memberId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM ratings WHERE member_id = ? LIMIT 1').get(memberId) !== undefined
  );
}
