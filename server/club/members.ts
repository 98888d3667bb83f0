// The club's members: one row per mobile number, with the fields of the registration form
// and the three document pictures of the profile.
import type { ClubDatabase } from '../store/database';
import { memberFieldNames, type MemberFieldName, type MemberFields } from './member-fields';

export type PictureSlot = 'personal_img' | 'national_doc' | 'skill_doc';
/**
 * The run-time counterpart of the type above: setMemberPicture throws for a slot that is missing
 * here.
 */
export const pictureSlots: readonly PictureSlot[] = ['personal_img', 'national_doc', 'skill_doc'];

/**
 * A slot holds the id of an upload, or null when there is no picture.
 */
export type MemberRow = MemberFields & { id: number } & Record<PictureSlot, number | null>;

export function memberIdOfMobile(db: ClubDatabase, mobile: string): number | undefined {
  const row = db.prepare('SELECT id FROM members WHERE mobile = ?').get(mobile) as
    { id: number } | undefined;
  return row?.id;
}

export function createMember(db: ClubDatabase, fields: MemberFields, now: number): number {
  // Columns and placeholders come from the same list in the same order, so they cannot drift
  // apart. Values are bound by name, which is why the fields can be passed as one object.
  const columns = memberFieldNames.join(', ');
  const slots = memberFieldNames.map((name) => `@${name}`).join(', ');
  const result = db
    .prepare(`INSERT INTO members (${columns}, created_at) VALUES (${slots}, @created_at)`)
    .run({ ...fields, created_at: now });
  return Number(result.lastInsertRowid);
}

export function memberRow(db: ClubDatabase, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** Column names come from the fixed field list only, never from a request. */
export function updateMemberFields(
  db: ClubDatabase,
  id: number,
  values: Partial<Record<MemberFieldName, string>>,
): void {
  const names = memberFieldNames.filter((name) => values[name] !== undefined);
  // An UPDATE with nothing to set is not valid SQL.
  if (names.length === 0) return;
  const assignments = names.map((name) => `${name} = @${name}`).join(', ');
  const params: Record<string, string | number> = { id };
  for (const name of names) params[name] = values[name] ?? '';
  db.prepare(`UPDATE members SET ${assignments} WHERE id = @id`).run(params);
}

export function setMemberPicture(
  db: ClubDatabase,
  id: number,
  slot: PictureSlot,
  uploadId: number,
): void {
  // The slot type does not exist at run time, so the column name put into the SQL is taken from
  // the fixed list and not from the argument.
  const column = pictureSlots.find((known) => known === slot);
  if (!column) throw new Error(`No picture slot ${slot}`);
  db.prepare(`UPDATE members SET ${column} = ? WHERE id = ?`).run(uploadId, id);
}

export function fullName(member: Pick<MemberFields, 'first_name' | 'last_name'>): string {
  // Trimming removes the joining space when either name is empty.
  return `${member.first_name} ${member.last_name}`.trim();
}
