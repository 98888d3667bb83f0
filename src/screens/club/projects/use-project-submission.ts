import { useRef, useState } from 'react';
import { keepUnsent } from '../../../outbox/keep-unsent';
import type { OutboxRefusal } from '../../../outbox/outbox-item';
import { sendFate, type SendFate } from '../../../outbox/outbox-rules';
import { outboxTexts } from '../../../outbox/outbox-texts';
import { buildProjectCreationRequest } from '../../../service/requests/project-creation-request';
import { noFieldErrors, type FieldErrors } from '../../../ui/form-feedback';
import { showNetworkAlert } from '../../../ui/network-alert';
import { scrollToTop } from '../../../ui/scroll-to-top';
import { useFormSend } from '../../../ui/use-form-send';
import { clearProjectDraft } from './project-draft';

export type ProjectEntry = {
  readonly token: string;
  readonly title: string;
  readonly content: string;
  /** The photos to send, once every pick is ready (a photo is shrunk when picked). */
  readonly files: Promise<readonly File[]> | readonly File[];
};

type Feedback = {
  readonly errors: FieldErrors;
  readonly error?: string | undefined;
  readonly success?: string | undefined;
  /** Set once the service accepted the project; the form gives way to it. */
  readonly confirmation?: string | undefined;
};

const noFeedback: Feedback = { errors: noFieldErrors };

/**
 * Sends a project and keeps what the service said of it. A refusal leaves the member's
 * entries for the next try. A project that cannot reach the service is kept on the device
 * to go by itself later (`onKept`: the form empties for the next one); when the device
 * cannot keep it, the form stays as it was.
 */
export function useProjectSubmission(scrollArea: () => Element | null, onKept: () => void) {
  const { busy, progress, send } = useFormSend();
  const [feedback, setFeedback] = useState<Feedback>(noFeedback);
  // Photos still being shrunk are waited for; the button is busy from the press.
  const [preparing, setPreparing] = useState(false);
  // Held from the press until the reply: a second tap in between changes nothing. After the
  // reply, the send's own busy time keeps the button spinning for a while.
  const pressed = useRef(false);

  const keep = async (entry: ProjectEntry, photos: readonly File[], fate: SendFate) => {
    const project = { title: entry.title, content: entry.content, photos };
    if (await keepUnsent({ kind: 'project', project }, entry.token, fate)) {
      clearProjectDraft();
      onKept();
      setFeedback({ errors: noFieldErrors, success: outboxTexts.projectKept });
    } else {
      showNetworkAlert();
      setFeedback({ errors: noFieldErrors, error: outboxTexts.notKept });
    }
  };

  const submit = async (entry: ProjectEntry) => {
    if (pressed.current || busy) return;
    pressed.current = true;
    scrollToTop(scrollArea(), 1000);
    setPreparing(true);
    setFeedback(noFeedback);
    const attachments = await entry.files;
    if (globalThis.navigator?.onLine === false) {
      await keep(entry, attachments, 'not-reached');
      setPreparing(false);
      pressed.current = false;
      return;
    }
    const request = buildProjectCreationRequest({
      token: entry.token,
      title: entry.title,
      content: entry.content,
      attachments,
    });
    const sending = send(request, { upload: true, keepsUnanswered: true });
    setPreparing(false);
    const result = await sending;
    pressed.current = false;
    if (result.kind === 'no-reply' && !result.answered) {
      // No reply at all: kept, and looked for first if some of it went up.
      await keep(entry, attachments, sendFate({ offlineAtStart: false, ...result }));
    } else if (result.kind === 'refused') {
      setFeedback({ errors: result.errors, error: result.message });
      scrollToTop(scrollArea(), 0);
    } else if (result.kind === 'accepted') {
      clearProjectDraft();
      setFeedback({
        errors: noFieldErrors,
        success: result.message,
        confirmation: result.projectSuccess || undefined,
      });
    }
  };

  /** A kept project the service refused, back in the form with what it said. */
  const showRefusal = (refusal: OutboxRefusal) =>
    setFeedback({ errors: refusal.errors, error: refusal.message });

  return { busy: busy || preparing, progress, feedback, submit, showRefusal };
}
