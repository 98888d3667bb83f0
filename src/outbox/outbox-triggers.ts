import { outboxSyncMessage } from './background-sync';
import { flushOutbox, type OutboxReport } from './outbox-sender';

/**
 * Sends what waits now (the app has just started), each time the connection returns, and
 * when the service worker passes on a Background Sync. Returns a stop.
 */
export function startOutboxTriggers(report: OutboxReport): () => void {
  const flush = () => void flushOutbox(report);
  const onMessage = (event: MessageEvent) => {
    if (event.data === outboxSyncMessage) flush();
  };
  flush();
  window.addEventListener('online', flush);
  navigator.serviceWorker?.addEventListener('message', onMessage);
  return () => {
    window.removeEventListener('online', flush);
    navigator.serviceWorker?.removeEventListener('message', onMessage);
  };
}
