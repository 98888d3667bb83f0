// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useSWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDocumentCache } from './document-cache';
import { DocumentLoaderConfig, useDocument } from './document-loader';
import { getRequest, type DocumentRequest } from './fetch-document';
import { isPresent } from './presence';

/**
 * The probes read this address and Reload passes it to mutate, so they all meet in one cache
 * entry.
 */
const address = 'http://content.test/wp-json/tavrin-app/v1/setting';

function Probe({
  request = getRequest,
  fallback,
}: {
  request?: DocumentRequest;
  fallback?: unknown;
}) {
  // No `usable` is passed, so useDocument falls back to isPresent when deciding whether a reply
  // may replace a held one.
  const document = useDocument(address, request, fallback);
  // An output element has the implicit ARIA role "status", which is how the tests find it. The
  // word placeholder covers both nothing loaded yet and a reply that isPresent turns down.
  return <output>{isPresent(document) ? JSON.stringify(document) : 'placeholder'}</output>;
}

/** Shows only the title: a deeply nested document cannot be written out whole. */
function TitleProbe() {
  const document = useDocument(address, getRequest) as { title?: string } | undefined;
  return <output>{document?.title ?? 'placeholder'}</output>;
}

/** Asks for the document again, as entering a screen that shows it does. */
function Reload() {
  // This mutate is bound to the cache of the surrounding DocumentLoaderConfig, so Reload must be
  // rendered inside it. Called with a key alone, it makes the mounted hook load again even within
  // the 2000 ms deduping interval.
  const { mutate } = useSWRConfig();
  return (
    <button type="button" onClick={() => void mutate(address)}>
      reload
    </button>
  );
}

/**
 * Each call creates its own cache, so the loader's entry starts empty and the first load goes out
 * on mount. Tests that reload must pass the probe and Reload in one tree so that both use that
 * cache.
 */
function renderWithLoader(ui: React.ReactNode) {
  const onFailure = vi.fn();
  const view = render(
    <DocumentLoaderConfig cache={createDocumentCache()} onFailure={onFailure}>
      {ui}
    </DocumentLoaderConfig>,
  );
  return { onFailure, ...view };
}

/**
 * A Response body can be read only once. Passing reply(...) to mockReturnValue hands out the same
 * Response on every call, which suits a single load; repeated loads need mockImplementation, which
 * builds a new one each time.
 */
function reply(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }));
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Resetting also drops queued mockReturnValueOnce answers and the call count, both of which the
  // tests rely on.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Unmounting comes first, so no mounted probe can start a load once the fetch stub is gone.
  cleanup();
  vi.unstubAllGlobals();
});

describe('document loader', () => {
  it('shows the fallback at once and replaces it in place with the reply', async () => {
    fetchMock.mockReturnValue(reply('{"title":"live"}'));
    renderWithLoader(<Probe fallback={{ title: 'snapshot' }} />);
    // Checked without awaiting, so the reply cannot have landed yet: this text comes from the
    // fallback alone.
    expect(screen.getByRole('status').textContent).toBe('{"title":"snapshot"}');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('{"title":"live"}'));
  });

  // These statuses are below 500 and the body parses as JSON, so the load resolves with the body
  // as its document instead of failing.
  it.each([400, 401, 403, 404, 422])(
    'draws a %i reply with a JSON body as the document, without an alert',
    async (status) => {
      fetchMock.mockReturnValue(reply('{"code":"rest_no_route","message":"x"}', status));
      const { onFailure } = renderWithLoader(<Probe />);
      await waitFor(() =>
        expect(screen.getByRole('status').textContent).toContain('rest_no_route'),
      );
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it('keeps the last good reply when a reload answers a server error with a JSON body', async () => {
    fetchMock
      .mockReturnValueOnce(reply('{"title":"live"}'))
      .mockReturnValue(reply('{"code":"internal_server_error","message":"x"}', 500));
    const { onFailure } = renderWithLoader(
      <>
        <Probe fallback={{ title: 'snapshot' }} />
        <Reload />
      </>,
    );
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('{"title":"live"}'));
    await act(() => screen.getByRole('button').click());
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The failed load sets an error but leaves the entry's data alone, so the first reply is still
    // drawn rather than the fallback.
    expect(screen.getByRole('status').textContent).toBe('{"title":"live"}');
  });

  // Each body is valid JSON, so the load itself succeeds. The fetcher then finds the reply
  // unusable and the held {"title":"live"} usable, and returns the held one in its place.
  it.each(['false', '0', '""', 'null'])(
    'keeps the last good reply when a reload answers %s',
    async (body) => {
      fetchMock.mockReturnValueOnce(reply('{"title":"live"}')).mockReturnValue(reply(body));
      renderWithLoader(
        <>
          <Probe />
          <Reload />
        </>,
      );
      await waitFor(() => expect(screen.getByRole('status').textContent).toBe('{"title":"live"}'));
      await act(() => screen.getByRole('button').click());
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
      // fetch is counted before its body has been read. Without this pause the last check could
      // pass simply because the second reply had not landed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByRole('status').textContent).toBe('{"title":"live"}');
    },
  );

  it('lets a usable reply replace an unusable one', async () => {
    // With nothing held, the first reply of false is accepted into the entry but drawn as the
    // placeholder. The second reply is usable, so the check on what is held no longer matters and
    // it replaces false.
    fetchMock.mockReturnValueOnce(reply('false')).mockReturnValue(reply('{"title":"live"}'));
    renderWithLoader(
      <>
        <Probe />
        <Reload />
      </>,
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('status').textContent).toBe('placeholder');
    await act(() => screen.getByRole('button').click());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('{"title":"live"}'));
  });

  it('takes an identical, deeply nested reply again without failing', async () => {
    // Deep enough to overflow the call stack of a comparison that recurses once per level; the
    // second, equal reply is what brings the comparison into play.
    const depth = 100_000;
    const nested = `{"title":"live","deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    // Builds a new Response per call, because both loads read the body.
    fetchMock.mockImplementation(() => reply(nested));
    const { onFailure } = renderWithLoader(
      <>
        <TitleProbe />
        <Reload />
      </>,
    );
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('live'));
    await act(() => screen.getByRole('button').click());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // An error thrown while loading or comparing inside SWR's load would be reported through
    // onError, so a silent handler matters here as much as the title.
    expect(onFailure).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('live');
  });

  it.each([
    {
      name: 'no network',
      // Made inside a function so that the rejected promise exists only once fetch is called and
      // has a caller to handle it.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      alerts: 1,
    },
    { name: 'a body that is not JSON', answer: () => reply('<html>busy</html>', 502), alerts: 1 },
    {
      name: 'a server error with a JSON body',
      answer: () => reply('{"code":"internal_server_error","data":{"status":500}}', 500),
      alerts: 1,
    },
    { name: 'a 503 with a JSON body', answer: () => reply('[]', 503), alerts: 1 },
    { name: 'a 404 page', answer: () => reply('Not Found', 404), alerts: 0 },
    { name: 'a 403 page', answer: () => reply('Forbidden', 403), alerts: 0 },
  ])(
    'a failed load from $name keeps what was shown and alerts $alerts time(s)',
    async ({ answer, alerts }) => {
      fetchMock.mockImplementation(answer);
      const { onFailure } = renderWithLoader(<Probe fallback={{ title: 'snapshot' }} />);
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      // A fixed pause is needed because some rows expect 0 alerts: waiting for zero calls would
      // succeed at once, before the failure had been handled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(onFailure).toHaveBeenCalledTimes(alerts);
      expect(screen.getByRole('status').textContent).toBe('{"title":"snapshot"}');
      // Failures are not retried by the loader.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the placeholder after a failed load when there is no fallback', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { onFailure } = renderWithLoader(<Probe />);
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    // With no reply held and no fallback given, useDocument returns undefined.
    expect(screen.getByRole('status').textContent).toBe('placeholder');
  });

  it('merges simultaneous loads of one address into one request and one shared entry', async () => {
    // One Response serves both probes because only one request reads it. They mount together, so
    // the second hook joins the load of the first, and both draw from the same entry.
    fetchMock.mockReturnValue(reply('[1,2]'));
    renderWithLoader(
      <>
        <Probe />
        <Probe />
      </>,
    );
    await waitFor(() =>
      expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual([
        '[1,2]',
        '[1,2]',
      ]),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts a JSON body built when the request goes out', async () => {
    fetchMock.mockReturnValue(reply('{}'));
    // A mock, so the test can count how often the body is built: once for the one request.
    const body = vi.fn(() => ({ token: null, type: 'full' }));
    renderWithLoader(<Probe request={{ method: 'POST', body }} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [, init] = fetchMock.mock.calls[0]!;
    expect(body).toHaveBeenCalledTimes(1);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // The null token stays in the text, since JSON.stringify drops undefined properties but keeps
    // null ones.
    expect(init?.body).toBe('{"token":null,"type":"full"}');
  });

  // Emptiness is not absence: [] and {} count as documents, while false, 0, "" and null do not.
  it.each([
    { reply: 'false', present: false },
    { reply: '0', present: false },
    { reply: '""', present: false },
    { reply: 'null', present: false },
    { reply: '[]', present: true },
    { reply: '{}', present: true },
  ])('a reply of $reply is present: $present', async ({ reply: body, present }) => {
    fetchMock.mockReturnValue(reply(body));
    renderWithLoader(<Probe />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Compares two booleans so one line serves both kinds of row: for [] the left side is false
    // and must equal !true, for 0 it is true and must equal !false.
    expect(screen.getByRole('status').textContent === 'placeholder').toBe(!present);
  });
});
