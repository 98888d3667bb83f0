import { useRef, useState } from 'react';
import { buildProjectCreationRequest } from '../../../service/requests/project-creation-request';
import { noFieldErrors, type FieldErrors } from '../../../ui/form-feedback';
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
 * Sends a project and keeps what the service said of it. The member's entries are never
 * touched here: a refusal or a lost connection leaves them for the next try.
 */
export function useProjectSubmission(scrollArea: () => Element | null) {
  const { busy, progress, send } = useFormSend();
  const [feedback, setFeedback] = useState<Feedback>(noFeedback);
  // Photos still being shrunk are waited for; the button is busy from the press.
  const [preparing, setPreparing] = useState(false);
  // Held from the press until the reply: a second tap in between changes nothing. After the
  // reply, the send's own busy time keeps the button spinning for a while.
  const pressed = useRef(false);

  const submit = async (entry: ProjectEntry) => {
    if (pressed.current || busy) return;
    pressed.current = true;
    scrollToTop(scrollArea(), 1000);
    setPreparing(true);
    setFeedback(noFeedback);
    const attachments = await entry.files;
    const request = buildProjectCreationRequest({
      token: entry.token,
      title: entry.title,
      content: entry.content,
      attachments,
    });
    const sending = send(request, { upload: true });
    setPreparing(false);
    const result = await sending;
    pressed.current = false;
    if (result.kind === 'refused') {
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

  return { busy: busy || preparing, progress, feedback, submit };
}
