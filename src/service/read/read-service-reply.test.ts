/*
 * Checks the readers of replies to member actions against tables of raw replies: form submissions,
 * comments and ratings, and likes. Every call passes the status 'success', so the tables vary only
 * the body of the reply. The three readers differ on a reply that is no object: a form reply gives
 * undefined, a comment or rating reply is refused with an empty message, and a like reply is
 * judged by its bare value.
 */
import { describe, expect, it } from 'vitest';
import { likeSwitched, readActionReply, readFormReply } from './read-service-reply';

describe('a form reply (registration, confirmation, profile update, project creation)', () => {
  it.each([
    {
      name: 'errors naming fields refuse, with the reason and each field message',
      reply: { message: 'اطلاعات ناقص است', errors: { first_name: 'نام الزامی است', mobile: '' } },
      outcome: {
        kind: 'refused',
        message: 'اطلاعات ناقص است',
        errors: { first_name: 'نام الزامی است', mobile: '' },
      },
    },
    {
      name: 'an empty errors map still refuses',
      reply: { message: 'خطا', errors: {} },
      outcome: { kind: 'refused', message: 'خطا', errors: {} },
    },
    {
      name: 'errors refuse even beside a success flag and a project text',
      reply: { success: true, errors: { title: 'عنوان' }, projectSuccess: 'ثبت شد' },
      outcome: { kind: 'refused', message: undefined, errors: { title: 'عنوان' } },
    },
    {
      name: 'a code refused under verify_code names that field',
      reply: { message: 'کد اشتباه است', errors: { verify_code: 'کد اشتباه است' } },
      outcome: {
        kind: 'refused',
        message: 'کد اشتباه است',
        errors: { verify_code: 'کد اشتباه است' },
      },
    },
    {
      name: 'a reply without errors accepts, with its confirmation',
      reply: { message: 'کد تایید ارسال شد' },
      outcome: { kind: 'accepted', message: 'کد تایید ارسال شد', projectSuccess: undefined },
    },
    {
      name: 'an accepted project carries its text for the form',
      reply: { message: 'ثبت شد', projectSuccess: 'پروژه پس از تایید منتشر می‌شود' },
      outcome: {
        kind: 'accepted',
        message: 'ثبت شد',
        projectSuccess: 'پروژه پس از تایید منتشر می‌شود',
      },
    },
    {
      name: 'errors that are no map do not refuse',
      reply: { message: 'ثبت شد', errors: false },
      outcome: { kind: 'accepted', message: 'ثبت شد', projectSuccess: undefined },
    },
    {
      name: 'errors given as a list are not a map of fields',
      reply: { errors: ['نام'] },
      outcome: { kind: 'accepted', message: undefined, projectSuccess: undefined },
    },
    {
      name: 'a message that is no text is left out',
      reply: { message: 12, errors: {} },
      outcome: { kind: 'refused', message: undefined, errors: {} },
    },
    {
      name: 'field messages keep their text exactly',
      reply: { errors: { city: ' شهر ۱ ', phone: ['باید', 'عدد باشد'], zipcode: 5 } },
      outcome: {
        kind: 'refused',
        message: undefined,
        errors: { city: ' شهر ۱ ', phone: 'باید عدد باشد', zipcode: '5' },
      },
    },
  ])('$name', ({ reply, outcome }) => {
    // Strict equality tells a key holding undefined from a missing key, so the table spells out
    // `message: undefined` and `projectSuccess: undefined`, which readFormReply sets on its
    // outcome even when the reply has no such text.
    expect(readFormReply(reply, 'success')).toStrictEqual(outcome);
  });

  // All of these fail isObject, the list around `{ errors: {} }` too: the entries of a list are
  // not searched for errors.
  it.each([null, false, 0, '', 'ok', [], [{ errors: {} }], true])(
    'says nothing for a reply that is no object: %j',
    (reply) => {
      expect(readFormReply(reply, 'success')).toBeUndefined();
    },
  );
});

describe('a comment or rating reply', () => {
  // Only the boolean true passes `flag`, so 'true' and 1 refuse just as a missing key does. null,
  // true and a list read as an empty document, which leaves no success and the message ''.
  it.each([
    { reply: { success: true }, outcome: { kind: 'accepted' } },
    { reply: { success: true, message: 'ممنون' }, outcome: { kind: 'accepted' } },
    {
      reply: { success: false, message: 'وارد شوید' },
      outcome: { kind: 'refused', message: 'وارد شوید' },
    },
    { reply: { success: 'true', message: 'خطا' }, outcome: { kind: 'refused', message: 'خطا' } },
    { reply: { success: 1 }, outcome: { kind: 'refused', message: '' } },
    { reply: { message: 'خطا' }, outcome: { kind: 'refused', message: 'خطا' } },
    { reply: {}, outcome: { kind: 'refused', message: '' } },
    { reply: null, outcome: { kind: 'refused', message: '' } },
    { reply: true, outcome: { kind: 'refused', message: '' } },
    { reply: [{ success: true }], outcome: { kind: 'refused', message: '' } },
  ])('$reply reads as $outcome.kind', ({ reply, outcome }) => {
    // An accepted outcome has no message key, so the text sent beside `success: true` must be
    // dropped for the two to match.
    expect(readActionReply(reply, 'success')).toStrictEqual(outcome);
  });
});

describe('a like reply', () => {
  // Nothing inside an object or a text is interpreted: '0', 'false', an empty list and `{ liked:
  // false }` all count as a switch.
  it.each([true, 1, -1, 'ok', '0', 'false', {}, [], { liked: false }])(
    '%j switched the like',
    (reply) => {
      expect(likeSwitched(reply, 'success')).toBe(true);
    },
  );

  it.each([false, 0, '', null])('%j left the like as it was', (reply) => {
    expect(likeSwitched(reply, 'success')).toBe(false);
  });
});
