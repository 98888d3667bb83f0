/*
 * Lists the member's own comments in a popup, each with a date, an excerpt and its review state.
 * Everything comes from the member document. The list object from useGrowingList supplies the
 * entries drawn so far and is also handed to ListEnd, while the count above the list is that of
 * the whole array.
 */
import type { MemberDocument } from '../../../service/read/read-member';
import { DetailPopup } from '../../../ui/detail-popup';
import { Glyph } from '../../../ui/glyph';
import { ListEnd, useGrowingList } from '../../../ui/growing-list';
import { Picture } from '../../../ui/picture';
import { dashboardTexts } from './dashboard-texts';
import { commentExcerpt, commentState, entriesFirst } from './member-rules';
import { ReviewMark } from './review-mark';

type CommentsPopupProps = {
  member: MemberDocument;
  opened: boolean;
  onClose: () => void;
  /**
   * A class name for this popup, which the dashboard builds from its own screen mark and the
   * ending "-comments".
   */
  mark: string;
};

export function CommentsPopup({ member, opened, onClose, mark }: CommentsPopupProps) {
  // A document without comments is treated as an empty list, so the summary shows 0 and the empty
  // note is drawn.
  const comments = member.user_comments ?? [];
  const entries = useGrowingList(comments, entriesFirst);
  // One picture serves all entries: the member's avatar, or the document's placeholder when there
  // is none.
  const avatar = member.user_avatar ?? member.thumbs_placeholder;
  return (
    <DetailPopup
      className={`dashboard-popup ${mark}`}
      title={dashboardTexts.commentsTitle}
      opened={opened}
      onClose={onClose}
    >
      <p className="dashboard-summary">
        {dashboardTexts.commentsCount}
        <bdi>{comments.length}</bdi>
      </p>
      <h3 className="dashboard-history">{dashboardTexts.history}</h3>
      {comments.length > 0 ? (
        <ul className="dashboard-entries">
          {entries.drawn.map((comment, index) => (
            <li key={index} className="dashboard-entry">
              <Picture src={avatar} ratio={1} className="dashboard-entry-picture comment-avatar" />
              <span className="dashboard-entry-text">
                <h3>
                  <bdi>{comment.comment_date}</bdi>
                </h3>
                <p>{commentExcerpt(comment.comment_content)}</p>
              </span>
              <ReviewMark state={commentState(comment.comment_approved)} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="dashboard-empty">
          {dashboardTexts.noComments}
          <br />
          <Glyph name="exclamationmark_circle" />
        </div>
      )}
      <ListEnd list={entries} />
    </DetailPopup>
  );
}
