import { useCallback, useEffect, useRef, useState } from 'react';
import { readFormReply } from '../service/read/read-service-reply';
import { sendRequest, type ServiceRequest } from '../service/send-request';
import { sendUpload } from '../service/send-upload';
import type { FieldErrors } from './form-feedback';
import { showNetworkAlert } from './network-alert';
import { sharedTexts } from './texts';

// The send of the club's member forms (registration, its confirmation, the profile update
// and project creation), written once: busy from the press until 2000 ms after the reply,
// one send at a time, and the one network alert when no usable reply comes. The form keeps
// everything the member entered whatever happens; only the screen decides what to clear.

export type FormSendResult =
  | { readonly kind: 'refused'; readonly message: string | undefined; readonly errors: FieldErrors }
  | {
      readonly kind: 'accepted';
      readonly message: string | undefined;
      readonly projectSuccess: string | undefined;
      /** The whole reply, for forms whose acceptance carries more (the new member's sign-in). */
      readonly reply: unknown;
    }
  /**
   * No reply, a body that is not JSON, a 5xx, or JSON that is no object; the alert was raised,
   * except for a send without any reply when the caller keeps those itself. `answered`: some
   * reply came; `bodyWentUp`: some of the body was sent (always so for a send without upload
   * progress, which cannot tell).
   */
  | { readonly kind: 'no-reply'; readonly answered: boolean; readonly bodyWentUp: boolean }
  /** A send was still out, or its reply had just come: this press sent nothing. */
  | { readonly kind: 'ignored' };

/** The buttons keep spinning this long after a reply, so a reply is seen before a new press. */
export const busyAfterReplyMs = 2000;

/** Text forms are a few kilobytes; one that hangs this long has failed. */
const textFormTimeoutMs = 30_000;

export function useFormSend() {
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A ref as well as state: two taps in one frame both see the state from before the first.
  const out = useRef(false);
  const tail = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(tail.current);
    };
  }, []);

  const send = useCallback(
    async (
      request: ServiceRequest,
      options: { upload?: boolean; keepsUnanswered?: boolean } = {},
    ): Promise<FormSendResult> => {
      if (out.current) return { kind: 'ignored' };
      out.current = true;
      setBusy(true);
      if (options.upload) setProgress(0);
      let bodyWentUp = !options.upload;
      let answered = false;
      const outcome = options.upload
        ? await sendUpload(request, {
            onProgress: (fraction) => {
              bodyWentUp ||= fraction > 0;
              if (mounted.current) setProgress(fraction);
            },
            onAnswered: () => (answered = true),
          })
        : await sendRequest(request, {
            timeoutMs: textFormTimeoutMs,
            onAnswered: () => (answered = true),
          });
      if (mounted.current) setProgress(undefined);
      const answer = outcome.replied ? readFormReply(outcome.value, outcome.status) : undefined;
      if (!answer) {
        out.current = false;
        if (mounted.current) setBusy(false);
        // JSON that is no object came as a reply too.
        answered ||= outcome.replied;
        if (answered || !options.keepsUnanswered) showNetworkAlert();
        return { kind: 'no-reply', answered, bodyWentUp: bodyWentUp || answered };
      }
      tail.current = setTimeout(() => {
        out.current = false;
        if (mounted.current) setBusy(false);
      }, busyAfterReplyMs);
      if (answer.kind === 'accepted') return { ...answer, reply: outcome.replied && outcome.value };
      // A refusal that names no field and gives no reason must still say the form was not taken.
      const silent =
        (answer.message ?? '').trim() === '' && Object.keys(answer.errors).length === 0;
      return silent ? { ...answer, message: sharedTexts.refusedWithoutMessage } : answer;
    },
    [],
  );

  return { busy, progress, send };
}
