import type { JsonReply } from './fetch-json';

// How a member form's reply is classed, for every send (fetch and upload alike). Only a 2xx
// reply can accept a request. A 5xx reply is the content system failing (a broken plugin
// answers a JSON error body), so it counts as no reply at all: the form keeps its entries and
// the member is told to try again. Any other status is an error answer, read for what it
// says but never taken for an acceptance unless it carries what only an acceptance carries.

/** "success" for a 2xx reply; "error" for any other status below 500. */
export type ReplyStatus = 'success' | 'error';

export type RepliedOutcome = {
  readonly replied: true;
  readonly value: unknown;
  readonly status: ReplyStatus;
};

export type RequestOutcome = RepliedOutcome | { readonly replied: false };

/** From this status on a reply is the server failing, not an answer. */
const firstServerError = 500;

export function requestOutcome(reply: JsonReply): RequestOutcome {
  if (reply.kind !== 'json' || reply.status >= firstServerError) return { replied: false };
  const success = reply.status >= 200 && reply.status < 300;
  return { replied: true, value: reply.value, status: success ? 'success' : 'error' };
}

/**
 * The one acceptance rule. `readsAccepted`: the body reads as an acceptance by the request's
 * own rule; `carriesProof`: it holds what only an acceptance holds (a sign-in's token, a
 * like's `true`). A success reply accepts when it reads so; an error reply needs the proof.
 */
export function accepts(status: ReplyStatus, readsAccepted: boolean, carriesProof: boolean) {
  return readsAccepted && (status === 'success' || carriesProof);
}
