// Members' projects: submitted as pending, published by the club's staff, then shown in the
// members' gallery. The description is kept as typed and only ever handed out escaped.
import type { ClubDatabase } from '../store/database';
import { userTypeWords, type UserType } from './choices';
import { fullName, memberRow } from './members';
import {
  imageSizesOf,
  memberPictureAddress,
  storedRenditions,
  type ImageSizes,
} from './member-pictures';
import { scoreValues, grantScore } from './scores';
import { texts } from './texts';

export type ProjectStatus = 'pending' | 'publish';

type ProjectRow = {
  id: number;
  member_id: number;
  title: string;
  content: string;
  status: ProjectStatus;
};

export function createProject(
  db: ClubDatabase,
  memberId: number,
  project: { title: string; content: string; uploadIds: readonly number[] },
  now: number,
): number {
  // The project and its image rows are stored together or not at all. The transaction call only
  // builds a function; the parentheses at the end run it and hand back the new id.
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO projects (member_id, title, content, status, created_at)
         VALUES (?, ?, ?, 'pending', ?)`,
      )
      .run(memberId, project.title, project.content, now);
    const id = Number(result.lastInsertRowid);
    const addImage = db.prepare(
      'INSERT INTO project_images (project_id, position, upload_id) VALUES (?, ?, ?)',
    );
    // Positions start at 0 in the order given, and the picture at the lowest position later serves
    // as the cover. An empty list stores a project without pictures.
    project.uploadIds.forEach((uploadId, position) => addImage.run(id, position, uploadId));
    return id;
  })();
}

export type ApprovalOutcome = 'published' | 'already-published' | 'not-found';

/** Publishes a pending project and grants its member the project's points once. */
export function approveProject(db: ClubDatabase, id: number, now: number): ApprovalOutcome {
  // Reading the status, publishing and granting share one transaction, so a grant that throws also
  // undoes the publishing.
  return db.transaction((): ApprovalOutcome => {
    const project = db.prepare('SELECT * FROM projects WHERE id = ?').get(id) as
      ProjectRow | undefined;
    if (!project) return 'not-found';
    // Stopping here keeps the first published_at, which orders the gallery, and skips the grant.
    if (project.status === 'publish') return 'already-published';
    db.prepare("UPDATE projects SET status = 'publish', published_at = ? WHERE id = ?").run(
      now,
      id,
    );
    // The reason carries the project's id, such as "project:7", so a member earns points for every
    // project published but only once for each.
    grantScore(
      db,
      project.member_id,
      `project:${id}`,
      scoreValues.project,
      texts.scoreProject(project.title),
      now,
    );
    return 'published';
  })();
}

export function pendingProjects(db: ClubDatabase): { id: number; title: string }[] {
  return db
    .prepare("SELECT id, title FROM projects WHERE status = 'pending' ORDER BY id")
    .all() as { id: number; title: string }[];
}

function projectImages(db: ClubDatabase, projectId: number, origin: string): ImageSizes[] {
  const rows = db
    .prepare('SELECT upload_id FROM project_images WHERE project_id = ? ORDER BY position')
    .all(projectId) as { upload_id: number }[];
  // An upload without a row is skipped rather than leaving a gap, so the first entry is the first
  // picture that can be found.
  return rows.flatMap(({ upload_id }) => {
    const renditions = storedRenditions(db, upload_id);
    return renditions ? [imageSizesOf(renditions, origin)] : [];
  });
}

/**
 * Uses the same order and the same skipping as projectImages, so index 0 is the same picture in
 * both lists. projectDocument relies on that.
 */
function largeAddresses(db: ClubDatabase, projectId: number, origin: string): string[] {
  const rows = db
    .prepare('SELECT upload_id FROM project_images WHERE project_id = ? ORDER BY position')
    .all(projectId) as { upload_id: number }[];
  return rows.flatMap(({ upload_id }) => {
    const renditions = storedRenditions(db, upload_id);
    return renditions ? [memberPictureAddress(origin, renditions.large.file)] : [];
  });
}

/** The gallery: every published project, the most recently published first. */
export function projectSummaries(db: ClubDatabase, origin: string) {
  // The inner join leaves out a project whose member row is missing. The id settles the order of
  // projects published at the same moment.
  const rows = db
    .prepare(
      `SELECT p.id, p.title, m.first_name, m.last_name FROM projects p
       JOIN members m ON m.id = p.member_id
       WHERE p.status = 'publish' ORDER BY p.published_at DESC, p.id DESC`,
    )
    .all() as { id: number; title: string; first_name: string; last_name: string }[];
  return rows.map((row) => {
    // Only the first picture is used; a project without any gets an empty object, so img is always
    // present.
    const [img] = projectImages(db, row.id, origin);
    return { id: row.id, img: img ?? {}, author: fullName(row), name: row.title };
  });
}

/** A published project's page; pending and unknown projects have none. */
export function projectDocument(db: ClubDatabase, id: number, origin: string) {
  const project = db
    .prepare("SELECT * FROM projects WHERE id = ? AND status = 'publish'")
    .get(id) as ProjectRow | undefined;
  if (!project) return undefined;
  // The member may be missing; the author fields below then become empty strings while the page is
  // still served.
  const member = memberRow(db, project.member_id);
  const [img] = projectImages(db, id, origin);
  // The cast proves nothing about the stored text, so the key is looked up in userTypeWords before
  // it is used; an unknown type gives an empty string.
  const userType = member?.user_type as UserType | undefined;
  // With pictures A, B and C, img holds the sizes of A and gallery the large addresses of B and C,
  // so the cover is not repeated. Empty parts of the location are dropped before joining, which
  // avoids a stray separator.
  return {
    img: img ?? {},
    gallery: largeAddresses(db, id, origin).slice(1),
    title: project.title,
    content: paragraphsOf(project.content),
    author: member ? fullName(member) : '',
    author_location: member ? [member.province, member.city].filter(Boolean).join('، ') : '',
    author_user_type: userType && userType in userTypeWords ? userTypeWords[userType] : '',
  };
}

/** The member's own projects for the dashboard, newest first. */
export function ownProjects(db: ClubDatabase, memberId: number, origin: string) {
  // There is no filter on status: members see their pending projects too, and the status goes out
  // with each entry.
  const rows = db
    .prepare('SELECT * FROM projects WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId) as ProjectRow[];
  return rows.map((row) => {
    const [img] = projectImages(db, row.id, origin);
    return {
      id: row.id,
      status: row.status,
      img: img ?? {},
      name: row.title,
      excerpt: excerptOf(row.content),
    };
  });
}

export function publishedProjectExists(db: ClubDatabase, id: number): boolean {
  return (
    db.prepare("SELECT 1 FROM projects WHERE id = ? AND status = 'publish'").get(id) !== undefined
  );
}

/**
 * The keys must match the character class in escapeHtml; a character listed only there would pass
 * through unchanged.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text replaces each character once, so the ampersands brought in by the
  // replacements are not escaped again.
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

/** What the member typed as HTML paragraphs: blank lines part paragraphs, a line break stays one. */
export function paragraphsOf(text: string): string {
  // The order matters. Line ends are unified first because the split looks for \n only, and
  // escaping comes before the break tags are put in, or those would be escaped as well.
  // "a\r\n\r\nb\nc" gives two paragraphs, the second with one break. Text that is blank throughout
  // gives an empty string.
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
}

const excerptLength = 100;

function excerptOf(text: string): string {
  // White space is collapsed before measuring, so blank lines do not use up the length.
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > excerptLength ? `${flat.slice(0, excerptLength)}…` : flat;
}
