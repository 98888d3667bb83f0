// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAccountStore, type AccountStore } from '../account/account-store';
import {
  createDocumentCache,
  memberDocumentAddresses,
  type DocumentCache,
} from '../service/document-cache';
import { AccountWithNavigation } from './account-navigation';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be created just as early;
 * vi.hoisted does that, and the tests still hold the same spy.
 */
const navigate = vi.hoisted(() => vi.fn());
/**
 * With allowPageChange true throughout, no page change is under way here that a queued move would
 * have to wait for.
 */
const router = vi.hoisted(() => ({
  navigate,
  allowPageChange: true,
  el: null,
  on: () => undefined,
  off: () => undefined,
}));
vi.mock('framework7-react', () => ({ f7: { views: { main: { router } } } }));

const fetchMock = vi.fn<typeof fetch>();
const settingsAddress = 'https://example.test/wp-json/tavrin-app/v1/setting';

function heldAddresses(cache: DocumentCache): string[] {
  return [...(cache as Map<string, unknown>).keys()];
}

/**
 * Fills every member address plus the settings one, which belongs to no member and so shows
 * whether too much is dropped.
 */
function withDocuments(): DocumentCache {
  const cache = createDocumentCache();
  for (const address of [...memberDocumentAddresses, settingsAddress])
    cache.set(address, { data: { held: address } });
  return cache;
}

function renderShellStore(cache: DocumentCache) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountWithNavigation cache={cache}>{children}</AccountWithNavigation>
  );
  return renderHook(() => useAccountStore(), { wrapper });
}

beforeEach(() => {
  navigate.mockReset();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Serves both as the body of the mocked sign-in reply and as the direct argument of setUserToken.
 */
const accepted = { token: 'tok-new', user: { liked_product: [] } };

describe('a change of member', () => {
  it.each<{ name: string; change: (store: AccountStore) => Promise<void> | void }>([
    {
      name: 'a sign-in',
      change: async (store) => {
        fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(accepted)));
        store.loginAction({ mobile: '09123456789', verifyCode: '123456' });
        // loginAction is not awaited, so this short real wait lets the mocked reply arrive and the
        // store update while act is still open.
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
    },
    { name: "registration's confirmation", change: (store) => store.setUserToken(accepted) },
    { name: 'a sign-out', change: (store) => store.logOut() },
  ])('drops the documents of the previous member: $name', async ({ change }) => {
    // Put in storage before the render, so the old token is already there when the provider
    // mounts.
    localStorage.setItem('_tavrin_token', 'tok-old');
    const cache = withDocuments();
    const { result } = renderShellStore(cache);
    await act(() => change(result.current));
    // An exact match: a member document left behind fails it, and so does a lost settings
    // document.
    expect(heldAddresses(cache)).toEqual([settingsAddress]);
  });

  it('after registration leaves the way on to the registration screen', () => {
    const { result } = renderShellStore(withDocuments());
    act(() => result.current.setUserToken(accepted));
    expect(result.current.token).toBe('tok-new');
    // setUserToken changes the member, which empties the cache, but must not open the dashboard as
    // a sign-in does.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps every document while the member stays the same', () => {
    const cache = withDocuments();
    const { result } = renderShellStore(cache);
    act(() => result.current.setScreen('verify'));
    // A refusal carries no token, so it must not count as a change of member.
    act(() => result.current.setUserToken({ message: 'refused', errors: {} }));
    expect(heldAddresses(cache)).toHaveLength(memberDocumentAddresses.length + 1);
  });
});
