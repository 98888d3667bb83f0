// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenfulFirst } from './screenful-first';

const cards = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);
let frames: FrameRequestCallback[] = [];
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
  });

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a screenful of entries first', () => {
  it('draws the first screenful, then every entry a frame later', async () => {
    const { result } = renderHook(() => useScreenfulFirst(cards(18), 8));
    expect(result.current).toEqual(cards(8));
    await nextFrame();
    expect(result.current).toEqual(cards(18));
  });

  it('never shortens a list that replaces the whole one', async () => {
    const { result, rerender } = renderHook(({ list }) => useScreenfulFirst(list, 8), {
      initialProps: { list: cards(18) },
    });
    await nextFrame();
    rerender({ list: cards(30, 100) });
    expect(result.current).toEqual(cards(30, 100));
  });

  it.each([
    { case: 'a screen drawn again on the way back', list: cards(18), whole: true },
    { case: 'a list no longer than a screenful', list: cards(8), whole: false },
    { case: 'an empty list', list: [], whole: false },
  ])('draws $case whole at once', ({ list, whole }) => {
    const { result } = renderHook(() => useScreenfulFirst(list, 8, whole));
    expect(result.current).toEqual(list);
  });
});
