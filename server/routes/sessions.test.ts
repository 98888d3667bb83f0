/*
 * Checks how long tokens live and how many a member can hold, by moving the service's clock
 * between requests. Reading the member document serves both as the test that a token is live and
 * as a use that renews it, so the order of these reads matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenLifetimeMs } from '../club/tokens';
import { signUp, startTestService, type TestService } from '../test-support/test-service';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

const day = 24 * 3_600_000;
/** Live tokens a member may hold. */
const kept = 5;
const mobile = '09121234567';
const memberDocument = (token: string) => service.postJson('user/', { token, type: 'full' });

/**
 * Goes through both login requests, so a second call needs the first one's code spent or its pause
 * over.
 */
async function signIn(): Promise<string> {
  await service.postForm('login/', [['mobile', mobile]]);
  const reply = await service.postForm('login/', [
    ['mobile', mobile],
    ['verify_code', service.codeFor(mobile)],
  ]);
  return (reply.json as { token: string }).token;
}

describe('a token’s lifetime', () => {
  it('runs from its last use: a token in use lives on, one left unused ends', async () => {
    const token = await signUp(service);
    // Each round stops one day short of the lifetime, counted from the previous use, so the
    // token's end has to move with every use.
    for (let month = 0; month < 4; month += 1) {
      service.clock.now += tokenLifetimeMs - day;
      expect((await memberDocument(token)).json).toMatchObject({ user_fullname: 'سارا رضایی' });
    }
    // Exactly one full lifetime without use already counts as ended.
    service.clock.now += tokenLifetimeMs;
    const refused = await memberDocument(token);
    expect(refused.status).toBe(401);
    expect(refused.json).toBe(false);
    // Signing in again is what it takes.
    expect((await memberDocument(await signIn())).status).toBe(200);
  });
});

describe('tokens of one member', () => {
  it('keeps the five used last: a new sign-in ends the least recently used', async () => {
    const tokens = [await signUp(service)];
    // Starts at 1 because the sign-up token is the first. The hour between sign-ins gives each
    // token a distinct time of last use.
    for (let count = 1; count < kept; count += 1) {
      service.clock.now += 3_600_000;
      tokens.push(await signIn());
    }
    // The first phone is still in use; the second was left somewhere.
    service.clock.now += 3_600_000;
    // This read is itself a use: it moves the first token ahead of the second, which becomes the
    // least recently used.
    expect((await memberDocument(tokens[0] ?? '')).status).toBe(200);
    service.clock.now += 3_600_000;
    const newest = await signIn();

    // The sixth token displaces index 1, not the oldest by issue, index 0.
    expect((await memberDocument(tokens[1] ?? '')).json).toBe(false);
    for (const live of [tokens[0], ...tokens.slice(2), newest])
      expect((await memberDocument(live ?? '')).status).toBe(200);
  });
});
