import { useRef, useState } from 'react';
import { f7 } from 'framework7-react';
import type { SendFate } from '../outbox/outbox-rules';
import { readActionReply } from '../service/read/read-service-reply';
import { sendRequest, type ServiceRequest } from '../service/send-request';
import { showNetworkAlert } from './network-alert';
import { sharedTexts } from './texts';
import { showToast } from './toast';

/** A comment or a rating is a few bytes; one that hangs this long ends with nothing shown. */
const actionTimeoutMs = 30_000;

/** What a refusal says when the service gave it no message: a toast is never empty. */
export const refusedWithoutMessage = sharedTexts.refusedWithoutMessage;

/**
 * Sends a comment or a rating from its popup. Accepted (`success` true): `onAccepted` runs,
 * the popup closes with its animation and `acceptedText` shows in a toast. Refused: the
 * reply's message shows in a toast (a short note when it has none) and the popup stays. No
 * reply, one that is not JSON or a 5xx: the network alert, as for every failed send; the
 * typed text stays either way. The send is busy until the reply has been
 * handled, 30 s at the most; taps while it is busy send nothing (a double tap on a slow
 * reply would store the comment twice).
 *
 * `keep`, for a form that may wait on the device: called instead of sending while the phone
 * is offline, and when no reply at all came; its text (undefined: not kept) shows in a toast
 * and the popup closes as for an acceptance.
 */
export function useMemberAction(popupMark: string) {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps can land before the busy state is drawn.
  const out = useRef(false);
  const send = async (
    request: ServiceRequest,
    acceptedText: string,
    onAccepted?: () => void,
    keep?: (fate: SendFate) => Promise<string | undefined>,
  ) => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    const kept = async (fate: SendFate) => {
      const text = await keep?.(fate);
      if (text === undefined) {
        showNetworkAlert();
        return;
      }
      onAccepted?.();
      f7.popup.close(`.${popupMark}`, true);
      showToast(text);
    };
    try {
      if (keep && globalThis.navigator?.onLine === false) {
        await kept('not-reached');
        return;
      }
      let answered = false;
      const outcome = await sendRequest(request, {
        timeoutMs: actionTimeoutMs,
        onAnswered: () => (answered = true),
      });
      if (!outcome.replied) {
        // No reply at all is kept (a fetch tells nothing of what went up: it may have
        // arrived); a reply that says nothing is the service failing, tried again by hand.
        if (keep && !answered) await kept('reply-lost');
        else showNetworkAlert();
        return;
      }
      const answer = readActionReply(outcome.value, outcome.status);
      if (answer.kind === 'accepted') {
        onAccepted?.();
        f7.popup.close(`.${popupMark}`, true);
        showToast(acceptedText);
      } else {
        showToast(answer.message.trim() === '' ? refusedWithoutMessage : answer.message);
      }
    } finally {
      out.current = false;
      setBusy(false);
    }
  };
  return { busy, send };
}
