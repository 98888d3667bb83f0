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

/** What the service said to a request for a sign-in code; undefined when it said nothing we know. */
export function readCodeRequestReply(reply: unknown): CodeRequestOutcome | undefined {
  if (!isObject(reply)) return undefined;
  const errors = textMap(reply.errors);
  if (errors)
    return { kind: 'number-refused', message: errors.mobile || (text(reply.message) ?? '') };
  if (reply.screen === 'verify') return { kind: 'code-sent' };
  if (reply.screen === 'register') return { kind: 'number-unknown' };
  return undefined;
}

export type SignInOutcome =
  | { readonly kind: 'signed-in'; readonly token: string; readonly user: MemberRecord }
  | { readonly kind: 'code-refused'; readonly message: string };

/**
 * What the service said to a sign-in, or to an accepted registration confirmation (which
 * carries the new member's sign-in data the same way).
 */
export function readSignInReply(reply: unknown): SignInOutcome | undefined {
  if (!isObject(reply)) return undefined;
  const errors = textMap(reply.errors);
  if (errors) {
    const message = errors.verifyCode || errors.verify_code || (text(reply.message) ?? '');
    return { kind: 'code-refused', message };
  }
  const token = text(reply.token);
  if (token === undefined || token === '') return undefined;
  return { kind: 'signed-in', token, user: readMemberRecord(reply.user) ?? {} };
}
