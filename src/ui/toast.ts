import { f7 } from 'framework7-react';
import { escapeHtml } from './plain-text';
import { sharedTexts } from './texts';

/** The app's standard toast: the text and a red "باشه" that closes it; it stays until then. */
export function showToast(text: string): void {
  f7.toast
    .create({
      text: escapeHtml(text),
      closeButton: true,
      closeButtonText: sharedTexts.toastClose,
      closeButtonColor: 'red',
      destroyOnClose: true,
    })
    .open();
}
