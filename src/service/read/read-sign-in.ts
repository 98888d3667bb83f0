import { accepts, type ReplyStatus } from '../request-outcome';
import { isObject, listOf, numberOrText, record, text, textMap, type Read } from './read-value';

/** The signed-in member as the sign-in and registration replies describe them. */
export const readMemberRecord = record({
  liked_product: listOf(numberOrText),
  liked_project: listOf(numberOrText),
});
export type MemberRecord = NonNullable<Read<typeof readMemberRecord>>;

export type CodeRequestOutcome =
  | { readonly kind: 'code-sent' }
  | { readonly kind: 'number-unknown' }
  | { readonly kind: 'number-refused'; readonly message: string };

/**
 * What the service said to a request for a sign-in code; undefined when it said nothing we
 * know. An error reply that names no next step is a refusal of the number when it says why.
 */
export function readCodeRequestReply(
  reply: unknown,
  status: ReplyStatus,
): CodeRequestOutcome | undefined {
  if (!isObject(reply)) return undefined;
  const errors = textMap(reply.errors);
  const message = text(reply.message) ?? '';
  if (errors) return { kind: 'number-refused', message: errors.mobile || message };
  const step = reply.screen === 'verify' || reply.screen === 'register';
  if (!accepts(status, step, step))
    return status === 'error' && message !== '' ? { kind: 'number-refused', message } : undefined;
  return { kind: reply.screen === 'verify' ? 'code-sent' : 'number-unknown' };
}

export type SignInOutcome =
  | { readonly kind: 'signed-in'; readonly token: string; readonly user: MemberRecord }
  | { readonly kind: 'code-refused'; readonly message: string };

/**
 * What the service said to a sign-in, or to an accepted registration confirmation (which
 * carries the new member's sign-in data the same way). Only a token signs in, whatever the
 * status; an error reply without one is a refused code when it says why.
 */
export function readSignInReply(reply: unknown, status: ReplyStatus): SignInOutcome | undefined {
  if (!isObject(reply)) return undefined;
  const errors = textMap(reply.errors);
  const message = text(reply.message) ?? '';
  if (errors)
    return { kind: 'code-refused', message: errors.verifyCode || errors.verify_code || message };
  const token = text(reply.token) ?? '';
  if (!accepts(status, token !== '', token !== ''))
    return status === 'error' && message !== '' ? { kind: 'code-refused', message } : undefined;
  return { kind: 'signed-in', token, user: readMemberRecord(reply.user) ?? {} };
}
