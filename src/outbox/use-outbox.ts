import { useEffect, useState } from 'react';
import { onOutboxChange } from './outbox-changes';
import type { OutboxItem } from './outbox-item';
import { outboxMember } from './outbox-member';
import { itemsOf } from './outbox-rules';
import { readOutbox } from './outbox-store';

/** The items kept for the member signed in with `token`, the oldest first, kept up to date. */
export function useOutbox(token: string): readonly OutboxItem[] {
  const [items, setItems] = useState<readonly OutboxItem[]>([]);
  useEffect(() => {
    let live = true;
    // Reads can finish out of order; only the newest one is drawn.
    let reads = 0;
    const read = () => {
      const mine = (reads += 1);
      void readOutbox().then((all) => {
        if (live && mine === reads) setItems(itemsOf(all, outboxMember(token)));
      });
    };
    read();
    const stop = onOutboxChange(read);
    return () => {
      live = false;
      stop();
    };
  }, [token]);
  return items;
}

/** The member's projects still on the device (waiting, being sent or refused). */
export function useOutboxProjects(token: string) {
  return useOutbox(token).flatMap((item) => (item.kind === 'project' ? [item] : []));
}
