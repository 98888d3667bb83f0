import { showAlert } from './alert';
import { sharedTexts } from './texts';

let alertOpen = false;

/**
 * The loader's error rule for failures that are not silent: one plain alert. While it is
 * on screen, further failures (a screen loads two documents; several screens refresh when
 * the connection drops) do not stack more alerts on top of it.
 */
export function showNetworkAlert(): void {
  if (alertOpen) return;
  alertOpen = true;
  showAlert(sharedTexts.networkAlert, () => {
    alertOpen = false;
  });
}
