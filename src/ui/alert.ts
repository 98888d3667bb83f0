// Plain alerts. Framework7's dialogs come with the first download (src/app/framework7-setup.ts):
// the network alert must show when nothing more can be downloaded.
import { f7 } from 'framework7-react';
import { escapeHtml } from './plain-text';

let alertCount = 0;

/** Shows `text` (plain text) in an alert with its one button; `onClose` runs when it is confirmed. */
export function showAlert(text: string, onClose?: () => void): void {
  // Dialogs draw their text as HTML.
  nameDialog(f7.dialog.alert(escapeHtml(text), onClose).el as HTMLElement);
}

/** Asks `text` (plain text) with the app's OK and cancel buttons; `onOk` runs on OK only. */
export function showConfirm(text: string, onOk: () => void): void {
  nameDialog(f7.dialog.confirm(escapeHtml(text), onOk).el as HTMLElement);
}

function nameDialog(element: HTMLElement): void {
  // Framework7 names none of its dialogs' roles; the text is the dialog's name.
  const textId = `alert-text-${(alertCount += 1)}`;
  element.querySelector('.dialog-text')?.setAttribute('id', textId);
  element.setAttribute('role', 'alertdialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-labelledby', textId);
}
