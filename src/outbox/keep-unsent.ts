import { askForBackgroundSync } from './background-sync';
import type { OutboxEntry } from './outbox-item';
import { stateAfter, type SendFate } from './outbox-rules';
import { outboxMember } from './outbox-member';
import { keepInOutbox } from './outbox-store';

/**
 * Keeps a form that did not reach the service, to be sent when the connection returns.
 * False when the device could not keep it: the form must then stay as it was.
 */
export async function keepUnsent(
  entry: OutboxEntry,
  token: string,
  fate: SendFate,
): Promise<boolean> {
  const member = outboxMember(token);
  if (member === '') return false;
  const kept = await keepInOutbox(entry, member, stateAfter(fate));
  if (kept) askForBackgroundSync();
  return kept !== undefined;
}
