import type { MemberComment, MemberProject } from '../../../service/read/read-member';

// What the dashboard's popups show of the member's projects and comments.

/** Comments are cut after this many UTF-16 code units; "..." follows every comment. */
export const commentCutLength = 110;

export function commentExcerpt(content: string | undefined): string {
  return `${(content ?? '').slice(0, commentCutLength)}...`;
}

/** A phone's screenful of the popups' entries, and how many more each scroll brings. */
export const entriesFirst = 20;

export type ReviewState = 'pending' | 'approved' | 'other';

/** 0 while a comment awaits approval, 1 once approved, as a number or its text. */
export function commentState(approved: MemberComment['comment_approved']): ReviewState {
  if (approved === 0 || approved === '0') return 'pending';
  if (approved === 1 || approved === '1') return 'approved';
  return 'other';
}

export function projectState(status: string | undefined): ReviewState {
  if (status === 'pending') return 'pending';
  if (status === 'publish') return 'approved';
  return 'other';
}

/** The project's thumbnail, else the service's placeholder picture. */
export function projectPicture(project: MemberProject, placeholder: string | undefined) {
  return project.img?.thumbnail ?? placeholder;
}
