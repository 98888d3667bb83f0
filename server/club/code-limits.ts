// How many codes the service texts, how many numbers it says are (or are not) members, and
// how many wrong codes it hears, before it waits: per client (its network address) and per
// number, over a sliding window. Together with the pause between two codes to one number,
// they keep one client from texting many numbers, from listing who is a member, or from
// spending members' codes again and again.
//
// The counting is @fastify/rate-limit's: each rule is one of its limiters, charged first and
// refunded when the request turns out not to be what the rule counts, so parallel requests
// cannot all slip past one check. Its store is ours (`sliding-window-store.ts`): the window
// slides, and time is the service's clock. Kept in memory: a restart starts afresh.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyRateLimit from '@fastify/rate-limit';
import { slidingWindowStore } from './sliding-window-store';
import { texts } from './texts';

export type CodeLimits = {
  /** Codes texted, and membership lookups answered, at the request of one client within `windowMs`. */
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

export type CodeRefusal = { readonly message: string; readonly waitSeconds: number };

export type CodeLimiter = {
  /** Why `request`'s client may not ask for a code, or about a number, now; nothing is counted. */
  clientRefusal(request: FastifyRequest): Promise<CodeRefusal | undefined>;
  /** Counts a code texted, or a lookup answered, for the client; a refusal (not counted) past its allowance. */
  chargeClient(request: FastifyRequest): Promise<CodeRefusal | undefined>;
  refundClient(request: FastifyRequest): Promise<void>;
  /** Counts a code texted to `mobile`; a refusal (not counted) past the number's allowance. */
  chargeNumber(request: FastifyRequest, mobile: string): Promise<CodeRefusal | undefined>;
  refundNumber(request: FastifyRequest, mobile: string): Promise<void>;
  /** Counts a try as wrong before it is checked; a refusal (not counted) past the client's allowance. */
  chargeTry(request: FastifyRequest): Promise<CodeRefusal | undefined>;
  /** Gives back the try of a code that was not wrong. */
  refundTry(request: FastifyRequest): Promise<void>;
};

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

type Limit = ReturnType<FastifyInstance['createRateLimit']>;

/** Registers the rate limiter on `app` (no route of its own) and builds the club's rules on it. */
export async function codeLimiter(
  app: FastifyInstance,
  limits: CodeLimits,
  now: () => number,
): Promise<CodeLimiter> {
  await app.register(fastifyRateLimit, { global: false, store: slidingWindowStore(now) });
  const timeWindow = limits.windowMs;
  // The number is read from the body by the route; the limiter is handed it beside the request.
  const numberOf = new WeakMap<FastifyRequest, string>();
  const byClient = app.createRateLimit({ max: limits.codesPerClient, timeWindow });
  const byNumber = app.createRateLimit({
    max: limits.codesPerNumber,
    timeWindow,
    keyGenerator: (request) => numberOf.get(request) ?? '',
  });
  const wrongByClient = app.createRateLimit({ max: limits.wrongCodesPerClient, timeWindow });

  const check = async (
    limit: Limit,
    request: FastifyRequest,
    message: (minutes: number) => string,
    charge: boolean,
  ): Promise<CodeRefusal | undefined> => {
    const state = await limit(request, { increment: charge });
    if (state.isAllowed || !state.isExceeded) return undefined;
    if (charge) await limit(request, { refund: true });
    return { message: message(minutesOf(state.ttl)), waitSeconds: state.ttlInSeconds };
  };
  const refund = async (limit: Limit, request: FastifyRequest) => {
    await limit(request, { refund: true });
  };
  const withNumber = (request: FastifyRequest, mobile: string) => {
    numberOf.set(request, mobile);
    return request;
  };

  return {
    clientRefusal: (request) => check(byClient, request, texts.tooManyCodesFromClient, false),
    chargeClient: (request) => check(byClient, request, texts.tooManyCodesFromClient, true),
    refundClient: (request) => refund(byClient, request),
    chargeNumber: (request, mobile) =>
      check(byNumber, withNumber(request, mobile), texts.tooManyCodesToNumber, true),
    refundNumber: (request, mobile) => refund(byNumber, withNumber(request, mobile)),
    chargeTry: (request) => check(wrongByClient, request, texts.tooManyWrongCodes, true),
    refundTry: (request) => refund(wrongByClient, request),
  };
}
