/*
 * Shows an invitation page with the registration popup over it. The popup's open state is held
 * here: it starts open, the popup closes it through onClose, and the page's first button opens it
 * again. One mark goes to both the page and the popup, whose code finds their scrolling content by
 * that class.
 */
import { Button, Page } from 'framework7-react';
import { useCallback, useState } from 'react';
import { AppHeader } from '../../ui/app-header';
import { Glyph } from '../../ui/glyph';
import { paths } from '../../ui/paths';
import { useScreenMark } from '../../ui/screen-mark';
import { TabBar } from '../../ui/tab-bar';
import { RegistrationPopup } from './register/registration-popup';
import './register/register-screen.css';

/** Where a number without a member applies for membership; the form opens at once. */
export function RegisterScreen() {
  const mark = useScreenMark('register');
  const [formOpen, setFormOpen] = useState(true);
  // useCallback keeps the same function across renders, so the popup's onClose does not change
  // each time this screen draws.
  const closeForm = useCallback(() => setFormOpen(false), []);
  return (
    <Page name="RegisterScreen" className={`register-screen ${mark}`}>
      <AppHeader back="true" />
      <div className="register-invitation screen-column">
        <Glyph name="checkmark_circle" className="register-invitation-icon" />
        <p className="register-invitation-text">
          باشگاه مشتریان Corvex در انتظار شماست. به ما بپیوندید و از خدمات و مزایای در نظر گرفته شده
          استفاده نمایید.
        </p>
        <Button type="button" large fill onClick={() => setFormOpen(true)}>
          ادامه جهت ثبت نام در باشگاه
        </Button>
        <Button large fill color="red" href={paths.home} className="register-home">
          بازگشت به صفحه نخست
        </Button>
      </div>
      <RegistrationPopup mark={mark} opened={formOpen} onClose={closeForm} />
      <TabBar />
    </Page>
  );
}
