/*
 * Checks that inTurns keeps its limit and its queue order, and that a rejected piece of work still
 * gives up its place.
 */
import { describe, expect, it } from 'vitest';
import { inTurns } from './in-turn';

describe('work in turns', () => {
  it('runs no more than its number at once, the rest in the order they came, past failures', async () => {
    const inTurn = inTurns(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const work = (index: number) =>
      inTurn(async () => {
        started.push(index);
        running += 1;
        most = Math.max(most, running);
        // Holding each piece open lets two overlap; without a wait, running would drop before the
        // next piece began and most would stay at 1.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        if (index === 1) throw new Error('not a picture');
        return index;
      });
    const outcomes = await Promise.allSettled([0, 1, 2, 3, 4, 5].map(work));
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(5);
  });
});
