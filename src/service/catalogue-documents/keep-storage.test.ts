/*
 * Checks first the decision whether enough time has passed since the last request, then the
 * request itself against stubbed navigators. Times are passed in as numbers, so a month goes by
 * without fake timers. The stored time of the last request is removed before each askToKeepStorage
 * test, since one test's request would otherwise silence the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeStored, storageKeys } from '../device-store';
import { askAgainAfterMs, askToKeepStorage, mayAskAgain } from './keep-storage';

const now = 1_800_000_000_000;

describe('mayAskAgain', () => {
  it.each([
    { name: 'never asked', lastAsked: null, ask: true },
    { name: 'asked an hour ago', lastAsked: String(now - 3_600_000), ask: false },
    { name: 'asked a month ago', lastAsked: String(now - askAgainAfterMs), ask: true },
    {
      name: 'asked "later" than now (the clock was set back)',
      lastAsked: String(now + 1),
      ask: true,
    },
    { name: 'a stored value that is no time', lastAsked: 'soon', ask: true },
  ])('$name: $ask', ({ lastAsked, ask }) => {
    // Exactly askAgainAfterMs is long enough, as the comparison includes the limit. 'soon' turns
    // into NaN and is treated like never having asked.
    expect(mayAskAgain(lastAsked, now)).toBe(ask);
  });
});

describe('askToKeepStorage', () => {
  const persist = vi.fn(() => Promise.resolve(false));
  beforeEach(() => {
    persist.mockClear();
    removeStored(storageKeys.storageKeepAsked);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks once, and again only a month later while the storage is not kept', async () => {
    vi.stubGlobal('navigator', { storage: { persisted: async () => false, persist } });
    await askToKeepStorage(now);
    // The first call stored `now` before it called persist, so this one, an hour later, returns
    // early even though persist answered false.
    await askToKeepStorage(now + 3_600_000);
    expect(persist).toHaveBeenCalledTimes(1);
    await askToKeepStorage(now + askAgainAfterMs);
    expect(persist).toHaveBeenCalledTimes(2);
  });

  it('does not ask when the storage is kept already', async () => {
    vi.stubGlobal('navigator', { storage: { persisted: async () => true, persist } });
    await askToKeepStorage(now);
    expect(persist).not.toHaveBeenCalled();
  });

  it.each<{ name: string; navigator: object }>([
    { name: 'no storage manager', navigator: {} },
    { name: 'no persist', navigator: { storage: { persisted: async () => false } } },
    {
      name: 'a persist that throws',
      navigator: {
        storage: {
          persisted: async () => false,
          persist: () => Promise.reject(new DOMException('denied')),
        },
      },
    },
    {
      name: 'a persisted that throws',
      navigator: {
        storage: { persisted: (): Promise<boolean> => Promise.reject(new Error('x')), persist },
      },
    },
  ])('says nothing with $name', async ({ navigator }) => {
    vi.stubGlobal('navigator', navigator);
    // Both calls are awaited inside the function's try block, so a rejection from either ends
    // there and the promise still resolves.
    await expect(askToKeepStorage(now)).resolves.toBeUndefined();
  });
});
