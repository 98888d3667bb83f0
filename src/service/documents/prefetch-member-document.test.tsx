// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDocumentCache, type DocumentCache } from '../document-cache';
import { DocumentLoaderConfig } from '../document-loader';
import { memberDocumentLoad } from '../requests/member-document-load';
import { usePrefetchMemberDocument } from './prefetch-member-document';

const fetchMock = vi.fn<typeof fetch>();
const { address } = memberDocumentLoad;

function Prefetch({ signedIn }: { signedIn: boolean }) {
  usePrefetchMemberDocument(signedIn);
  return null;
}

/**
 * The cache is passed in so that a test can fill it beforehand or inspect it afterwards.
 */
function renderSignedIn(cache: DocumentCache, signedIn = true) {
  return render(
    <DocumentLoaderConfig cache={cache} onFailure={vi.fn()}>
      <Prefetch signedIn={signedIn} />
    </DocumentLoaderConfig>,
  );
}

/**
 * Long enough for the 0 ms idle stub and an already answered fetch to run before a test checks
 * that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Idle time becomes a 0 ms timer whose handle the matching cancel stub can clear.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
  // The request body takes its token from here when the load goes out.
  localStorage.setItem('_tavrin_token', 'token-a');
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the member document fetched ahead', () => {
  it('is asked for once while idle, with the stored token, and held for the dashboard', async () => {
    fetchMock.mockResolvedValue(new Response('{"user_fullname":"سارا"}'));
    const cache = createDocumentCache();
    renderSignedIn(cache);
    await waitFor(() => expect(cache.get(address)?.data).toEqual({ user_fullname: 'سارا' }));
    // Filling the entry passes revalidate: false, so storing the reply does not trigger a second
    // request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [, init] = fetchMock.mock.calls[0]!;
    expect(JSON.parse(String(init?.body))).toEqual({ token: 'token-a', type: 'full' });
  });

  it('is not taken when another member signed in while it travelled', async () => {
    // Starts as a no-op because TypeScript cannot see that the promise callback assigns it before
    // use.
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const cache = createDocumentCache();
    renderSignedIn(cache);
    // The token must change only after the request has gone out. Changed earlier, token-b would be
    // read both before and after the load, and the reply would be accepted.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    localStorage.setItem('_tavrin_token', 'token-b');
    answer(new Response('{"user_fullname":"سارا"}'));
    await settle();
    expect(cache.get(address)).toBeUndefined();
  });

  it.each([
    { name: 'signed out', signedIn: false, held: undefined },
    { name: 'already held', signedIn: true, held: { user_fullname: 'held' } },
  ])('is not asked for when $name', async ({ signedIn, held }) => {
    const cache = createDocumentCache();
    // Any entry at this address stops the prefetch, whatever its data.
    if (held) cache.set(address, { data: held });
    renderSignedIn(cache, signedIn);
    // The held check runs inside the idle callback, so the test must let that pass before counting
    // requests.
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
