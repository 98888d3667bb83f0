// Taken into the service worker (vite.config.ts, importScripts): a Background Sync of the
// app's outbox wakes its open pages, which send what waits with the member's token.
self.addEventListener('sync', (event) => {
  if (event.tag !== 'corvex-outbox') return;
  event.waitUntil(
    self.clients
      .matchAll({ type: 'window' })
      .then((pages) => pages.forEach((page) => page.postMessage('corvex-outbox-sync'))),
  );
});
