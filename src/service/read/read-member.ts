// The member document (`user/` with type "full") behind the dashboard. The service answers
// the JSON value false when it no longer accepts the stored token.
import { readImageSizes } from './read-image-sizes';
import {
  documentOf,
  firstOf,
  flag,
  listOfRecords,
  numberOrText,
  oneOf,
  picturesAtMost,
  plainText,
  text,
  type RecordOf,
} from './read-value';

const dashBannerShape = { id: numberOrText, img: text };
export type DashBanner = RecordOf<typeof dashBannerShape>;

const scoreEntryShape = { score: numberOrText, score_description: plainText };
export type ScoreEntry = RecordOf<typeof scoreEntryShape>;

const missionShape = {
  /** A link target, used unchanged. */
  slug: text,
  img: text,
  title: plainText,
  desc: plainText,
  is_complete: flag,
};
export type Mission = RecordOf<typeof missionShape>;

const memberProjectShape = {
  id: numberOrText,
  /** "publish" once published, "pending" while awaiting approval. */
  status: text,
  img: readImageSizes,
  name: plainText,
  excerpt: plainText,
};
export type MemberProject = RecordOf<typeof memberProjectShape>;

const memberCommentShape = {
  comment_date: plainText,
  comment_content: plainText,
  /** 0 while awaiting approval, 1 once approved; any other value reads as absent. */
  comment_approved: oneOf(0, 1, '0', '1'),
};
export type MemberComment = RecordOf<typeof memberCommentShape>;

const memberShape = {
  dash_banner: firstOf(picturesAtMost, listOfRecords(dashBannerShape)),
  user_avatar: text,
  user_fullname: plainText,
  user_score_total: numberOrText,
  user_score_detail: listOfRecords(scoreEntryShape),
  missions: listOfRecords(missionShape),
  user_posts: listOfRecords(memberProjectShape),
  user_comments: listOfRecords(memberCommentShape),
  thumbs_placeholder: text,
};
export type MemberDocument = RecordOf<typeof memberShape>;

export const readMemberDocument = documentOf(memberShape);

export type MemberReply =
  { readonly refused: true } | { readonly refused: false; readonly document: MemberDocument };

/**
 * Only the JSON value false refuses the token; any other reply, an empty object or a list
 * among them, is a document (read with every unknown field absent).
 */
export function readMemberReply(reply: unknown): MemberReply {
  return reply === false
    ? { refused: true }
    : { refused: false, document: readMemberDocument(reply) };
}
