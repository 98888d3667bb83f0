import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchDocument } from './fetch-document';
import { isSilentFailure, LoadError } from './load-error';

afterEach(() => vi.unstubAllGlobals());

describe('fetchDocument', () => {
  it('fails a reply that never comes once the time limit passes', async () => {
    vi.stubGlobal(
      'fetch',
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const failure = await fetchDocument('http://content.test/x', { method: 'GET' }, 20).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(LoadError);
    expect((failure as LoadError).status).toBeUndefined();
  });

  it.each([
    { status: 500, silent: false },
    { status: 404, silent: true },
    { status: 403, silent: true },
    { status: 200, silent: false },
  ])(
    'a non-JSON body with status $status carries it (silent: $silent)',
    async ({ status, silent }) => {
      vi.stubGlobal('fetch', () => Promise.resolve(new Response('<p>oops</p>', { status })));
      const failure = await fetchDocument('http://content.test/x', { method: 'GET' }).catch(
        (error: unknown) => error,
      );
      expect((failure as LoadError).status).toBe(status);
      expect(isSilentFailure(failure)).toBe(silent);
    },
  );
});
