/*
 * Checks the carousel's arithmetic on plain numbers, without a page: scroll position to slide,
 * slide to its successor, and slide to the stretch of dots drawn.
 */
import { describe, expect, it } from 'vitest';
import { dotWindow, nextSlide, slideIndexAt } from './carousel-motion';

describe('the slide in view', () => {
  // A range of 880 with three slides holds two steps of 440. A scroll of -230 gives 230 / 880 * 2
  // = 0.52 and rounds to 1; -210 gives 0.48 and rounds to 0. Below two slides the answer is 0
  // before anything is divided by the zero range.
  it.each([
    { name: 'at the start', scrolled: 0, range: 880, count: 3, index: 0 },
    // Right to left the browser counts the scroll from the start as negative.
    { name: 'right to left, one step on', scrolled: -440, range: 880, count: 3, index: 1 },
    { name: 'left to right, one step on', scrolled: 440, range: 880, count: 3, index: 1 },
    { name: 'at the end', scrolled: -880, range: 880, count: 3, index: 2 },
    { name: 'past half a step, the next', scrolled: -230, range: 880, count: 3, index: 1 },
    { name: 'short of half a step, the same', scrolled: -210, range: 880, count: 3, index: 0 },
    { name: 'overscrolled, the last', scrolled: -900, range: 880, count: 3, index: 2 },
    { name: 'one slide', scrolled: 0, range: 0, count: 1, index: 0 },
    { name: 'no slides', scrolled: 0, range: 0, count: 0, index: 0 },
  ])('$name', ({ scrolled, range, count, index }) =>
    expect(slideIndexAt(scrolled, range, count)).toBe(index),
  );
});

describe('the next slide', () => {
  it.each([
    { index: 0, count: 3, next: 1 },
    { index: 2, count: 3, next: 0 },
    { index: 0, count: 1, next: 0 },
  ])('after $index of $count is $next', ({ index, count, next }) =>
    expect(nextSlide(index, count)).toBe(next),
  );
});

describe('the dots drawn', () => {
  // The end is exclusive. Slide 50 starts its five dots two earlier, at 48; slide 1 would start at
  // -1 and is held at 0; slide 99 would start at 97 and is held at 95.
  it.each([
    { name: 'all, when they fit in a row', current: 7, count: 20, window: [0, 20] },
    { name: 'five around the slide in view', current: 50, count: 100, window: [48, 53] },
    { name: 'the first five at the start', current: 1, count: 100, window: [0, 5] },
    { name: 'the last five at the end', current: 99, count: 100, window: [95, 100] },
  ])('$name', ({ current, count, window }) => expect(dotWindow(current, count)).toEqual(window));
});
