/*
 * Runs the outbox store against an in-memory IndexedDB, which this import puts in the globals,
 * then against one that is absent or throws. The first group follows items through keeping,
 * claiming, settling and removal, with claim times passed in as plain numbers so that a lapse
 * needs no waiting. The second loads the store afresh for each broken global and expects empty
 * results in place of errors.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OutboxEntry } from './outbox-item';
import { claimLapseMs } from './outbox-rules';
import {
  claimOutboxItem,
  clearOutbox,
  dropOtherMembers,
  keepInOutbox,
  readOutbox,
  removeOutboxItem,
  settleOutboxItem,
} from './outbox-store';

const comment: OutboxEntry = {
  kind: 'comment',
  comment: { comment: 'خوب بود', id: '37', type: 'product' },
};

afterEach(() => clearOutbox());

describe('outbox store', () => {
  it('keeps an item for its member and hands it to one claim only', async () => {
    const kept = (await keepInOutbox(comment, 'token-a', 'waiting'))!;
    // Both claims start before either ends. Read-write transactions on one object store run in
    // turn, so the later one reads the item already marked `sending` at 1,000, an age of 0, and
    // gets undefined.
    const [first, second] = await Promise.all([
      claimOutboxItem(kept.key, 1_000),
      claimOutboxItem(kept.key, 1_000),
    ]);
    expect([first, second].filter(Boolean)).toHaveLength(1);
    expect(await claimOutboxItem(kept.key, 1_000 + claimLapseMs - 1)).toBeUndefined();
    // A claim left behind lapses, and the item is then looked for before it goes.
    expect((await claimOutboxItem(kept.key, 1_000 + claimLapseMs))?.claimedFrom).toBe('uncertain');
  });

  it('settles a claim back without its marks, and never brings back a cancelled item', async () => {
    const kept = (await keepInOutbox(comment, 'token-a', 'uncertain'))!;
    // The claim puts `claimedAt` and `claimedFrom` on the item, so that settling has marks to
    // strip.
    await claimOutboxItem(kept.key, 5);
    await settleOutboxItem(kept.key, { state: 'waiting' });
    const [settled] = await readOutbox();
    expect(settled).toMatchObject({ state: 'waiting', member: 'token-a' });
    expect(settled).not.toHaveProperty('claimedAt');
    await claimOutboxItem(kept.key, 6);
    await removeOutboxItem(kept.key);
    // Settling reads the item again inside its transaction and writes only if it is still there.
    await settleOutboxItem(kept.key, { state: 'uncertain' });
    expect(await readOutbox()).toEqual([]);
  });

  it('drops what other members wrote, and everything at sign-out', async () => {
    await keepInOutbox(comment, 'token-a', 'waiting');
    await keepInOutbox(comment, 'token-b', 'waiting');
    await dropOtherMembers('token-b');
    expect((await readOutbox()).map((item) => item.member)).toEqual(['token-b']);
    await clearOutbox();
    expect(await readOutbox()).toEqual([]);
  });
});

describe('outbox store without a working IndexedDB', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([
    { name: 'missing', indexedDB: undefined },
    {
      name: 'throwing on open',
      indexedDB: {
        open: () => {
          throw new DOMException('denied', 'InvalidStateError');
        },
      },
    },
  ])('says it kept nothing and never throws when it is $name', async ({ indexedDB }) => {
    // The import at the top has already loaded the store; without this reset, `import()` would
    // return that same instance, with the `open` it made before the stub.
    vi.resetModules();
    vi.stubGlobal('indexedDB', indexedDB);
    const store = await import('./outbox-store');
    await expect(store.keepInOutbox(comment, 'token-a', 'waiting')).resolves.toBeUndefined();
    await expect(store.readOutbox()).resolves.toEqual([]);
    await expect(store.claimOutboxItem('k', 1)).resolves.toBeUndefined();
    await expect(store.clearOutbox()).resolves.toBeUndefined();
  });
});
