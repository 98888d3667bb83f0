// Asks the browser to keep the app's storage under storage pressure, so that the kept
// catalogue is not evicted with other sites' data. Chromium and Safari decide by themselves;
// Firefox asks the member, so a member who put the question off is asked again a month later,
// not on every run. Refused or unsupported, the app works as before, its copies evictable.
import { readStored, storageKeys, writeStored } from '../device-store';

/** Ask again after this long (ms) while the storage is not kept. */
export const askAgainAfterMs = 30 * 24 * 60 * 60 * 1000;

/** Whether to ask, the last time asked being `lastAsked` (as stored; null when never). */
export function mayAskAgain(lastAsked: string | null, now: number): boolean {
  const at = lastAsked === null ? NaN : Number(lastAsked);
  return !Number.isFinite(at) || at > now || now - at >= askAgainAfterMs;
}

export async function askToKeepStorage(now: number = Date.now()): Promise<void> {
  try {
    const storage = globalThis.navigator?.storage;
    if (typeof storage?.persist !== 'function') return;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    if (!mayAskAgain(readStored(storageKeys.storageKeepAsked), now)) return;
    writeStored(storageKeys.storageKeepAsked, String(now));
    await storage.persist();
  } catch {
    // A browser that throws here keeps its own rules for eviction.
  }
}
