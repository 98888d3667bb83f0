/*
 * Lets a member write a comment on one project and sends it from a popup. The text is held in this
 * component's state and put into the request with the token and project id when the button is
 * pressed.
 */
import { useId, useState } from 'react';
import { Button } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import { buildCommentRequest } from '../../../service/requests/member-action-requests';
import '../../../ui/busy-button';
import { DetailPopup } from '../../../ui/detail-popup';
import { useMemberAction } from '../../../ui/use-member-action';

/**
 * `mark` becomes a class of the popup, so it must be a valid class name, and one that no other
 * popup on the page shares.
 */
type ProjectCommentPopupProps = { mark: string; projectId: string };

/** The comment form. Closing it keeps the text; only an accepted comment empties it. */
export function ProjectCommentPopup({ mark, projectId }: ProjectCommentPopupProps) {
  const { token } = useAccountStore();
  const [text, setText] = useState('');
  const { busy, send } = useMemberAction(mark, { alertOnNoReply: true });
  // A generated id keeps the label tied to its own field even when several of these popups are
  // mounted.
  const fieldId = useId();

  // The emptying of the field is passed as a callback instead of following the call, because
  // `send` finishes later and may not succeed.
  const sendComment = () =>
    send(
      buildCommentRequest({ comment: text, token, id: projectId, type: 'project' }),
      'نظر شما با موفقیت ثبت شد',
      () => setText(''),
    );

  return (
    <DetailPopup className={`project-popup ${mark}`} title="دیدگاه خود را بنویسید">
      <label className="project-form-label" htmlFor={fieldId}>
        نظر شما در مورد این پروژه چیست؟
      </label>
      <textarea
        id={fieldId}
        className="project-comment-field"
        rows={6}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <Button
        type="button"
        large
        fill
        preloader
        loading={busy}
        onClick={() => void sendComment()}
        className="project-send"
      >
        ارسال دیدگاه
      </Button>
    </DetailPopup>
  );
}
