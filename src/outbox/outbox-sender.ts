// Sends what the outbox holds for the member signed in now, one item at a time, each by one
// tab only (claimed in the store first). A send that gets no usable answer stops the round:
// the service is out of reach, and the next start or return of the connection tries again.
import { readStored, storageKeys } from '../service/device-store';
import { fetchDocument } from '../service/fetch-document';
import { readFormReply, readActionReply } from '../service/read/read-service-reply';
import { readMemberReply, type MemberDocument } from '../service/read/read-member';
import { buildCommentRequest } from '../service/requests/member-action-requests';
import { memberDocumentLoad } from '../service/requests/member-document-load';
import { buildProjectCreationRequest } from '../service/requests/project-creation-request';
import { sendRequest } from '../service/send-request';
import { sendUpload } from '../service/send-upload';
import type { OutboxItem, OutboxRefusal } from './outbox-item';
import { outboxMember } from './outbox-member';
import { itemsOf, listedComment, listedProject, sendFate, stateAfter } from './outbox-rules';
import { claimOutboxItem, readOutbox, removeOutboxItem, settleOutboxItem } from './outbox-store';

export type OutboxReport = {
  /** The service has the item (sent now, or found among the member's own after a lost reply). */
  readonly sent: (item: OutboxItem) => void;
  readonly refused: (item: OutboxItem, refusal: OutboxRefusal) => void;
};

/** A comment is a few bytes; one that hangs this long has failed. */
const commentTimeoutMs = 30_000;

type Step = 'next' | 'stop';

let running: Promise<void> | undefined;
let again = false;

/** Sends what waits; a call while a round runs makes one more round after it. */
export function flushOutbox(report: OutboxReport): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      await oneRound(report);
    } while (again);
  })().finally(() => {
    running = undefined;
  });
  return running;
}

const offline = () => globalThis.navigator?.onLine === false;
const storedToken = () => readStored(storageKeys.memberToken) ?? '';

type Locks = { request(name: string, run: () => Promise<void>): Promise<void> };

/**
 * One round at a time across the app's tabs where the browser has Web Locks (released when
 * a tab closes, so a send left marked by a closed tab can be taken at once); elsewhere the
 * claims alone keep two tabs from sending one item.
 */
function oneRound(report: OutboxReport): Promise<void> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  if (!locks) return roundBody(report, false);
  return locks.request('corvex-outbox-round', () => roundBody(report, true)).catch(() => undefined);
}

async function roundBody(report: OutboxReport, noOtherRound: boolean): Promise<void> {
  if (offline()) return;
  const owner = outboxMember(storedToken());
  let member: Promise<MemberDocument | undefined> | undefined;
  const memberDocument = () => (member ??= loadMemberDocument());
  for (const waiting of itemsOf(await readOutbox(), owner)) {
    if (offline()) return;
    const item = await claimOutboxItem(waiting.key, Date.now(), noOtherRound);
    if (!item) continue;
    // The member may have changed while the round ran: never send with another's token.
    if (outboxMember(storedToken()) !== item.member) {
      await settleOutboxItem(item.key, { state: item.claimedFrom ?? 'waiting' });
      return;
    }
    // The member's document first: a token the service has ended would have every item
    // refused, so they wait until the member signs in again (by the same number they stay
    // theirs); and an item whose reply was lost may be listed there already.
    const document = await memberDocument();
    if (!document) {
      await settleOutboxItem(item.key, { state: item.claimedFrom ?? 'waiting' });
      return;
    }
    if (item.claimedFrom === 'uncertain' && alreadyListed(item, document)) {
      await removeOutboxItem(item.key);
      report.sent(item);
      continue;
    }
    if ((await send(item, report)) === 'stop') return;
  }
}

/** The member's document as the service lists it now; undefined when it could not be had. */
async function loadMemberDocument(): Promise<MemberDocument | undefined> {
  try {
    const reply = readMemberReply(
      await fetchDocument(memberDocumentLoad.address, memberDocumentLoad.request),
    );
    return reply.refused ? undefined : reply.document;
  } catch {
    return undefined;
  }
}

function alreadyListed(item: OutboxItem, member: MemberDocument): boolean {
  return item.kind === 'project'
    ? listedProject(item.project.title, member.user_posts ?? [])
    : listedComment(item.comment.comment, member.user_comments ?? []);
}

async function send(item: OutboxItem, report: OutboxReport): Promise<Step> {
  // The member's token of this moment: the one the item was written with may have ended.
  const token = storedToken();
  if (item.kind === 'project') {
    let bodyWentUp = false;
    const outcome = await sendUpload(
      buildProjectCreationRequest({
        token,
        title: item.project.title,
        content: item.project.content,
        attachments: item.project.photos,
      }),
      { onProgress: (fraction) => (bodyWentUp ||= fraction > 0) },
    );
    const answer = outcome.replied ? readFormReply(outcome.value, outcome.status) : undefined;
    if (!answer) {
      const fate = outcome.replied ? 'reply-lost' : sendFate({ offlineAtStart: false, bodyWentUp });
      await settleOutboxItem(item.key, { state: stateAfter(fate) });
      return 'stop';
    }
    if (answer.kind === 'accepted') {
      await removeOutboxItem(item.key);
      report.sent(item);
    } else {
      const refusal = { message: answer.message, errors: answer.errors };
      await settleOutboxItem(item.key, { state: 'refused', refusal });
      report.refused(item, refusal);
    }
    return 'next';
  }
  const outcome = await sendRequest(buildCommentRequest({ ...item.comment, token }), {
    timeoutMs: commentTimeoutMs,
  });
  if (!outcome.replied) {
    // A fetch tells nothing of what went up: the comment may have arrived.
    await settleOutboxItem(item.key, { state: 'uncertain' });
    return 'stop';
  }
  const answer = readActionReply(outcome.value, outcome.status);
  await removeOutboxItem(item.key);
  if (answer.kind === 'accepted') report.sent(item);
  else report.refused(item, { message: answer.message, errors: {} });
  return 'next';
}
