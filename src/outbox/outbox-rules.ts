// The outbox's rules, apart from IndexedDB and the network so that they are tested as they are.
import type { OutboxItem, OutboxState } from './outbox-item';

/**
 * How a send that got no usable answer ended. `not-reached`: the device was offline when it
 * started, or it failed before any byte of its body went up: the service cannot have it.
 * `reply-lost`: something went up (or the service answered in a way that says nothing), so
 * the service may hold it already.
 */
export type SendFate = 'not-reached' | 'reply-lost';

export function sendFate(send: { offlineAtStart: boolean; bodyWentUp: boolean }): SendFate {
  return send.offlineAtStart || !send.bodyWentUp ? 'not-reached' : 'reply-lost';
}

/** What a kept item waits as after a send of that fate. */
export function stateAfter(fate: SendFate): Extract<OutboxState, 'waiting' | 'uncertain'> {
  return fate === 'not-reached' ? 'waiting' : 'uncertain';
}

/**
 * A send claimed this long ago and still marked is taken for lost (the tab that sent it was
 * closed mid-send); uploads stall out after a minute without progress, so this is past any
 * live send.
 */
export const claimLapseMs = 5 * 60_000;

/**
 * Whether this tab may claim `item` for a send now. A refused item waits for the member; a
 * send already out is left alone until it lapses, unless no other round can be running.
 */
export function claimable(item: OutboxItem, now: number, noOtherRound = false): boolean {
  if (item.state === 'waiting' || item.state === 'uncertain') return true;
  // Holding the app's one round (a Web Lock), a send still marked was left by a closed tab.
  if (item.state === 'sending') return noOtherRound || now - (item.claimedAt ?? 0) >= claimLapseMs;
  return false;
}

/**
 * The item as claimed. A lapsed claim may have gone out before its tab closed: it is looked
 * for before it is sent again.
 */
export function claimed(item: OutboxItem, now: number): OutboxItem {
  const from = item.state === 'sending' ? 'uncertain' : item.state;
  return {
    ...item,
    state: 'sending',
    claimedAt: now,
    claimedFrom: from === 'refused' ? 'waiting' : from,
  };
}

/** The same text as the service lists it: its spaces trimmed and runs of them made one. */
function comparable(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Whether a project whose reply was lost is among the member's projects already, by its
 * title (the service answers no id to go by). An empty title matches nothing: it cannot tell
 * one project from another.
 */
export function listedProject(
  title: string,
  projects: ReadonlyArray<{ readonly name?: string | undefined }>,
): boolean {
  const wanted = comparable(title);
  return wanted !== '' && projects.some((project) => comparable(project.name ?? '') === wanted);
}

/** The same for a comment, by its text among the member's comments. */
export function listedComment(
  comment: string,
  comments: ReadonlyArray<{ readonly comment_content?: string | undefined }>,
): boolean {
  const wanted = comparable(comment);
  return (
    wanted !== '' && comments.some((listed) => comparable(listed.comment_content ?? '') === wanted)
  );
}

/** Items that belong to `member` (`outboxMember`); none while nobody is signed in. */
export function itemsOf<T extends { readonly member: string }>(
  items: readonly T[],
  member: string,
) {
  return member === '' ? [] : items.filter((item) => item.member === member);
}
