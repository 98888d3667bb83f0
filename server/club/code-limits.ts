// How many codes the service texts, and how many wrong codes it hears, before it waits: per
// client (its network address) and per number, over a sliding window. Together with the
// pause between two codes to one number, they keep one client from texting many numbers or
// from spending members' codes again and again. Kept in memory: a restart starts afresh.
import { texts } from './texts';

export type CodeLimits = {
  /** Codes texted at the request of one client within `windowMs`. */
  readonly codesPerClient: number;
  /** Codes texted to one number within `windowMs`. */
  readonly codesPerNumber: number;
  /** Wrong codes one client may type within `windowMs`. */
  readonly wrongCodesPerClient: number;
  readonly windowMs: number;
};

/** Room for a member who asks again and mistypes, none for a client that texts a list of numbers. */
export const defaultCodeLimits: CodeLimits = {
  codesPerClient: 10,
  codesPerNumber: 6,
  wrongCodesPerClient: 20,
  windowMs: 60 * 60_000,
};

/** Moments of past events per key, within one window. */
class SlidingWindow {
  private readonly moments = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Milliseconds until `key` may have one more event; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const kept = this.recent(key, now);
    if (kept.length < this.limit) return 0;
    return (kept[kept.length - this.limit] ?? now) + this.windowMs - now;
  }

  note(key: string, now: number): void {
    const kept = this.recent(key, now);
    kept.push(now);
    this.moments.set(key, kept);
    // Many clients, each seen once, must not pile up.
    if (this.moments.size > 10_000)
      for (const other of [...this.moments.keys()])
        if (this.recent(other, now).length === 0) this.moments.delete(other);
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.moments.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length === 0) this.moments.delete(key);
    return kept;
  }
}

export type CodeRefusal = { readonly message: string; readonly waitSeconds: number };

export type CodeLimiter = {
  /** Why a code may not be texted to `mobile` for `client` now; undefined when it may. */
  refuseCode(client: string, mobile: string, now: number): CodeRefusal | undefined;
  codeSent(client: string, mobile: string, now: number): void;
  /** Why `client` may not try a code now; undefined when it may. */
  refuseTry(client: string, now: number): CodeRefusal | undefined;
  wrongCode(client: string, now: number): void;
};

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

export function codeLimiter(limits: CodeLimits): CodeLimiter {
  const byClient = new SlidingWindow(limits.codesPerClient, limits.windowMs);
  const byNumber = new SlidingWindow(limits.codesPerNumber, limits.windowMs);
  const wrongByClient = new SlidingWindow(limits.wrongCodesPerClient, limits.windowMs);
  const refusal = (waitMs: number, message: (minutes: number) => string) =>
    waitMs > 0
      ? { message: message(minutesOf(waitMs)), waitSeconds: Math.ceil(waitMs / 1000) }
      : undefined;
  return {
    refuseCode: (client, mobile, now) =>
      refusal(byNumber.waitMs(mobile, now), texts.tooManyCodesToNumber) ??
      refusal(byClient.waitMs(client, now), texts.tooManyCodesFromClient),
    codeSent(client, mobile, now) {
      byClient.note(client, now);
      byNumber.note(mobile, now);
    },
    refuseTry: (client, now) => refusal(wrongByClient.waitMs(client, now), texts.tooManyWrongCodes),
    wrongCode: (client, now) => wrongByClient.note(client, now),
  };
}
