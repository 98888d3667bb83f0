// How the service answers member forms: registration and its confirmation, the profile
// update and project creation are read by `errors`; comments and ratings by `success`;
// likes answer a bare JSON value.
import { accepts, type ReplyStatus } from '../request-outcome';
import { documentOf, flag, text, textMap, isObject, type RecordOf } from './read-value';

const serviceReplyShape = {
  success: flag,
  message: text,
  /** Form field name → message text; present only when a form is refused. */
  errors: textMap,
  /** Project creation only: the text that takes the form's place. */
  projectSuccess: text,
};
export type ServiceReply = RecordOf<typeof serviceReplyShape>;

export const readServiceReply = documentOf(serviceReplyShape);

export type FormOutcome =
  | {
      readonly kind: 'refused';
      readonly message: string | undefined;
      readonly errors: Readonly<Record<string, string>>;
    }
  | {
      readonly kind: 'accepted';
      readonly message: string | undefined;
      readonly projectSuccess: string | undefined;
    };

/**
 * Registration, confirmation, profile update and project creation: refused when the reply
 * carries a map under `errors`, an empty map too, and whenever it came with an error status
 * (a form's acceptance carries nothing that an error object could not). Undefined when the
 * reply is no JSON object: a list, a number or null says nothing, and must not pass for an
 * acceptance (which would move registration on to the code step).
 */
export function readFormReply(reply: unknown, status: ReplyStatus): FormOutcome | undefined {
  if (!isObject(reply)) return undefined;
  const { message, errors, projectSuccess } = readServiceReply(reply);
  return accepts(status, errors === undefined, false)
    ? { kind: 'accepted', message, projectSuccess }
    : { kind: 'refused', message, errors: errors ?? {} };
}

export type ActionOutcome =
  { readonly kind: 'accepted' } | { readonly kind: 'refused'; readonly message: string };

/** Comment and rating: accepted exactly when `success` is true; the message is empty when none. */
export function readActionReply(reply: unknown, status: ReplyStatus): ActionOutcome {
  const { success, message } = readServiceReply(reply);
  return accepts(status, success === true, success === true)
    ? { kind: 'accepted' }
    : { kind: 'refused', message: message ?? '' };
}

/**
 * The like reply: false, 0, the empty text and null refuse; any other value switched the
 * like. An error status switches it only with the value true: an error object is no switch.
 */
export function likeSwitched(reply: unknown, status: ReplyStatus): boolean {
  const truthy = !(
    reply === false ||
    reply === 0 ||
    reply === '' ||
    reply === null ||
    reply === undefined
  );
  return accepts(status, truthy, reply === true);
}
