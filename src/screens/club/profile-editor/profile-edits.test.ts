/*
 * Checks the rules by which the profile editor merges edits over the stored profile, and the small
 * choices its rows and image slots rest on. The functions under test are pure, so the cases share
 * one profile that is never changed, and a newer profile is made by copying it.
 */
import { describe, expect, it } from 'vitest';
import { provinceChoices } from '../club-choices';
import type { ProfileDocument } from '../../../service/read/read-profile';
import { fieldValue, shownChoice, skillCaption, storedImage, updateFields } from './profile-edits';

/**
 * Sets 4 of the 16 fields an update sends; the other 12 must come out as the empty text.
 */
const profile: ProfileDocument = {
  first_name: 'سارا',
  city: 'یزد',
  province: 'نیویورک',
  birth_date: '1990-05-17',
};

describe('profile edits', () => {
  it('an untouched field sends the profile value, a missing one the empty text', () => {
    const fields = updateFields({}, profile);
    expect(fields.first_name).toBe('سارا');
    expect(fields.birth_date).toBe('1990-05-17');
    expect(fields.phone).toBe('');
    // `Object.keys` follows insertion order for these names, so this pins the order of the fields
    // as well as the set.
    expect(Object.keys(fields)).toEqual([
      'first_name',
      'last_name',
      'national_number',
      'birth_date',
      'father_name',
      'sex',
      'dress_size',
      'education',
      'province',
      'city',
      'address',
      'phone',
      'zipcode',
      'card_number',
      'sheba_number',
      'bank_number',
    ]);
  });

  it('an edit wins, the empty edit too', () => {
    // Guards the `??` in `fieldValue`: with `||`, the empty edit would fall through and the
    // cleared city would come back.
    expect(fieldValue({ city: '' }, profile, 'city')).toBe('');
    expect(fieldValue({ first_name: 'مریم' }, profile, 'first_name')).toBe('مریم');
    expect(updateFields({ city: '' }, profile).city).toBe('');
  });

  it('a newer profile shows through every untouched field', () => {
    const edits = { first_name: 'مریم' };
    // Both names differ from the first profile, but only `first_name` has an edit, so only `city`
    // may follow the newer document.
    const newer = { ...profile, first_name: 'سارا ۲', city: 'تهران' };
    expect(fieldValue(edits, newer, 'first_name')).toBe('مریم');
    expect(fieldValue(edits, newer, 'city')).toBe('تهران');
  });
});

describe('shownChoice', () => {
  it.each([
    { name: 'a listed value', value: 'تهران', shown: 'تهران' },
    { name: 'a value not in the list', value: 'نیویورک', shown: '' },
    { name: 'ي and ك are other letters than ی and ک', value: 'كرمان', shown: '' },
    { name: 'the empty text', value: '', shown: '' },
  ])('$name', ({ value, shown }) => {
    // Matching is exact, by code unit, with no folding of look-alike letters.
    expect(shownChoice(provinceChoices, value)).toBe(shown);
  });
});

describe('storedImage', () => {
  it.each([
    { name: 'a stored image', file: { id: 12, url: 'a.jpg' }, url: 'a.jpg' },
    { name: 'an id as text', file: { id: '12', url: 'a.jpg' }, url: 'a.jpg' },
    { name: 'id 0', file: { id: 0, url: 'a.jpg' }, url: undefined },
    { name: 'the empty id', file: { id: '', url: 'a.jpg' }, url: undefined },
    { name: 'no id (false or null read as absent)', file: { url: 'a.jpg' }, url: undefined },
    { name: 'no record', file: undefined, url: undefined },
  ])('$name', ({ file, url }) => {
    // `undefined` is what makes `ImageSlot` draw no stored preview, so a url alone, without a set
    // id, must not get through.
    expect(storedImage(file)).toBe(url);
  });
});

it.each([
  { userType: 'facilities', caption: 'مدرک شغلی' },
  { userType: 'engineer', caption: 'کارت نظام مهندسی' },
  { userType: undefined, caption: 'کارت نظام مهندسی' },
])('the third slot of a $userType member is captioned $caption', ({ userType, caption }) => {
  // Only `facilities` has its own caption; an absent kind falls to the engineer's.
  expect(skillCaption(userType)).toBe(caption);
});
