import { useState } from 'react';
import { Button, f7 } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import { readActionReply } from '../../../service/read/read-service-reply';
import {
  buildRatingRequest,
  type RatingScores,
} from '../../../service/requests/member-action-requests';
import { sendRequest } from '../../../service/send-request';
import '../../../ui/busy-button';
import { DetailPopup } from '../../../ui/detail-popup';
import { showToast } from '../../../ui/toast';
import { RatingSlider } from './rating-slider';

const sendTimeoutMs = 30_000;

const criteria: ReadonlyArray<{ key: keyof RatingScores; title: string }> = [
  { key: 'quality', title: 'کیفیت محصول' },
  { key: 'install', title: 'سادگی نصب محصول' },
  { key: 'service', title: 'ضمانت و خدمات پس از فروش' },
];

/** Three scores from 1 to 5; they keep their values after a send, accepted or not. */
export function RatingPopup({ mark, productId }: { mark: string; productId: string }) {
  const { token } = useAccountStore();
  const [scores, setScores] = useState<RatingScores>({ quality: 1, install: 1, service: 1 });
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    const outcome = await sendRequest(buildRatingRequest({ scores, token, productId }), {
      timeoutMs: sendTimeoutMs,
    });
    if (outcome.replied) {
      const answer = readActionReply(outcome.value);
      if (answer.kind === 'accepted') {
        f7.popup.close(`.${mark}`, true);
        showToast('امتیاز شما با موفقیت  ثبت شد');
      } else {
        showToast(answer.message);
      }
    }
    setBusy(false);
  };

  return (
    <DetailPopup className={`product-popup ${mark}`} title="امتیاز خود را ثبت کنید">
      <p className="product-form-label">امتیاز شما برای ما مهمه! صادقانه پاسخ دهید</p>
      <p className="product-rating-hint">
        عدد 1 به معنای کمترین امتیاز و عدد 5 به معنای بیشترین امتیاز است.
      </p>
      {criteria.map(({ key, title }) => (
        <RatingSlider
          key={key}
          title={title}
          value={scores[key]}
          onChange={(value) => setScores((current) => ({ ...current, [key]: value }))}
        />
      ))}
      <Button
        type="button"
        large
        fill
        preloader
        loading={busy}
        onClick={() => void send()}
        className="product-send"
      >
        ثبت امتیاز
      </Button>
    </DetailPopup>
  );
}
