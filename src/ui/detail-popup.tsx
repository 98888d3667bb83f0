import { useState, type ReactNode } from 'react';
import { Link, Page, Popup } from 'framework7-react';
import { BidiText } from './bidi-text';
import { Glyph } from './glyph';
import './detail-popup.css';
import { roleAttribute } from './role-attribute';

type DetailPopupProps = {
  /** Marks the popup; controls open it by this class (`popupOpen=".x"`). */
  className: string;
  /** The title in the bar; without it, the bar is large and transparent (push-style popups). */
  title?: string;
  /** The popup's name for screen readers where it has no title. */
  label?: string;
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
 * `xmark` that closes it, on the right. Its body is drawn the first time it opens, so that a
 * screen with many popups costs nothing for them until one is used.
 */
export function DetailPopup({
  className,
  title,
  label,
  push,
  opened,
  onClose,
  onClosed,
  children,
}: DetailPopupProps) {
  // Opened by its flag, Framework7 React opens the popup while its event handlers are
  // detached between renders, so `onPopupOpen` never comes: the flag counts as a use too.
  const [used, setUsed] = useState(Boolean(opened));
  // ...and the use must last: a popup opened by its flag keeps its contents once closed.
  if (opened && !used) setUsed(true);
  return (
    <Popup
      className={`detail-popup ${className}`}
      {...roleAttribute('dialog')}
      aria-modal="true"
      aria-label={title ?? label}
      push={push}
      opened={opened}
      onPopupOpen={() => setUsed(true)}
      onPopupClose={onClose}
      onPopupClosed={onClosed}
    >
      <Page pageContent={false}>
        {/* Its own scrolling box, so that the keyboard can reach and scroll it. */}
        <div className="page-content" tabIndex={0}>
          <div
            className={`detail-popup-bar ${title === undefined ? 'detail-popup-bar-large' : ''}`}
          >
            <Link
              {...roleAttribute('button')}
              popupClose
              className="detail-popup-close"
              aria-label="بستن"
            >
              <Glyph name="xmark" />
            </Link>
            {title !== undefined && (
              <h2 className="detail-popup-title">
                <BidiText text={title} />
              </h2>
            )}
          </div>
          <div className="detail-popup-body screen-column">{(used || opened) && children}</div>
        </div>
      </Page>
    </Popup>
  );
}
