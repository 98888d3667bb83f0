/*
 * Checks that the kept store reads as empty and resolves its writes and drops when IndexedDB is
 * missing or throws on open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('kept store without a working IndexedDB', () => {
  it.each([
    { name: 'missing', indexedDB: undefined },
    {
      name: 'throwing on open (private browsing)',
      indexedDB: {
        open: () => {
          throw new DOMException('denied', 'InvalidStateError');
        },
      },
    },
  ])('reads nothing and never throws when it is $name', async ({ indexedDB }) => {
    vi.stubGlobal('indexedDB', indexedDB);
    // Imported after the stub, and modules are reset after each case, so no module state carries
    // over between cases.
    const { dropKept, readKept, writeKept } = await import('./kept-store');
    await expect(writeKept('x', { document: { a: 1 }, arrivedAt: 1 })).resolves.toBeUndefined();
    await expect(readKept('x')).resolves.toBeUndefined();
    await expect(dropKept(['x'])).resolves.toBeUndefined();
  });
});
