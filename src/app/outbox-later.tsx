import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../service/when-idle';

/**
 * The outbox's sender, loaded once the phone is idle after start: home draws without its
 * code, and what waits goes out a moment later.
 */
export function OutboxLater() {
  const [Start, setStart] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(
      () =>
        void import('./outbox-start').then(
          (module) => live && setStart(() => module.OutboxStart),
          // Its code could not be fetched (offline on a first visit): the next start tries.
          () => undefined,
        ),
      { timeout: 5_000, otherwiseAfter: 2_000 },
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return Start ? <Start /> : null;
}
