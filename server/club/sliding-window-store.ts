// A store for @fastify/rate-limit that remembers the moment of each counted request and
// counts those within the last window: a client cannot spend two windows' allowance around
// a window's edge, as with the plugin's own fixed windows. Time is the service's clock, so
// tests can move it. One store per limiter (`child`); memory only.
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

type Outcome = { current: number; ttl: number };
type Answer = (error: Error | null, result?: Outcome) => void;

/** Keys kept before the ones with nothing left in their window are dropped. */
const keysBeforePruning = 10_000;

export function slidingWindowStore(now: () => number) {
  return class SlidingWindowStore implements FastifyRateLimitStore {
    private readonly moments = new Map<string, number[]>();

    read(key: string, answer: Answer, windowMs: number, max: number): void {
      const at = now();
      const kept = this.recent(key, windowMs, at);
      answer(null, { current: kept.length, ttl: waitMs(kept, max, windowMs, at) });
    }

    incr(key: string, answer: Answer, windowMs: number, max: number): void {
      const at = now();
      const kept = this.recent(key, windowMs, at);
      // The wait is that of a request refused now: this one is refunded when it is one too many.
      const ttl = waitMs(kept, max, windowMs, at);
      kept.push(at);
      this.moments.set(key, kept);
      if (this.moments.size > keysBeforePruning)
        for (const other of [...this.moments.keys()]) this.recent(other, windowMs, at);
      answer(null, { current: kept.length, ttl });
    }

    decr(key: string, answer: Answer, windowMs: number, max: number): void {
      const at = now();
      const kept = this.recent(key, windowMs, at);
      kept.pop();
      if (kept.length > 0) this.moments.set(key, kept);
      else this.moments.delete(key);
      answer(null, { current: kept.length, ttl: waitMs(kept, max, windowMs, at) });
    }

    child(): FastifyRateLimitStore {
      return new SlidingWindowStore();
    }

    private recent(key: string, windowMs: number, at: number): number[] {
      const kept = (this.moments.get(key) ?? []).filter((moment) => at - moment < windowMs);
      if (kept.length === 0) this.moments.delete(key);
      return kept;
    }
  };
}

/** Milliseconds until one more request fits under `max`: 0 when it fits now. */
function waitMs(kept: readonly number[], max: number, windowMs: number, at: number): number {
  if (kept.length < max) return 0;
  return (kept[kept.length - max] ?? at) + windowMs - at;
}
