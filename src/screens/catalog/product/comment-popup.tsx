/*
 * Holds the typed comment in local state and sends it for one product with the member's token. The
 * mark serves twice: as the class by which the popup is found and as the argument of
 * useMemberAction, which supplies the busy flag and the send function.
 */
import { useId, useState } from 'react';
import { Button } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import { buildCommentRequest } from '../../../service/requests/member-action-requests';
import '../../../ui/busy-button';
import { DetailPopup } from '../../../ui/detail-popup';
import { useMemberAction } from '../../../ui/use-member-action';

/** The comment form. A refused or unanswered comment keeps the typed text and the popup open. */
export function CommentPopup({ mark, productId }: { mark: string; productId: string }) {
  const { token } = useAccountStore();
  const [text, setText] = useState('');
  const { busy, send } = useMemberAction(mark);
  // A generated id ties the label to this textarea even if another comment form is in the page at
  // the same time.
  const fieldId = useId();

  // The text is cleared in the callback given to send, not after the call, because clearing it
  // straight away would lose the comment when the request fails.
  const sendComment = () =>
    send(
      buildCommentRequest({ comment: text, token, id: productId, type: 'product' }),
      'نظر شما با موفقیت ثبت شد',
      () => setText(''),
    );

  return (
    <DetailPopup className={`product-popup ${mark}`} title="دیدگاه خود را بنویسید">
      <label className="product-form-label" htmlFor={fieldId}>
        نظر شما در مورد این محصول چیست؟
      </label>
      <textarea
        id={fieldId}
        className="product-comment-field"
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
        className="product-send"
      >
        ارسال دیدگاه
      </Button>
    </DetailPopup>
  );
}
