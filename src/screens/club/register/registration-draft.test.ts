/*
 * Checks that a held registration draft comes back for its own number alone and is gone once
 * forgotten.
 */
import { describe, expect, it } from 'vitest';
import { emptyRegistrationFields } from '../../../service/requests/registration-requests';
import { forgetRegistration, heldRegistration, holdRegistration } from './registration-draft';

const typed = { ...emptyRegistrationFields(), first_name: 'سارا', card_number: '6037997599198465' };

describe('registration draft', () => {
  // The draft is module state that outlives a test, so each test holds its own first and does not
  // depend on the order they run in.
  it('gives the fields back to the same sign-in number only', () => {
    holdRegistration('09121234567', typed);
    expect(heldRegistration('09121234567')).toEqual(typed);
    expect(heldRegistration('09351234567')).toBeUndefined();
  });

  it('is gone once forgotten', () => {
    holdRegistration('09121234567', typed);
    forgetRegistration();
    expect(heldRegistration('09121234567')).toBeUndefined();
  });
});
