// The outbox's start, loaded when the phone is idle after the first paint (outbox-later.tsx):
// it sends what waits now, on each return of the connection and on a Background Sync, with
// the toasts that say how it went.
import { useEffect, useMemo } from 'react';
import { useAccountStore } from '../account/account-store';
import { flushOutbox, type OutboxReport } from '../outbox/outbox-sender';
import { outboxMember } from '../outbox/outbox-member';
import { dropOtherMembers } from '../outbox/outbox-store';
import { outboxTexts } from '../outbox/outbox-texts';
import { startOutboxTriggers } from '../outbox/outbox-triggers';
import { readStored, storageKeys } from '../service/device-store';
import { useRefreshMemberDocument } from '../service/documents/refresh-member-document';
import { sharedTexts } from '../ui/texts';
import { showToast } from '../ui/toast';

function toastingReport(refreshMember: () => void): OutboxReport {
  return {
    sent(item) {
      if (item.kind === 'comment') {
        showToast(outboxTexts.commentSent);
        return;
      }
      showToast(outboxTexts.projectSent(item.project.title));
      // The dashboard then lists it as the service does: awaiting review.
      refreshMember();
    },
    refused(item, refusal) {
      if (item.kind === 'project')
        showToast(outboxTexts.projectRefused(item.project.title, refusal.message));
      else showToast(refusal.message?.trim() || sharedTexts.refusedWithoutMessage);
    },
  };
}

export function OutboxStart() {
  const { token } = useAccountStore();
  const refreshMember = useRefreshMemberDocument();
  const report = useMemo(() => toastingReport(refreshMember), [refreshMember]);

  useEffect(() => startOutboxTriggers(report), [report]);
  // A member who signs in never inherits what another wrote on this phone; their own goes.
  useEffect(() => {
    // Whom the device holds now: a sign-out that lands before this runs has taken the
    // number away, and the render's token must not stand for it.
    const owner = outboxMember(readStored(storageKeys.memberToken) ?? '');
    if (token === '' || owner === '') return;
    void dropOtherMembers(owner).then(() => flushOutbox(report));
  }, [token, report]);
  return null;
}
