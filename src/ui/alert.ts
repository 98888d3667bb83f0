// Plain alerts. Framework7's dialogs come with the first download (src/app/framework7-setup.ts):
// the network alert must show when nothing more can be downloaded.
import { f7 } from 'framework7-react';
import { escapeHtml } from './plain-text';

let alertCount = 0;

/** Shows `text` (plain text) in an alert with its one button; `onClose` runs when it is confirmed. */
export function showAlert(text: string, onClose?: () => void): void {
  // Dialogs draw their text as HTML.
  const dialog = f7.dialog.alert(escapeHtml(text), onClose);
  // Framework7 names none of its dialogs' roles; the text is the alert's name.
  const element = dialog.el as HTMLElement;
  const textId = `alert-text-${(alertCount += 1)}`;
  element.querySelector('.dialog-text')?.setAttribute('id', textId);
  element.setAttribute('role', 'alertdialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-labelledby', textId);
}
