/*
 * Collects one score per criterion in a single state object and sends them together with the
 * member's token. Each slider is drawn from the criteria list and reports its changes back into
 * that object.
 */
import { useState } from 'react';
import { Button } from 'framework7-react';
import { useAccountStore } from '../../../account/account-store';
import {
  buildRatingRequest,
  type RatingScores,
} from '../../../service/requests/member-action-requests';
import '../../../ui/busy-button';
import { DetailPopup } from '../../../ui/detail-popup';
import { useMemberAction } from '../../../ui/use-member-action';
import { RatingSlider } from './rating-slider';

/**
 * Each key names the field of RatingScores that its slider reads and writes; the order here is the
 * order on screen.
 */
const criteria: ReadonlyArray<{ key: keyof RatingScores; title: string }> = [
  { key: 'quality', title: 'کیفیت محصول' },
  { key: 'install', title: 'سادگی نصب محصول' },
  { key: 'service', title: 'ضمانت و خدمات پس از فروش' },
];

/** Three scores from 1 to 5; they keep their values after a send, accepted or not. */
export function RatingPopup({ mark, productId }: { mark: string; productId: string }) {
  const { token } = useAccountStore();
  // Every score starts at 1, the low end of the scale, so a slider left untouched is sent as 1.
  const [scores, setScores] = useState<RatingScores>({ quality: 1, install: 1, service: 1 });
  const { busy, send } = useMemberAction(mark);
  const sendRating = () =>
    send(buildRatingRequest({ scores, token, productId }), 'امتیاز شما با موفقیت  ثبت شد');

  // Each change is merged into the current scores, so moving one slider leaves the others alone:
  // from 1, 1, 1, setting install to 4 gives quality 1, install 4, service 1.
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
        onClick={() => void sendRating()}
        className="product-send"
      >
        ثبت امتیاز
      </Button>
    </DetailPopup>
  );
}
