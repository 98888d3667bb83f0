import type { ReactNode } from 'react';
import { Link, Page, Popup } from 'framework7-react';
import { BidiText } from './bidi-text';
import { Glyph } from './glyph';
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

/**
 * A popup over the whole screen. Its bar holds the title, if any, and one control: the
 * `xmark` that closes it, on the right.
 */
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
        <div className={`detail-popup-bar ${title === undefined ? 'detail-popup-bar-large' : ''}`}>
          <Link popupClose className="detail-popup-close" aria-label="بستن">
            <Glyph name="xmark" />
          </Link>
          {title !== undefined && (
            <h2 className="detail-popup-title">
              <BidiText text={title} />
            </h2>
          )}
        </div>
        <div className="detail-popup-body screen-column">{children}</div>
      </Page>
    </Popup>
  );
}
