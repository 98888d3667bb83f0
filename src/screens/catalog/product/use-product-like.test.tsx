// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStoreProvider, useAccountStore } from '../../../account/account-store';
import { useProductLike } from './use-product-like';

vi.mock('../../../ui/toast', () => ({ showToast: vi.fn() }));

const pendingReplies: Array<(reply: Response) => void> = [];
const fetchMock = vi.fn<typeof fetch>(
  () => new Promise<Response>((resolve) => pendingReplies.push(resolve)),
);

/** One turn of the event loop: React's scheduler runs its work in such turns. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

const setActEnvironment = (on: boolean) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
};

function signedIn(likedProducts: unknown[]) {
  localStorage.setItem('_tavrin_token', 'tok-1');
  localStorage.setItem('_tavrin_user', JSON.stringify({ liked_product: likedProducts }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountStoreProvider>{children}</AccountStoreProvider>
  );
  return renderHook(() => ({ heart: useProductLike('37', 37), store: useAccountStore() }), {
    wrapper,
  });
}

const storedLikes = () =>
  (JSON.parse(localStorage.getItem('_tavrin_user') ?? '{}') as { liked_product?: unknown[] })
    .liked_product;

beforeEach(() => {
  pendingReplies.length = 0;
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});

afterEach(() => {
  setActEnvironment(true);
  cleanup();
  vi.unstubAllGlobals();
});

// Two quick taps, both switched by the service. A tap while a like is out sends nothing, so
// the second goes out as soon as the first reply is in: 1 to 6 turns of the event loop
// after it, and its own reply 0 or 2 turns later. The second reply thus lands before,
// between and after the redraws that the first one set off (the heart's, then the member
// record's).
const interleavings = [false, true].flatMap((likedAtStart) =>
  [0, 2].flatMap((replyTurns) =>
    [1, 2, 3, 4, 5, 6].map((tapTurns) => ({ likedAtStart, tapTurns, replyTurns })),
  ),
);

const turns = async (count: number) => {
  for (let index = 0; index < count; index += 1) await turn();
};

describe('two quick likes', () => {
  it.each(interleavings)(
    'leave heart and member record as they were (liked at start: $likedAtStart, second tap $tapTurns turns after the first reply, its reply $replyTurns turns later)',
    async ({ likedAtStart, tapTurns, replyTurns }) => {
      const { result } = signedIn(likedAtStart ? ['37'] : []);
      expect(result.current.heart.liked).toBe(likedAtStart);
      act(() => result.current.heart.toggle());
      await act(turn);
      expect(pendingReplies).toHaveLength(1);

      // The replies and the redraws they cause run as they would on a phone, not inside act().
      setActEnvironment(false);
      pendingReplies[0]!(new Response('true'));
      await turns(tapTurns);
      result.current.heart.toggle();
      await turn();
      expect(pendingReplies).toHaveLength(2);
      await turns(replyTurns);
      pendingReplies[1]!(new Response('true'));
      await turns(10);
      await new Promise((resolve) => setTimeout(resolve, 20));
      setActEnvironment(true);

      expect(result.current.heart.liked).toBe(likedAtStart);
      const listed = result.current.store.user?.liked_product?.some((id) => String(id) === '37');
      expect(listed).toBe(likedAtStart);
      expect(storedLikes()?.some((id) => String(id) === '37')).toBe(likedAtStart);
    },
  );

  it('one accepted like fills the heart and lists the product in the stored record', async () => {
    const { result } = signedIn([]);
    act(() => result.current.heart.toggle());
    await act(turn);
    await act(async () => {
      pendingReplies[0]!(new Response('true'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.heart.liked).toBe(true);
    expect(storedLikes()).toEqual(['37']);
  });
});
