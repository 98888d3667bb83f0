/**
 * Asks the browser to keep the app's storage under storage pressure, so that the kept
 * catalogue is not evicted with other sites' data. Says nothing when refused or unsupported:
 * the app then works as before, its copies evictable.
 */
export async function askToKeepStorage(): Promise<void> {
  try {
    const storage = globalThis.navigator?.storage;
    if (typeof storage?.persist !== 'function') return;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    await storage.persist();
  } catch {
    // A browser that throws here keeps its own rules for eviction.
  }
}
