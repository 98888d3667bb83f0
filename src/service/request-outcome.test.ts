/*
 * Feeds raw replies, each a status and a body text, through requestOutcome and then through five
 * readers, and compares the answers side by side. outcomeOf does the part of the fetch layer by
 * turning the text into a json or not-json reply, and readAll stops early when the outcome counts
 * as unanswered. The first table holds replies that must not reach a reader. The second gives the
 * expected answer of each reader, so a change to the acceptance rule made for one kind of send
 * shows its effect on the others.
 */
import { describe, expect, it } from 'vitest';
import { readCodeRequestReply, readSignInReply } from './read/read-sign-in';
import { likeSwitched, readActionReply, readFormReply } from './read/read-service-reply';
import { requestOutcome, type RequestOutcome } from './request-outcome';

// Every member send goes through `requestOutcome` and then its request's reader: this table
// runs the whole way from a reply's status and body to what the screen is told.
function outcomeOf(status: number, body: string): RequestOutcome {
  try {
    return requestOutcome({ kind: 'json', value: JSON.parse(body) as unknown, status });
  } catch {
    // An empty body lands here as well, because JSON.parse throws on ''. That is why the 404 row
    // without a body counts as no reply although its status is below 500.
    return requestOutcome({ kind: 'not-json', status });
  }
}

/** What each reader makes of one reply; "no reply" when the send counts as unanswered. */
function readAll(status: number, body: string) {
  // The check on replied also narrows the union, so value and status can be read only after it.
  const outcome = outcomeOf(status, body);
  if (!outcome.replied) return 'no reply';
  const { value, status: replyStatus } = outcome;
  // The form, sign-in and code readers may give undefined for a body that says nothing to them,
  // hence the optional access; the action reader gives a kind for any reply and the like reader a
  // plain boolean.
  return {
    form: readFormReply(value, replyStatus)?.kind,
    action: readActionReply(value, replyStatus).kind,
    like: likeSwitched(value, replyStatus),
    signIn: readSignInReply(value, replyStatus)?.kind,
    code: readCodeRequestReply(value, replyStatus)?.kind,
  };
}

const errorObject = JSON.stringify({ code: 'rest_error', message: 'خطای سرور', data: {} });

describe('which replies accept a member send', () => {
  // Two separate causes lead to the same result. The rows from 500 up fail on status even with a
  // token or a bare true in the body, and the 200 and 404 rows fail because their bodies do not
  // parse.
  it.each([
    { status: 500, body: errorObject },
    { status: 502, body: '<html>Bad Gateway</html>' },
    { status: 503, body: JSON.stringify({ success: true, token: 't', screen: 'verify' }) },
    { status: 500, body: 'true' },
    { status: 200, body: '<html>not json</html>' },
    { status: 404, body: '' },
  ])('$status $body is no reply: the form keeps its entries and says so', ({ status, body }) => {
    expect(readAll(status, body)).toBe('no reply');
  });

  // The 409 row shows the rule at work: 409 is outside 200 to 299 and below 500, so the status is
  // 'error', and the token is the proof that still signs the member in. The same body holds no
  // bare true, so the like stays false, while the 400 row with true switches it.
  it.each([
    {
      name: 'a 2xx confirmation accepts every form',
      status: 200,
      body: JSON.stringify({ message: 'ثبت شد' }),
      read: { form: 'accepted', action: 'refused', like: true, signIn: undefined, code: undefined },
    },
    {
      name: 'a 201 is a success too',
      status: 201,
      body: JSON.stringify({ success: true }),
      read: {
        form: 'accepted',
        action: 'accepted',
        like: true,
        signIn: undefined,
        code: undefined,
      },
    },
    {
      name: 'a 4xx error object accepts nothing, and refuses with its reason where it can',
      status: 403,
      body: errorObject,
      read: {
        form: 'refused',
        action: 'refused',
        like: false,
        signIn: 'code-refused',
        code: 'number-refused',
      },
    },
    {
      name: 'a 4xx with errors refuses the form as a 2xx would',
      status: 422,
      body: JSON.stringify({ message: 'خطا', errors: { city: 'شهر' } }),
      read: {
        form: 'refused',
        action: 'refused',
        like: false,
        signIn: 'code-refused',
        code: 'number-refused',
      },
    },
    {
      name: 'a 4xx carrying true still switches a like',
      status: 400,
      body: 'true',
      read: { form: undefined, action: 'refused', like: true, signIn: undefined, code: undefined },
    },
    {
      name: 'a 4xx that says success and carries a token and a step is what it says',
      status: 409,
      body: JSON.stringify({ success: true, token: 'abc', screen: 'verify' }),
      read: {
        form: 'refused',
        action: 'accepted',
        like: false,
        signIn: 'signed-in',
        code: 'code-sent',
      },
    },
    {
      name: 'a 4xx object that says nothing is a refusal of the form only',
      status: 401,
      body: '{}',
      read: { form: 'refused', action: 'refused', like: false, signIn: undefined, code: undefined },
    },
    {
      name: 'a 2xx error object still switches a like, as the service answers likes',
      status: 200,
      body: JSON.stringify({ code: 'x' }),
      read: { form: 'accepted', action: 'refused', like: true, signIn: undefined, code: undefined },
    },
    {
      name: 'a 2xx false refuses a like',
      status: 200,
      body: 'false',
      read: { form: undefined, action: 'refused', like: false, signIn: undefined, code: undefined },
    },
    {
      name: 'a 2xx sign-in with a token signs in',
      status: 200,
      body: JSON.stringify({ token: 'abc', user: { liked_product: [37] } }),
      read: {
        form: 'accepted',
        action: 'refused',
        like: true,
        signIn: 'signed-in',
        code: undefined,
      },
    },
  ])('$name', ({ status, body, read }) => {
    // toEqual treats an undefined property like an absent one, so the undefined entries in a row
    // are there for the person reading the table.
    expect(readAll(status, body)).toEqual(read);
  });
});
