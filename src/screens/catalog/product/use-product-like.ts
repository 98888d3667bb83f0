import { useLayoutEffect, useRef, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import type { MemberRecord } from '../../../service/read/read-sign-in';
import { likeSwitched } from '../../../service/read/read-service-reply';
import { listHoldsId } from '../../../service/read/same-id';
import { buildLikeRequest } from '../../../service/requests/member-action-requests';
import { sendRequest } from '../../../service/send-request';
import { showNetworkAlert } from '../../../ui/network-alert';
import { showToast } from '../../../ui/toast';

/** A like is a few bytes; one that hangs this long gets no answer on screen. */
const likeTimeoutMs = 30_000;

/**
 * The heart of a product. It turns filled whenever the member record lists the product (the
 * record only ever turns it on), and every tap sends a like: a true reply turns it over,
 * any other reply asks the member to sign in, no reply changes nothing but raises the alert.
 */
export function useProductLike(productId: string, likeId: string | number) {
  const { token, user, likeSwitched: keepRecordInStep } = useAccountStore();
  const [liked, setLiked] = useState(() => listHoldsId(user?.liked_product, productId));
  const [recordSeen, setRecordSeen] = useState<MemberRecord | undefined>(user);
  if (user !== recordSeen) {
    setRecordSeen(user);
    if (listHoldsId(user?.liked_product, productId)) setLiked(true);
  }

  // Replies can land before the redraw of an earlier one: each switch turns over the heart
  // as the previous switch left it, not as the last drawn screen shows it, and tells the
  // member record the same value at once, so the two never disagree.
  const latest = useRef(liked);
  useLayoutEffect(() => {
    latest.current = liked;
  }, [liked]);

  // Taps while a like is out send nothing: a double tap would switch it on and off again.
  const likeOut = useRef(false);
  const toggle = () => {
    if (likeOut.current) return;
    likeOut.current = true;
    void sendRequest(buildLikeRequest({ token, productId: likeId }), {
      timeoutMs: likeTimeoutMs,
    }).then((outcome) => {
      likeOut.current = false;
      if (!outcome.replied) {
        showNetworkAlert();
        return;
      }
      if (!likeSwitched(outcome.value, outcome.status)) {
        showToast('جهت افزودن به علاقه مندی وارد شوید');
        return;
      }
      const next = !latest.current;
      latest.current = next;
      setLiked(next);
      keepRecordInStep('liked_product', productId, next);
    });
  };
  return { liked, toggle };
}
