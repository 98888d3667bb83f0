/*
 * Shows the member's point total above the history of single scores, in a popup whose list grows
 * from `entriesFirst` entries. The total is the document's own `user_score_total`, not a sum of
 * the entries, so the two need not agree.
 */
import type { MemberDocument } from '../../../service/read/read-member';
import { DetailPopup } from '../../../ui/detail-popup';
import { ListEnd, useGrowingList } from '../../../ui/growing-list';
import { Coin } from './coin';
import { dashboardTexts } from './dashboard-texts';
import { entriesFirst } from './member-rules';

type PointsPopupProps = {
  member: MemberDocument;
  opened: boolean;
  onClose: () => void;
  /**
   * Serves only as a class on the popup here; no entry is a link that closes it.
   */
  mark: string;
};

export function PointsPopup({ member, opened, onClose, mark }: PointsPopupProps) {
  // A member without score details gets an empty list under the heading, while the total is still
  // drawn.
  const history = useGrowingList(member.user_score_detail ?? [], entriesFirst);
  return (
    <DetailPopup
      className={`dashboard-popup ${mark}`}
      title={dashboardTexts.pointsTitle}
      opened={opened}
      onClose={onClose}
    >
      <p className="dashboard-summary">
        {dashboardTexts.pointsSum}
        <bdi>{member.user_score_total}</bdi>
        <Coin />
      </p>
      <h3 className="dashboard-history">{dashboardTexts.history}</h3>
      <ul className="dashboard-entries">
        {history.drawn.map((entry, index) => (
          <li key={index} className="dashboard-entry points-entry">
            <span className="points-score">
              <bdi>{entry.score}</bdi>
              <Coin />
            </span>
            <p>{entry.score_description}</p>
          </li>
        ))}
      </ul>
      <ListEnd list={history} />
    </DetailPopup>
  );
}
