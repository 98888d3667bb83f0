/*
 * Checks that a value survives in memory when localStorage refuses it or is absent. The store
 * keeps unsaved values in a map at module level, so each test imports the module afresh after
 * stubbing the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this reset, the next import would return the same module, with the unsaved values of
  // the test before.
  vi.resetModules();
});

/** A storage that reads what it holds but refuses every write (a full quota, a locked store). */
function refusingStorage(held: Record<string, string> = {}) {
  return {
    getItem: (key: string) => held[key] ?? null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (key: string) => {
      delete held[key];
    },
  };
}

describe('the device store when writes fail', () => {
  it.each([
    { name: 'a storage that refuses writes', storage: refusingStorage() },
    { name: 'no storage at all', storage: undefined },
  ])('holds the value for this run with $name, and forgets it on removal', async ({ storage }) => {
    vi.stubGlobal('localStorage', storage);
    const { readStored, removeStored, storageKeys, writeStored } = await import('./device-store');
    writeStored(storageKeys.memberToken, 'token-1');
    expect(readStored(storageKeys.memberToken)).toBe('token-1');
    removeStored(storageKeys.memberToken);
    expect(readStored(storageKeys.memberToken)).toBeNull();
  });

  it('reads the newer unsaved value over the older one on the device', async () => {
    vi.stubGlobal('localStorage', refusingStorage({ _tavrin_token: 'old' }));
    const { readStored, storageKeys, writeStored } = await import('./device-store');
    expect(readStored(storageKeys.memberToken)).toBe('old');
    // The write throws, so 'new' goes into memory while the device still holds 'old'; reading
    // looks in memory first.
    writeStored(storageKeys.memberToken, 'new');
    expect(readStored(storageKeys.memberToken)).toBe('new');
  });
});
