/*
 * Drives the countdown on fake timers and compares the texts it hands to its callback. The cases
 * cover a plain run, restart, stop and resuming part-way; several also count pending timers, since
 * at most one step may be waiting and none once the count is done. Real timers are restored after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createResendCountdown } from './resend-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Collects every text in order, so tests can check the whole sequence as well as the latest one.
 */
function countdown() {
  const shown: string[] = [];
  const running = createResendCountdown((text) => shown.push(text));
  return { shown, running, last: () => shown.at(-1) };
}

describe('re-send countdown of two minutes', () => {
  it('shows 1:59 at once and one step a second', () => {
    const { running, last } = countdown();
    running.start(2);
    expect(last()).toBe('1:59');
    vi.advanceTimersByTime(999);
    expect(last()).toBe('1:59');
    vi.advanceTimersByTime(1);
    expect(last()).toBe('1:58');
  });

  // The start already takes one step, so after n seconds n + 1 steps are done. At 58 s the seconds
  // counter is 1; the next step would reach 0 with a minute left, so it becomes 59 of the last
  // minute. That is why the count ends at 118 s and not 120.
  it.each([
    { after: 58_000, text: '1:01' },
    { after: 59_000, text: '0:59' },
    { after: 117_000, text: '0:01' },
    { after: 118_000, text: '0:00' },
    { after: 600_000, text: '0:00' },
  ])('reads $text $after ms after the start', ({ after, text }) => {
    const { running, last } = countdown();
    running.start(2);
    vi.advanceTimersByTime(after);
    expect(last()).toBe(text);
  });

  it('goes from 1:01 straight to 0:59 and never shows 1:00', () => {
    const { running, shown } = countdown();
    running.start(2);
    vi.advanceTimersByTime(59_000);
    const at = shown.indexOf('1:01');
    expect(shown.slice(at)).toEqual(['1:01', '0:59']);
    vi.advanceTimersByTime(60_000);
    expect(shown).not.toContain('1:00');
    // 1:59 to 1:01, then 0:59 to 0:00.
    expect(shown).toHaveLength(59 + 60);
  });

  it('stops at 0:00 with no step pending', () => {
    const { running, shown } = countdown();
    running.start(2);
    vi.advanceTimersByTime(118_000);
    const count = shown.length;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(shown).toHaveLength(count);
  });

  // The restart falls halfway between two steps. Had the old step stayed pending, it would fire
  // 500 ms later and two timers would be waiting.
  it('a restart begins again from 1:59 and leaves one count running', () => {
    const { running, last } = countdown();
    running.start(2);
    vi.advanceTimersByTime(30_500);
    running.start(2);
    expect(last()).toBe('1:59');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(last()).toBe('1:58');
    vi.advanceTimersByTime(117_000);
    expect(last()).toBe('0:00');
  });

  it('stop drops the pending step', () => {
    const { running, last } = countdown();
    running.start(2);
    vi.advanceTimersByTime(5000);
    running.stop();
    vi.advanceTimersByTime(5000);
    expect(last()).toBe('1:54');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a one-minute count runs 0:59 to 0:00', () => {
    const { running, shown } = countdown();
    running.start(1);
    vi.advanceTimersByTime(59_000);
    expect(shown[0]).toBe('0:59');
    expect(shown.at(-1)).toBe('0:00');
    expect(shown).toHaveLength(60);
  });

  // The remainder of the elapsed time shortens the first wait. At 30,500 ms, 30 whole seconds have
  // gone by, giving 1:29, and the next step comes after 1000 - 500 = 500 ms.
  it.each([
    { elapsed: 0, text: '1:59', next: '1:58', inMs: 1000 },
    { elapsed: 30_500, text: '1:29', next: '1:28', inMs: 500 },
    { elapsed: 58_999, text: '1:01', next: '0:59', inMs: 1 },
    { elapsed: 59_000, text: '0:59', next: '0:58', inMs: 1000 },
    { elapsed: 117_200, text: '0:01', next: '0:00', inMs: 800 },
    // A phone clock set back since the code was asked for: the count starts afresh.
    { elapsed: -5_000, text: '1:59', next: '1:58', inMs: 1000 },
  ])(
    'resumed $elapsed ms after its start shows $text, and $next on time',
    ({ elapsed, text, next, inMs }) => {
      const { running, last } = countdown();
      running.start(2, elapsed);
      expect(last()).toBe(text);
      vi.advanceTimersByTime(inMs - 1);
      expect(last()).toBe(text);
      vi.advanceTimersByTime(1);
      expect(last()).toBe(next);
    },
  );

  // Catching up stops when the count reaches zero, so a long absence cannot push it below 0:00.
  // Only the final text is shown, not the steps skipped over.
  it.each([118_000, 600_000])('resumed %i ms after its start is done at once', (elapsed) => {
    const { running, shown } = countdown();
    running.start(2, elapsed);
    expect(shown).toEqual(['0:00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The extra 250 ms must not change the text, because only whole seconds count as steps. The
  // comparison comes before the clock moves, while `along` stands at exactly `second` seconds, and
  // the range takes in the skipped 1:00 and the final 0:00.
  it('resumed at any second, it reads what a count run all along reads then', () => {
    const along = countdown();
    along.running.start(2);
    for (let second = 0; second <= 118; second += 1) {
      const resumed = countdown();
      resumed.running.start(2, second * 1000 + 250);
      expect(resumed.last()).toBe(along.last());
      // Each resumed count is stopped before time advances, so only `along` keeps stepping.
      resumed.running.stop();
      vi.advanceTimersByTime(1000);
    }
  });
});
