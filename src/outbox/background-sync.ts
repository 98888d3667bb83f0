// Background Sync, where the browser has it: the service worker's `sync` event for this tag
// wakes the app's open pages (public/outbox-sync.js), which send. The sending itself stays in
// the page, which holds the member's token and the request builders.
export const outboxSyncTag = 'corvex-outbox';
export const outboxSyncMessage = 'corvex-outbox-sync';

type SyncRegistration = ServiceWorkerRegistration & {
  sync?: { register(tag: string): Promise<void> };
};

export function askForBackgroundSync(): void {
  try {
    void navigator.serviceWorker?.ready
      .then((registration) => (registration as SyncRegistration).sync?.register(outboxSyncTag))
      .catch(() => undefined);
  } catch {
    // No service worker here: the online event and the next start send instead.
  }
}
