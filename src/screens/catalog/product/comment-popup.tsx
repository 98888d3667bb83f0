import { useId, useState } from 'react';
import { Button, f7 } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import { readActionReply } from '../../../service/read/read-service-reply';
import { buildCommentRequest } from '../../../service/requests/member-action-requests';
import { sendRequest } from '../../../service/send-request';
import '../../../ui/busy-button';
import { DetailPopup } from '../../../ui/detail-popup';
import { showToast } from '../../../ui/toast';

/** A comment is short; a send that hangs this long ends its busy state with nothing shown. */
const sendTimeoutMs = 30_000;

/** The comment form. A refused or unanswered comment keeps the typed text and the popup open. */
export function CommentPopup({ mark, productId }: { mark: string; productId: string }) {
  const { token } = useAccountStore();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const fieldId = useId();

  const send = async () => {
    setBusy(true);
    const outcome = await sendRequest(
      buildCommentRequest({ comment: text, token, id: productId, type: 'product' }),
      {
        timeoutMs: sendTimeoutMs,
      },
    );
    if (outcome.replied) {
      const answer = readActionReply(outcome.value);
      if (answer.kind === 'accepted') {
        setText('');
        f7.popup.close(`.${mark}`, true);
        showToast('نظر شما با موفقیت ثبت شد');
      } else {
        showToast(answer.message);
      }
    }
    setBusy(false);
  };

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
        onChange={(event) => setText(event.target.value)}
      />
      <Button
        type="button"
        large
        fill
        preloader
        loading={busy}
        onClick={() => void send()}
        className="product-send"
      >
        ارسال دیدگاه
      </Button>
    </DetailPopup>
  );
}
