import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../service/when-idle';

// Kept apart from its `.then`: the build wraps a chained `import()` whole, and its preload
// failure (a style sheet that could not be fetched) would then escape the handler.
const loadOutboxStart = () => import('./outbox-start');

/**
 * The outbox's sender, loaded once the phone is idle after start: home draws without its
 * code, and what waits goes out a moment later.
 */
export function OutboxLater() {
  const [Start, setStart] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const load = () =>
      void loadOutboxStart().then(
        (module) => live && setStart(() => module.OutboxStart),
        // Its code could not be fetched (a first visit cut short): again once back online.
        () => live && window.addEventListener('online', load, { once: true }),
      );
    const cancel = whenIdle(load, { timeout: 5_000, otherwiseAfter: 2_000 });
    return () => {
      live = false;
      cancel();
      window.removeEventListener('online', load);
    };
  }, []);
  return Start ? <Start /> : null;
}
