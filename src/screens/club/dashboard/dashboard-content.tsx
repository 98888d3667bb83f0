/*
 * Lays out the member's dashboard from one member document: banners, picture and name, four tiles,
 * and a list of links ending in sign-out. A single state value names the popup on show, so a tile
 * sets it, the popup's onClose clears it, and two popups are never open together. The popup
 * elements are built at every draw, but just as many are rendered as useDrawnInSteps allows so
 * far. Sign-out runs apart from this, in DashboardRows, through the outbox and the account store.
 */
import { Link, List, ListItem } from 'framework7-react';
import { useState, type ReactNode } from 'react';
import { useAccountStore } from '../../../account/account-store';
import { clearOutbox } from '../../../outbox/outbox-store';
import { outboxTexts } from '../../../outbox/outbox-texts';
import { useOutbox } from '../../../outbox/use-outbox';
import { showConfirm } from '../../../ui/alert';
import type { MemberDocument } from '../../../service/read/read-member';
import { Carousel } from '../../../ui/carousel';
import { Glyph } from '../../../ui/glyph';
import { paths } from '../../../ui/paths';
import { Picture } from '../../../ui/picture';
import { useScreenMark } from '../../../ui/screen-mark';
import { useDrawnInSteps } from '../../../ui/screenful-first';
import { Coin } from './coin';
import { CommentsPopup } from './comments-popup';
import { dashboardTexts } from './dashboard-texts';
import { MissionsPopup } from './missions-popup';
import { PointsPopup } from './points-popup';
import { ProjectsPopup } from './projects-popup';
import '../../../ui/styles/framework7-list.less';

/**
 * A further popup needs a name here, a tile that sets it and an element in the popups array.
 */
type PopupName = 'missions' | 'points' | 'projects' | 'comments';

// The club's banners are drawn 3:2.
const bannerRatio = 3 / 2;

/** Everything under the header: banners, the member, the four tiles, the rows and their popups. */
export function DashboardContent({ member }: { member: MemberDocument }) {
  // Undefined means that no popup is open.
  const [open, setOpen] = useState<PopupName | undefined>(undefined);
  // The base of the class names that tell the popups apart: a mark of "m" gives "m-points",
  // "m-missions" and so on.
  const mark = useScreenMark('dashboard');
  const closed = () => setOpen(undefined);
  // The four popups open only from their tiles: they are drawn one at a time once the
  // dashboard is painted, when the phone is idle (at once when the member touches it).
  const popups = [
    <PointsPopup
      key="points"
      member={member}
      opened={open === 'points'}
      onClose={closed}
      mark={`${mark}-points`}
    />,
    <MissionsPopup
      key="missions"
      missions={member.missions ?? []}
      opened={open === 'missions'}
      onClose={closed}
      mark={`${mark}-missions`}
    />,
    <ProjectsPopup
      key="projects"
      member={member}
      opened={open === 'projects'}
      onClose={closed}
      mark={`${mark}-projects`}
    />,
    <CommentsPopup
      key="comments"
      member={member}
      opened={open === 'comments'}
      onClose={closed}
      mark={`${mark}-comments`}
    />,
  ];
  // Popups are drawn from the front of the array, so its order is the drawing order: at 2, the
  // slice below renders points and missions. A tile pressed before its popup is drawn still sets
  // the open name, and that popup is then first drawn with opened already true.
  const popupsDrawn = useDrawnInSteps(popups.length);
  return (
    <div className="screen-column dashboard-column">
      {member.dash_banner && (
        <Carousel
          className="dashboard-banners"
          label={dashboardTexts.bannersLabel}
          slides={member.dash_banner.map((banner, index) => ({
            key: `${index}`,
            content: (
              <Link
                href={paths.post(banner.id, 'club-banner')}
                className="dashboard-banner"
                aria-label={`${dashboardTexts.banner} ${index + 1}`}
              >
                <Picture src={banner.img} ratio={bannerRatio} eager={index === 0} />
              </Link>
            ),
          }))}
        />
      )}
      <div className="dashboard-member">
        <Picture src={member.user_avatar} ratio={1} eager className="dashboard-avatar" />
        <h3>{member.user_fullname}</h3>
      </div>
      <div className="dashboard-tiles">
        <Tile onOpen={() => setOpen('points')}>
          <span className="dashboard-score">
            <bdi>{member.user_score_total}</bdi>
            <Coin />
          </span>
          {dashboardTexts.scoreTotal}
        </Tile>
        <Tile onOpen={() => setOpen('missions')}>
          <Glyph name="arrow_swap" />
          <br />
          {dashboardTexts.missions}
        </Tile>
        <Tile onOpen={() => setOpen('projects')}>
          <Glyph name="square_list" />
          <br />
          {dashboardTexts.projects}
        </Tile>
        <Tile onOpen={() => setOpen('comments')}>
          <Glyph name="captions_bubble" />
          <br />
          {dashboardTexts.comments}
        </Tile>
      </div>
      <DashboardRows />
      {popups.slice(0, popupsDrawn)}
    </div>
  );
}

/**
 * A real button, so that the keyboard reaches it and screen readers hear that it opens a dialog.
 * It doesn't know which popup that is; the caller's onOpen decides.
 */
function Tile({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <button type="button" className="dashboard-tile" aria-haspopup="dialog" onClick={onOpen}>
      {children}
    </button>
  );
}

/**
 * The account store and the outbox are followed here and not in DashboardContent, so a change in
 * either does not by itself redraw the banners and popups.
 */
function DashboardRows() {
  const { token, logOut } = useAccountStore();
  // The items kept under this member's token; their number decides whether signing out asks first.
  const unsent = useOutbox(token);
  // What is kept on this phone goes with the member: asked first when anything waits.
  const signOut = () => {
    // The outbox is cleared before the member is forgotten. Because logOut is given to finally, it
    // runs whether the clearing succeeds or fails, so a failed clearing does not keep the member
    // signed in.
    const leave = () => void clearOutbox().finally(logOut);
    // With items waiting, leave is handed to the dialog as its callback, and until it is called
    // nothing is cleared and the member stays signed in. With none, leaving starts at once.
    if (unsent.length > 0) showConfirm(outboxTexts.signOutConfirm, leave);
    else leave();
  };
  return (
    <List inset strong className="dashboard-rows">
      <ListItem link={paths.editProfile} title={dashboardTexts.editProfile}>
        <Glyph name="skew" slot="media" />
      </ListItem>
      <ListItem link={paths.createProject} title={dashboardTexts.createProject}>
        <Glyph name="square_stack_3d_up" slot="media" />
      </ListItem>
      <ListItem link={paths.projects} title={dashboardTexts.memberProjects}>
        <Glyph name="person_2_square_stack" slot="media" />
      </ListItem>
      {/* Sign-out is the account store's: it forgets the member and opens the club. */}
      <ListItem link="#" title={dashboardTexts.signOut} onClick={signOut}>
        <Glyph name="square_stack_3d_up" slot="media" />
      </ListItem>
    </List>
  );
}
