import { useId, useState } from 'react';
import { Button } from 'framework7-react';
import { useAccountStore } from '../account/account-store';
import { keepUnsent } from '../outbox/keep-unsent';
import type { SendFate } from '../outbox/outbox-rules';
import { outboxTexts } from '../outbox/outbox-texts';
import { buildCommentRequest } from '../service/requests/member-action-requests';
import './busy-button';
import './comment-popup.css';
import { DetailPopup } from './detail-popup';
import { useMemberAction } from './use-member-action';

type CommentPopupProps = {
  /** Marks the popup; its control opens it by this class. */
  mark: string;
  className: string;
  /** The question over the text field. */
  question: string;
  target: { id: string; type: 'product' | 'project' };
};

/**
 * The member's comment on a product or a project. Closing the popup keeps the text; only an
 * accepted comment empties it, and a refused or unanswered one leaves it for another try.
 */
export function CommentPopup({ mark, className, question, target }: CommentPopupProps) {
  const { token } = useAccountStore();
  const [text, setText] = useState('');
  const { busy, send } = useMemberAction(mark);
  const fieldId = useId();

  // Written without a connection, the comment waits on the phone and goes by itself later.
  const keep = async (fate: SendFate) =>
    (await keepUnsent(
      { kind: 'comment', comment: { comment: text, id: target.id, type: target.type } },
      token,
      fate,
    ))
      ? outboxTexts.commentKept
      : undefined;

  const sendComment = () =>
    send(
      buildCommentRequest({ comment: text, token, id: target.id, type: target.type }),
      outboxTexts.commentSent,
      () => setText(''),
      keep,
    );

  return (
    <DetailPopup className={`${className} ${mark}`} title="دیدگاه خود را بنویسید">
      <label className="comment-form-label" htmlFor={fieldId}>
        {question}
      </label>
      <textarea
        id={fieldId}
        className="comment-form-field"
        rows={6}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <Button
        type="button"
        large
        fill
        preloader
        loading={busy}
        onClick={() => void sendComment()}
        className="comment-form-send"
      >
        ارسال دیدگاه
      </Button>
    </DetailPopup>
  );
}
