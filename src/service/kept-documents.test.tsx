// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDocumentCache, forgetMemberDocuments, type DocumentCache } from './document-cache';
import { DocumentLoaderConfig, useDocumentState } from './document-loader';
import { keptCopiesOf } from './kept-documents';
import { readKept, writeKept } from './kept-store';
import { memberDocumentAddresses } from './member-addresses';
import { getRequest } from './fetch-document';

const fetchMock = vi.fn<typeof fetch>();
const never = () => new Promise<Response>(() => undefined);
const reply = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));

let address = '';
let serial = 0;
beforeEach(() => {
  // The device store is not emptied between tests, so a new serial gives each test a product
  // address with no copy left by another.
  serial += 1;
  address = `http://content.test/wp-json/tavrin-app/v1/product/${serial}`;
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * An output element has the role status, which is how drawn finds it; JSON.stringify gives
 * undefined for an absent document, hence 'none'.
 */
function Probe({ at, fallback }: { at: string; fallback?: unknown }) {
  const { document, shown } = useDocumentState(at, getRequest, fallback);
  return (
    <>
      <output>{JSON.stringify(document) ?? 'none'}</output>
      <p data-testid="shown">{typeof shown === 'string' ? shown : `kept ${shown.arrivedAt}`}</p>
    </>
  );
}

/**
 * keptCopiesOf ties copies to the cache object, so a fresh cache behaves like a new run: nothing
 * in memory, nothing asked for yet, while the device's records remain.
 */
function renderProbe(fallback?: unknown, cache: DocumentCache = createDocumentCache()) {
  render(
    <DocumentLoaderConfig cache={cache} onFailure={() => undefined}>
      <Probe at={address} fallback={fallback} />
    </DocumentLoaderConfig>,
  );
  return cache;
}

const drawn = () => screen.getByRole('status').textContent;
const shown = () => screen.getByTestId('shown').textContent;

describe('kept documents in the loader', () => {
  it('draws the built-in copy at once, then the kept copy once read, then the live reply', async () => {
    await writeKept(address, { document: { title: 'kept' }, arrivedAt: 5_000 });
    // Holds the reply back until the test calls answer, which leaves time to see the built-in and
    // kept copies first.
    let answer: (body: unknown) => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) => (answer = (body) => resolve(new Response(JSON.stringify(body))))),
    );
    renderProbe({ title: 'built in' });
    expect(drawn()).toBe('{"title":"built in"}');
    await waitFor(() => expect(drawn()).toBe('{"title":"kept"}'));
    expect(shown()).toBe('current');
    act(() => answer({ title: 'live' }));
    await waitFor(() => expect(drawn()).toBe('{"title":"live"}'));
    // The device write waits for an idle moment after the reply is taken, so it is polled for.
    await waitFor(async () =>
      expect((await readKept(address))?.document).toEqual({ title: 'live' }),
    );
  });

  it('says which copy it shows when the live load fails', async () => {
    fetchMock.mockImplementation(noNetwork);
    renderProbe({ title: 'built in' });
    await waitFor(() => expect(shown()).toBe('built-in'));

    // Unmounts the first probe; with two on the page, getByRole would find two matches and throw.
    cleanup();
    serial += 1;
    address = `http://content.test/wp-json/tavrin-app/v1/product/${serial}`;
    await writeKept(address, { document: { title: 'kept' }, arrivedAt: 7_000 });
    renderProbe({ title: 'built in' });
    await waitFor(() => expect(shown()).toBe('kept 7000'));
    expect(drawn()).toBe('{"title":"kept"}');
  });

  it('says the copy is kept while the device is offline, even before the load fails', async () => {
    fetchMock.mockImplementation(never);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderProbe({ title: 'built in' });
    // Checked straight after render with the load still pending, so the label cannot come from a
    // failed load.
    expect(shown()).toBe('built-in');
    vi.restoreAllMocks();
  });

  it('never lets a copy from the device replace a reply of this run', async () => {
    fetchMock.mockImplementation(() => reply({ title: 'live' }));
    const cache = renderProbe();
    await waitFor(() => expect(drawn()).toBe('{"title":"live"}'));
    // This device copy appears after the live reply; ask must leave the held reply alone, as it
    // skips addresses already asked for or already held.
    await writeKept(address, { document: { title: 'older' }, arrivedAt: 1 });
    keptCopiesOf(cache).ask(address);
    // Nothing observable marks a copy being ignored, so a fixed wait gives a wrong redraw time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn()).toBe('{"title":"live"}');
  });
});

describe('member documents', () => {
  const [memberAddress] = memberDocumentAddresses as [string];

  it('are kept while a member is signed in and forgotten with the member, on the device too', async () => {
    localStorage.setItem('_tavrin_token', 'member-token');
    const cache = createDocumentCache();
    const copies = keptCopiesOf(cache);
    copies.keep(memberAddress, { first_name: 'سارا' });
    // The write must have landed first; otherwise the later check for its absence could pass
    // without any deletion.
    await waitFor(async () => expect(await readKept(memberAddress)).toBeDefined());
    forgetMemberDocuments(cache);
    // Memory is cleared synchronously, while the device deletion is asynchronous and has to be
    // polled for.
    expect(copies.get(memberAddress)).toBeUndefined();
    await waitFor(async () => expect(await readKept(memberAddress)).toBeUndefined());
  });

  it('are not written to the device without a signed-in member', async () => {
    const copies = keptCopiesOf(createDocumentCache());
    // Without a token keep still holds the reply in memory but schedules no write.
    copies.keep(memberAddress, { first_name: 'سارا' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readKept(memberAddress)).toBeUndefined();
  });

  it('left on the device from a run that ended signed out are removed at the next start', async () => {
    localStorage.setItem('_tavrin_token', 'member-token');
    await writeKept(memberAddress, { document: { first_name: 'سارا' }, arrivedAt: 1 });
    localStorage.removeItem('_tavrin_token');
    // Asking for an unrelated address is enough: the first ask on new copies, with no token
    // present, drops the device records of all member addresses.
    keptCopiesOf(createDocumentCache()).ask(address);
    await waitFor(async () => expect(await readKept(memberAddress)).toBeUndefined());
  });
});
