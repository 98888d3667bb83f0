/*
 * Draws the member's missions as a popup list that grows from `entriesFirst` entries. Each entry's
 * slug goes through `missionTarget`, and the kind that comes back decides which sort of link wraps
 * the picture and texts. The popup's mark travels down to the links, because tapping an entry also
 * closes the popup.
 */
import { f7, Link } from 'framework7-react';
import type { ReactNode } from 'react';
import type { Mission } from '../../../service/read/read-member';
import { DetailPopup } from '../../../ui/detail-popup';
import { ListEnd, useGrowingList } from '../../../ui/growing-list';
import { Picture } from '../../../ui/picture';
import { dashboardTexts } from './dashboard-texts';
import { entriesFirst } from './member-rules';
import { missionTarget } from './mission-target';
import { CompletionBadge } from './review-mark';

type MissionsPopupProps = {
  missions: readonly Mission[];
  opened: boolean;
  onClose: () => void;
  /**
   * Used both as a class on the popup and, after a dot, as the selector that closes it. It must be
   * one plain class name: a space in it would change what the selector matches.
   */
  mark: string;
};

export function MissionsPopup({ missions, opened, onClose, mark }: MissionsPopupProps) {
  const entries = useGrowingList(missions, entriesFirst);
  return (
    <DetailPopup
      className={`dashboard-popup ${mark}`}
      title={dashboardTexts.missions}
      opened={opened}
      onClose={onClose}
    >
      <ul className="dashboard-entries">
        {entries.drawn.map((mission, index) => (
          <li key={index}>
            <MissionLink slug={mission.slug} popup={mark}>
              <Picture src={mission.img} ratio={1} className="dashboard-entry-picture" />
              <span className="dashboard-entry-text">
                <h3>{mission.title}</h3>
                <p>{mission.desc}</p>
              </span>
              {mission.is_complete && <CompletionBadge label={dashboardTexts.completed} />}
            </MissionLink>
          </li>
        ))}
      </ul>
      <ListEnd list={entries} />
    </DetailPopup>
  );
}

type MissionLinkProps = { slug: string | undefined; popup: string; children: ReactNode };

/**
 * App paths go through the router, web addresses open in a new tab that cannot reach back
 * into the app, and any other text (a script address among them) is not followed.
 */
function MissionLink({ slug, popup, children }: MissionLinkProps) {
  const target = missionTarget(slug);
  // A plain anchor has no `popupClose`, so the popup is closed by hand. The handler leaves the
  // click's default action alone, and the browser still opens the new tab.
  if (target.kind === 'outside') {
    return (
      <a
        href={target.url}
        target="_blank"
        rel="noopener noreferrer"
        className="external dashboard-entry"
        onClick={() => f7.popup.close(`.${popup}`)}
      >
        {children}
      </a>
    );
  }
  // A slug that is not followed still gets a link: `#` leads to no route, but the tap closes the
  // popup as for any other entry.
  return (
    <Link
      href={target.kind === 'route' ? target.path : '#'}
      popupClose={`.${popup}`}
      className="dashboard-entry"
    >
      {children}
    </Link>
  );
}
