/*
 * Drives whole runs of runCatalogueKeeping against a fake IndexedDB, a stubbed fetch and a stubbed
 * navigator. The outcome is read from the addresses recorded in `asked`, the copies kept for the
 * cache and the arrivals on the device. `answer` decides the reply to a request, so a test
 * replaces it to make a chosen request fail. This state lives at module level: beforeEach resets
 * it, and a test takes its cache from newCache so that afterEach can find the copies to wait for.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceAddress } from '../content-server';
import { createDocumentCache } from '../document-cache';
import { keptCopiesOf } from '../kept-documents';
import { removeStored, storageKeys } from '../device-store';
import { dropKept, keptArrivals, writeKept } from '../kept-store';
import { refreshAfterMs } from './catalogue-plan';
import { runCatalogueKeeping } from './keep-run';

const productPrefix = serviceAddress('/product/');
const now = 1_800_000_000_000;
const persist = vi.fn(() => Promise.resolve(true));
let inFlight = 0;
let mostInFlight = 0;
let asked: string[] = [];
let answer: (address: string) => Response | undefined;

/**
 * The address is recorded before the reply is chosen, so inside `answer` the length of `asked` is
 * the number of the current request, counted from 1. The in-flight count rises before the wait and
 * falls after it, so two overlapping requests would leave mostInFlight at 2. An undefined reply
 * becomes the TypeError that fetch throws when the network fails.
 */
const fetchMock = vi.fn(async (address: string) => {
  asked.push(address);
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // A turn of the event loop, so that a second request sent meanwhile would overlap.
  await new Promise((resolve) => setTimeout(resolve, 1));
  inFlight -= 1;
  const reply = answer(address);
  if (!reply) throw new TypeError('Failed to fetch');
  return reply;
});

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const idOf = (address: string) => address.slice(productPrefix.length);

beforeEach(async () => {
  asked = [];
  inFlight = mostInFlight = 0;
  answer = (address) => json({ id: Number(idOf(address)), title: `product ${idOf(address)}` });
  persist.mockClear();
  // The tests share one `now`, so a time left by an earlier run would be 0 ms old and the next run
  // would not ask for persistence.
  removeStored(storageKeys.storageKeepAsked);
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('navigator', { onLine: true, storage: { persisted: async () => false, persist } });
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
  // Copies left on the device would count as fresh and lower the number of requests in the next
  // test. Without a device store there are no keys to drop, hence the empty fallback.
  await dropKept([...((await keptArrivals())?.keys() ?? [])]);
});
// Each test's copies reach the device after its run: wait for them, so that none lands in the
// next test as a fresh copy.
afterEach(async () => {
  // Only addresses that have a copy are waited for: a request that failed or brought no document
  // has none, and waiting for its arrival would time out.
  const kept = asked.filter((address) => keptCopiesOf(lastCache).get(address) !== undefined);
  await vi.waitFor(async () => {
    const arrivals = await keptArrivals();
    expect(kept.filter((address) => !arrivals?.has(address))).toEqual([]);
  });
  vi.unstubAllGlobals();
});

let lastCache = createDocumentCache();
function newCache() {
  lastCache = createDocumentCache();
  return lastCache;
}

describe('a catalogue keeping run', () => {
  it('fetches every product of the catalogue once, one at a time, those not built in first', async () => {
    const cache = newCache();
    const copies = keptCopiesOf(cache);
    expect(await runCatalogueKeeping(cache, copies, () => now)).toBe('kept');
    const ids = asked.map(idOf);
    expect(ids).toHaveLength(51);
    expect(new Set(ids).size).toBe(51);
    expect(mostInFlight).toBe(1);
    // 344, 306 and 283 have no built-in document; 37 has.
    expect(ids.indexOf('344')).toBeLessThan(ids.indexOf('37'));
    expect(ids.slice(0, 23)).toEqual(expect.arrayContaining(['344', '306', '283']));
    expect(copies.get(serviceAddress('/product/283'))).toEqual({
      document: { id: 283, title: 'product 283' },
      arrivedAt: now,
    });
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('leaves documents kept less than a day ago, and fetches older ones again', async () => {
    await writeKept(serviceAddress('/product/344'), {
      document: { id: 344 },
      arrivedAt: now - 60_000,
    });
    // An age of exactly refreshAfterMs already counts as due, so 306 is fetched again while 344,
    // one minute old, is left: 51 products less one gives 50 requests.
    await writeKept(serviceAddress('/product/306'), {
      document: { id: 306 },
      arrivedAt: now - refreshAfterMs,
    });
    const cache = newCache();
    await runCatalogueKeeping(cache, keptCopiesOf(cache), () => now);
    expect(asked.map(idOf)).not.toContain('344');
    expect(asked.map(idOf)).toContain('306');
    expect(asked).toHaveLength(50);
  });

  it('fetches nothing again on a second run within the day', async () => {
    const cache = newCache();
    await runCatalogueKeeping(cache, keptCopiesOf(cache), () => now);
    // The device writes follow the run when the page is idle.
    await vi.waitFor(async () => expect((await keptArrivals())?.size).toBe(51));
    asked = [];
    const later = newCache();
    expect(await runCatalogueKeeping(later, keptCopiesOf(later), () => now + 3_600_000)).toBe(
      'kept',
    );
    expect(asked).toEqual([]);
  });

  it('leaves a product the loader holds to the loader', async () => {
    const cache = newCache();
    // The run only checks that the loader has an entry at this address and never reads it, so a
    // bare object is enough.
    cache.set(serviceAddress('/product/344'), { data: { id: 344 } } as never);
    await runCatalogueKeeping(cache, keptCopiesOf(cache), () => now);
    expect(asked.map(idOf)).not.toContain('344');
    expect(asked).toHaveLength(50);
  });

  it.each([
    { name: 'a 5xx reply', reply: () => json({ code: 'broken' }, 500) },
    { name: 'no reply', reply: () => undefined },
    { name: 'a body that is not JSON', reply: () => new Response('<html>', { status: 200 }) },
  ])('stops quietly at $name, keeping what came before it', async ({ reply }) => {
    const ok = answer;
    // The fourth request fails, so asked[2] is the last address with a copy and asked[3] has none.
    // The run returns before it reaches the request for persistent storage, which is why persist
    // stays uncalled.
    answer = (address) => (asked.length === 4 ? reply() : ok(address));
    const cache = newCache();
    const copies = keptCopiesOf(cache);
    expect(await runCatalogueKeeping(cache, copies, () => now)).toBe('stopped');
    expect(asked).toHaveLength(4);
    expect(copies.get(asked[2]!)).toBeDefined();
    expect(copies.get(asked[3]!)).toBeUndefined();
    expect(persist).not.toHaveBeenCalled();
  });

  it('stops when the device goes offline half way', async () => {
    const ok = answer;
    answer = (address) => {
      // The connection drops while the third request is under way. That reply still comes in; the
      // run looks at onLine again before choosing a fourth address and stops there.
      if (asked.length === 3) vi.stubGlobal('navigator', { onLine: false });
      return ok(address);
    };
    const cache = newCache();
    expect(await runCatalogueKeeping(cache, keptCopiesOf(cache), () => now)).toBe('stopped');
    expect(asked).toHaveLength(3);
  });

  it('keeps no reply that is no document, and goes on', async () => {
    const ok = answer;
    // `false` is valid JSON but no object, so it is skipped rather than treated as a failure. The
    // address stays marked as tried, which keeps the run from asking for it for ever.
    answer = (address) => (idOf(address) === '344' ? json(false) : ok(address));
    const cache = newCache();
    const copies = keptCopiesOf(cache);
    expect(await runCatalogueKeeping(cache, copies, () => now)).toBe('kept');
    expect(copies.get(serviceAddress('/product/344'))).toBeUndefined();
    expect(asked).toHaveLength(51);
  });

  it('adds the products of a live list the loader holds', async () => {
    const cache = newCache();
    // 9001 is in no built-in list and comes first; 37 is in the catalogue already and is not asked
    // for twice, so the total is 51 + 1 = 52.
    cache.set(serviceAddress('/products/'), {
      data: { title: 'همه محصولات', data: [{ id: 9001 }, { id: 37 }] },
    } as never);
    await runCatalogueKeeping(cache, keptCopiesOf(cache), () => now);
    expect(asked[0]).toBe(serviceAddress('/product/9001'));
    expect(asked).toHaveLength(52);
  });
});
