import type { ReactNode } from 'react';
import { Icon, Link, Navbar, NavLeft, Page, Popup } from 'framework7-react';
import './detail-popup.css';

type DetailPopupProps = {
  /** Marks the popup; controls open it by this class (`popupOpen=".x"`). */
  className: string;
  /** The title in the bar; without it, the bar is large and transparent (push-style popups). */
  title?: string;
  /** The screen behind recedes while the popup is open. */
  push?: boolean;
  opened?: boolean;
  /** When the popup starts to close (by its control or from code). */
  onClose?: () => void;
  onClosed?: () => void;
  children: ReactNode;
};

/** A popup over the whole screen whose bar holds one control: the `xmark` that closes it. */
export function DetailPopup({
  className,
  title,
  push,
  opened,
  onClose,
  onClosed,
  children,
}: DetailPopupProps) {
  return (
    <Popup
      className={`detail-popup ${className}`}
      push={push}
      opened={opened}
      onPopupClose={onClose}
      onPopupClosed={onClosed}
    >
      <Page>
        <Navbar title={title} large={title === undefined} transparent={title === undefined}>
          <NavLeft>
            <Link popupClose aria-label="بستن">
              <Icon f7="xmark" />
            </Link>
          </NavLeft>
        </Navbar>
        <div className="detail-popup-body screen-column">{children}</div>
      </Page>
    </Popup>
  );
}
