/*
 * Pins down which replies fetchDocument returns and which it turns into a LoadError, with global
 * fetch stubbed in every case. Rejections are caught into plain values, so one variable holds
 * either outcome and the error's status can be checked. That status also decides whether
 * isSilentFailure keeps the failure quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchDocument } from './fetch-document';
import { isSilentFailure, LoadError } from './load-error';

afterEach(() => vi.unstubAllGlobals());

describe('fetchDocument', () => {
  it('fails a reply that never comes once the time limit passes', async () => {
    // This fetch settles only when its signal aborts, so the 20 ms limit passed below is what ends
    // the load.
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
      // A 200 with a broken body is still not silent: only 403 and 404 are in the silent set.
      expect(isSilentFailure(failure)).toBe(silent);
    },
  );

  it.each([
    { status: 500, fails: true },
    { status: 503, fails: true },
    { status: 599, fails: true },
    { status: 499, fails: false },
    { status: 401, fails: false },
    { status: 200, fails: false },
  ])('a JSON body with status $status fails: $fails', async ({ status, fails }) => {
    // The body is the same valid JSON throughout, so status alone decides: 499 is returned as the
    // document, 500 throws.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response('{"code":"internal_server_error"}', { status })),
    );
    const outcome = await fetchDocument('http://content.test/x', { method: 'GET' }).catch(
      (error: unknown) => error,
    );
    if (fails) {
      expect(outcome).toBeInstanceOf(LoadError);
      expect((outcome as LoadError).status).toBe(status);
      expect(isSilentFailure(outcome)).toBe(false);
    } else {
      expect(outcome).toEqual({ code: 'internal_server_error' });
    }
  });
});
