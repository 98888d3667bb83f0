/*
 * Lists the member's projects from two sources: those waiting in the outbox and those in the
 * member document. Only the document's projects are counted, paged and given a review state. The
 * invitation to create a first project appears when both sources are empty.
 */
import { Link } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import { useOutboxProjects } from '../../../outbox/use-outbox';
import type { MemberDocument } from '../../../service/read/read-member';
import { DetailPopup } from '../../../ui/detail-popup';
import { Glyph } from '../../../ui/glyph';
import { ListEnd, useGrowingList } from '../../../ui/growing-list';
import { paths } from '../../../ui/paths';
import { Picture } from '../../../ui/picture';
import { WaitingProjects } from '../projects/waiting-projects';
import { dashboardTexts } from './dashboard-texts';
import { entriesFirst, projectPicture, projectState } from './member-rules';
import { ReviewMark } from './review-mark';

type ProjectsPopupProps = {
  member: MemberDocument;
  opened: boolean;
  onClose: () => void;
  /**
   * Doubles as the popup's class and, with a dot before it, as the selector each link closes, so
   * it must be a single class name.
   */
  mark: string;
};

export function ProjectsPopup({ member, opened, onClose, mark }: ProjectsPopupProps) {
  // One array feeds the count, the growing list and the empty check, so a missing `user_posts`
  // reads as 0 projects in all three.
  const projects = member.user_posts ?? [];
  const entries = useGrowingList(projects, entriesFirst);
  const { token } = useAccountStore();
  // Kept on this phone until they can be sent: listed first, apart from the service's own.
  const waiting = useOutboxProjects(token);
  // With 0 projects in the document and 2 waiting, the count reads 0, the waiting ones are drawn,
  // and neither the list nor the invitation follows.
  return (
    <DetailPopup
      className={`dashboard-popup ${mark}`}
      title={dashboardTexts.projectsTitle}
      opened={opened}
      onClose={onClose}
    >
      <p className="dashboard-summary">
        {dashboardTexts.projectsCount}
        <bdi>{projects.length}</bdi>
      </p>
      <h3 className="dashboard-history">{dashboardTexts.history}</h3>
      <WaitingProjects items={waiting} />
      {projects.length > 0 ? (
        <ul className="dashboard-entries">
          {entries.drawn.map((project, index) => {
            // One state drives both the link and the corner mark, so they cannot disagree.
            // `publish` gives `approved`, a link to the project and a badge; `pending` gives `#`
            // and the pending label; another status gives `#` and no mark.
            const state = projectState(project.status);
            return (
              <li key={index}>
                {/* Only a published project has a screen to open; the others only close. */}
                <Link
                  href={state === 'approved' ? paths.project(project.id) : '#'}
                  popupClose={`.${mark}`}
                  className="dashboard-entry"
                >
                  <Picture
                    src={projectPicture(project, member.thumbs_placeholder)}
                    ratio={1}
                    className="dashboard-entry-picture"
                  />
                  <span className="dashboard-entry-text">
                    <h3>{project.name}</h3>
                    <p>{project.excerpt}</p>
                  </span>
                  <ReviewMark state={state} />
                </Link>
              </li>
            );
          })}
        </ul>
      ) : waiting.length > 0 ? null : (
        <div className="dashboard-empty">
          {dashboardTexts.noProjects}
          <br />
          <Glyph name="exclamationmark_circle" />
          <br />
          <Link
            href={paths.createProject}
            popupClose={`.${mark}`}
            className="button button-fill button-large"
          >
            {dashboardTexts.firstProject}
          </Link>
        </div>
      )}
      <ListEnd list={entries} />
    </DetailPopup>
  );
}
