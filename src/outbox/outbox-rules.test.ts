/*
 * Checks the outbox rules as plain functions: items, times and lists are passed in, so no
 * database, network or clock takes part. The cases follow an unsent form. The fate of its send
 * picks the state it waits in, the claim rules decide whether it may go out and what it is marked
 * with, and a text comparison tells whether a lost send arrived after all. The last group checks
 * the filter that keeps members' items apart.
 */
import { describe, expect, it } from 'vitest';
import type { OutboxItem, OutboxState } from './outbox-item';
import {
  claimLapseMs,
  claimable,
  claimed,
  itemsOf,
  listedComment,
  listedProject,
  sendFate,
  stateAfter,
} from './outbox-rules';

/**
 * `extra` is spread last, so it wins over the defaults. The cast is there because a `Partial` of
 * the union could mix the two kinds, which the spread alone does not rule out.
 */
const item = (state: OutboxState, extra: Partial<OutboxItem> = {}): OutboxItem =>
  ({
    kind: 'comment',
    comment: { comment: 'خوب بود', id: '37', type: 'product' },
    key: 'k',
    member: 'token-a',
    keptAt: 1,
    state,
    ...extra,
  }) as OutboxItem;

describe('when a send counts as not reaching the service', () => {
  it.each([
    { name: 'offline at the press', offlineAtStart: true, bodyWentUp: false, fate: 'not-reached' },
    {
      name: 'offline, whatever the progress said',
      offlineAtStart: true,
      bodyWentUp: true,
      fate: 'not-reached',
    },
    {
      name: 'failed before a byte went up',
      offlineAtStart: false,
      bodyWentUp: false,
      fate: 'not-reached',
    },
    {
      name: 'failed after some of it went up',
      offlineAtStart: false,
      bodyWentUp: true,
      fate: 'reply-lost',
    },
  ] as const)('$name: $fate', ({ offlineAtStart, bodyWentUp, fate }) => {
    expect(sendFate({ offlineAtStart, bodyWentUp })).toBe(fate);
  });

  it('keeps a lost reply to be looked for, and an unreached one to be sent', () => {
    expect(stateAfter('not-reached')).toBe('waiting');
    expect(stateAfter('reply-lost')).toBe('uncertain');
  });
});

describe('one send at a time', () => {
  // Ten lapses are 3,000,000 ms, so a claim made at 0 is long past its lapse, while `now -
  // claimLapseMs` is still a positive time, 2,700,000.
  const now = 10 * claimLapseMs;
  it.each([
    { name: 'a waiting item', state: 'waiting', claimedAt: undefined, ok: true },
    { name: 'an item whose reply was lost', state: 'uncertain', claimedAt: undefined, ok: true },
    { name: 'an item being sent', state: 'sending', claimedAt: now - 1_000, ok: false },
    {
      name: 'a send just under the lapse',
      state: 'sending',
      claimedAt: now - claimLapseMs + 1,
      ok: false,
    },
    {
      name: 'a send left by a closed tab',
      state: 'sending',
      claimedAt: now - claimLapseMs,
      ok: true,
    },
    {
      name: 'a refused item, waiting for the member',
      state: 'refused',
      claimedAt: undefined,
      ok: false,
    },
  ] as const)('$name may be claimed: $ok', ({ state, claimedAt, ok }) => {
    // The lapse includes its boundary: a claim 299,999 ms old still blocks, one of exactly 300,000
    // ms no longer does.
    expect(claimable(item(state, claimedAt === undefined ? {} : { claimedAt }), now)).toBe(ok);
  });

  it('takes a marked send at once while holding the one round: its tab has closed', () => {
    const marked = item('sending', { claimedAt: now - 1_000 });
    expect(claimable(marked, now, true)).toBe(true);
    // The third argument only lifts the wait on a `sending` item; a refused one stays closed to
    // every round.
    expect(claimable(item('refused'), now, true)).toBe(false);
  });

  it('marks a claim with its time and what it was, a lapsed one as possibly sent', () => {
    expect(claimed(item('waiting'), now)).toMatchObject({
      state: 'sending',
      claimedAt: now,
      claimedFrom: 'waiting',
    });
    expect(claimed(item('uncertain'), now).claimedFrom).toBe('uncertain');
    // The old `claimedFrom` of `waiting` is not carried over: `claimed` goes by the `sending`
    // state alone and records `uncertain`.
    const lapsed = claimed(item('sending', { claimedAt: 0, claimedFrom: 'waiting' }), now);
    expect(lapsed).toMatchObject({ claimedAt: now, claimedFrom: 'uncertain' });
  });
});

describe('a lost reply: is it among the member own already?', () => {
  const projects = [
    { name: 'موتورخانه ویلا در لواسان' },
    { name: undefined },
    { name: 'آشپزخانه' },
  ];
  it.each([
    { name: 'the same title', title: 'موتورخانه ویلا در لواسان', listed: true },
    { name: 'spaces trimmed and folded', title: '  موتورخانه  ویلا در\nلواسان ', listed: true },
    { name: 'another title', title: 'موتورخانه ویلا', listed: false },
    { name: 'an empty title tells nothing', title: '  ', listed: false },
  ])('$name: $listed', ({ title, listed }) => {
    // Both sides are folded before comparing, and a line break counts as a space. The match is on
    // the whole text, so the opening words of a listed title do not count. The project without a
    // name folds to an empty text, which the blank title would equal if empty titles were not
    // ruled out first.
    expect(listedProject(title, projects)).toBe(listed);
  });

  it('finds nothing among no projects', () => {
    expect(listedProject('آشپزخانه', [])).toBe(false);
  });

  it('finds a comment by its text', () => {
    const comments = [{ comment_content: 'زانو ها خوب پرس می شوند' }, {}];
    expect(listedComment(' زانو ها خوب پرس می شوند ', comments)).toBe(true);
    expect(listedComment('زانو ها', comments)).toBe(false);
    expect(listedComment('', [{ comment_content: '' }])).toBe(false);
  });
});

describe('whose items go', () => {
  const items = [{ member: 'token-a' }, { member: 'token-b' }, { member: 'token-a' }];
  it('gives each member only their own, and nobody anything while signed out', () => {
    expect(itemsOf(items, 'token-a')).toHaveLength(2);
    expect(itemsOf(items, 'token-b')).toEqual([{ member: 'token-b' }]);
    expect(itemsOf(items, '')).toEqual([]);
  });
});
