import { f7 } from 'framework7-react';
import Toast from 'framework7/components/toast';
import { installFramework7Module } from './framework7-module';
import { escapeHtml } from './plain-text';
import { sharedTexts } from './texts';
import './styles/framework7-toast.less';
import './toast.css';

installFramework7Module(Toast);

/** The app's standard toast: the text and a red "باشه" that closes it; it stays until then. */
export function showToast(text: string): void {
  const toast = f7.toast.create({
    // Toasts draw their text as HTML; service messages are plain text.
    text: escapeHtml(text),
    closeButton: true,
    closeButtonText: sharedTexts.toastClose,
    closeButtonColor: 'red',
    destroyOnClose: true,
  });
  // Read out when it shows; Framework7 gives toasts no role of their own.
  (toast.el as HTMLElement).setAttribute('role', 'status');
  toast.open();
}
