// Points of the club: each reason is granted once per member.
import type { ClubDatabase } from '../store/database';
import { texts } from './texts';

/**
 * The amount is copied into each event, so a change here affects later grants only.
 */
export const scoreValues = { registration: 100, profile: 150, project: 200 } as const;

export type ScoreEntry = { score: number; score_description: string };

export function grantScore(
  db: ClubDatabase,
  memberId: number,
  reason: string,
  score: number,
  description: string,
  now: number,
): boolean {
  // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing, so
  // granting once depends on the table's constraint and on callers using a stable reason.
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO score_events (member_id, reason, score, description, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(memberId, reason, score, description, now);
  // True only when a row was added; a repeated reason changes none and gives false.
  return result.changes === 1;
}

export function grantRegistrationScore(db: ClubDatabase, memberId: number, now: number): void {
  grantScore(db, memberId, 'registration', scoreValues.registration, texts.scoreRegistration, now);
}

/** Newest first, as a history reads. */
export function scoreHistory(db: ClubDatabase, memberId: number): ScoreEntry[] {
  // The id decides between events of the same moment.
  return db
    .prepare(
      `SELECT score, description AS score_description FROM score_events
       WHERE member_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(memberId) as ScoreEntry[];
}
