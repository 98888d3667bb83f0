// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps, useScreenfulFirst } from './screenful-first';

const cards = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);
/**
 * Callbacks given to the stubbed schedulers wait in these two queues, so none runs until a test
 * calls `nextFrame` or `nextIdle`.
 */
let frames: FrameRequestCallback[] = [];
let idle: Array<() => void> = [];
const nextIdle = () =>
  act(() => {
    const due = idle;
    // Emptied before the callbacks run, so whatever they schedule lands in the new array and waits
    // for the next call.
    idle = [];
    due.forEach((run) => run());
  });
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
  });

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the handle; the cancel stub ignores it, so a
  // cancelled callback stays queued.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
  // Unmounts while the stubs still stand, since an effect cleanup may call `cancelAnimationFrame`.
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
    // Entries 100 to 129 share nothing with the first list, yet all 30 show at once, because
    // `allDrawn` stays true across renders.
    rerender({ list: cards(30, 100) });
    expect(result.current).toEqual(cards(30, 100));
  });

  it.each([
    { case: 'a screen drawn again on the way back', list: cards(18), whole: true },
    { case: 'a list no longer than a screenful', list: cards(8), whole: false },
    { case: 'an empty list', list: [], whole: false },
  ])('draws $case whole at once', ({ list, whole }) => {
    // No frame is run here: `whole` starts as drawn, and a list of 8 passes `list.length <=
    // count`.
    const { result } = renderHook(() => useScreenfulFirst(list, 8, whole));
    expect(result.current).toEqual(list);
  });
});

describe('parts drawn one at a time when idle', () => {
  it('draws none first, then one part per idle moment, and stops at the last', async () => {
    const { result } = renderHook(() => useDrawnInSteps(3));
    expect(result.current).toBe(0);
    await nextIdle();
    expect(result.current).toBe(1);
    await nextIdle();
    await nextIdle();
    expect(result.current).toBeGreaterThanOrEqual(3);
    // The count went 0, 1, 2, 3; at 3 the effect returns before scheduling, so the queue stays
    // empty.
    expect(idle).toHaveLength(0);
  });

  it.each(['pointerdown', 'keydown', 'focusin'])(
    'draws every part at once at the first %s, so that a control finds what it opens',
    async (move) => {
      const { result } = renderHook(() => useDrawnInSteps(5));
      await act(() => {
        document.body.dispatchEvent(new Event(move, { bubbles: true }));
      });
      // The first move sets the count to infinity rather than to 5, hence the lower bound.
      expect(result.current).toBeGreaterThanOrEqual(5);
    },
  );

  it('draws every part at once on the way back, and goes on when more parts come', async () => {
    expect(renderHook(() => useDrawnInSteps(4, true)).result.current).toBeGreaterThanOrEqual(4);
    const { result, rerender } = renderHook(({ steps }) => useDrawnInSteps(steps), {
      initialProps: { steps: 1 },
    });
    await nextIdle();
    // At 1 of 1 the effect had stopped; `steps` is among its dependencies, so raising it to 2
    // schedules one more part.
    rerender({ steps: 2 });
    await nextIdle();
    expect(result.current).toBe(2);
  });
});
