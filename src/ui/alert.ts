// Plain alerts. Framework7's dialogs come with the first download (src/app/framework7-setup.ts):
// the network alert must show when nothing more can be downloaded.
import { f7 } from 'framework7-react';
import { escapeHtml } from './plain-text';

/** Shows `text` (plain text) in an alert with its one button; `onClose` runs when it is confirmed. */
export function showAlert(text: string, onClose?: () => void): void {
  // Dialogs draw their text as HTML.
  f7.dialog.alert(escapeHtml(text), onClose);
}
