/*
 * Draws the club's landing page from the club document and keeps one piece of state, whether the
 * sign-in popup is open. Until the document is present, the page holds a placeholder alone, with
 * no header, tab bar or popup. After that the button opens the popup, and the popup closes through
 * the callback it is given.
 */
import { Button, Page } from 'framework7-react';
import { useCallback, useState } from 'react';
import { useClubDocument } from '../../service/documents/use-club-document';
import { AppHeader } from '../../ui/app-header';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { Picture } from '../../ui/picture';
import { TabBar } from '../../ui/tab-bar';
import { SignInPopup } from './club/sign-in-popup';
import './club-background.css';
import './club/club-screen.css';

/** The club's front door: who the club is for, and the way in (sign-in or registration). */
export function ClubScreen() {
  const club = useClubDocument();
  const [signInOpen, setSignInOpen] = useState(false);
  // Kept the same across draws because SignInPopup lists onClose among its effects' dependencies;
  // a new function each time would run those effects again at every draw.
  const closeSignIn = useCallback(() => setSignInOpen(false), []);
  if (!club.present) {
    return (
      <Page name="ClubScreen">
        <LoadingPlaceholder />
      </Page>
    );
  }
  // Any of these may be missing, and its element is then left out.
  const { mascot, club_name: name, club_desc: description, notice } = club.document;
  return (
    <Page name="ClubScreen" className="club-screen">
      <AppHeader />
      <div className="club-background club-front">
        <div className="screen-column club-front-column">
          {mascot && (
            <Picture
              src={mascot}
              alt={name ?? ''}
              ratio={3 / 2}
              fit="contain"
              eager
              className="club-mascot"
            />
          )}
          {name && <h2 className="club-name">{name}</h2>}
          {description && <p className="club-description">{description}</p>}
          {notice && <h3 className="club-notice">{notice}</h3>}
          <div className="club-front-action">
            <Button type="button" large fill onClick={() => setSignInOpen(true)}>
              ورود یا ثبت نام در باشگاه
            </Button>
          </div>
        </div>
      </div>
      <SignInPopup opened={signInOpen} onClose={closeSignIn} />
      <TabBar />
    </Page>
  );
}
