/*
 * Lays out the identity, address and bank sections of the profile form. No field value is kept
 * here: each row's value is worked out from the edits and the profile, and a change goes up
 * through `onEdit`, to come back down as a new `edits`. The rows are memoized, so how often they
 * redraw depends on the parent passing the same `errors` and `onEdit` while nothing about them has
 * changed.
 */
import { memo, useCallback, useId } from 'react';
import { dressSizeChoices, educationChoices, provinceChoices, sexChoices } from '../club-choices';
import type { ProfileDocument } from '../../../service/read/read-profile';
import { FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { JalaliDateField } from '../../../ui/jalali-date-field';
import { fieldValue, type EditableField, type ProfileEdits } from './profile-edits';
import { ChoiceRow, ReadOnlyField, TextRow } from './profile-fields';
import { profileTexts } from './profile-texts';

type SectionProps = {
  profile: ProfileDocument;
  edits: ProfileEdits;
  /**
   * The whole object goes to every marked row, which finds its own entry by name. A new object
   * therefore redraws all the memoized rows, even those without a mark.
   */
  errors: FieldErrors;
  /**
   * Should keep its identity between renders: a fresh function each time would defeat the memo of
   * every row.
   */
  onEdit: (name: EditableField, value: string) => void;
};

/** Identity and address, two to a line; the address takes the whole width. */
export function IdentityRows({ profile, edits, errors, onEdit }: SectionProps) {
  // The object is new on each render, but it is spread into separate props, which `memo` compares
  // one by one. Typing in `city` changes only that row's `value`, so `first_name` is skipped.
  // Props written after the spread win, which is how the address turns `half` off.
  const row = (name: EditableField) => ({
    name,
    value: fieldValue(edits, profile, name),
    errors,
    onEdit,
    half: true,
  });
  return (
    <>
      <h3 className="profile-heading">{profileTexts.identityHeading}</h3>
      <div className="form-rows">
        <TextRow {...row('first_name')} label={profileTexts.firstName} />
        <TextRow {...row('last_name')} label={profileTexts.lastName} />
        <TextRow
          {...row('national_number')}
          label={profileTexts.nationalNumber}
          placeholder={profileTexts.nationalNumberPlaceholder}
        />
        <TextRow {...row('father_name')} label={profileTexts.fatherName} />
        <BirthDateRow
          value={fieldValue(edits, profile, 'birth_date')}
          errors={errors}
          onEdit={onEdit}
        />
        {/* The mobile number is the member's sign-in: never sent, never marked. */}
        <div className="form-row form-row-half">
          <ReadOnlyField
            label={profileTexts.mobile}
            name="mobile"
            value={profile.mobile ?? ''}
            placeholder={profileTexts.mobilePlaceholder}
          />
        </div>
        {/* Not part of an update: shown read-only, so that no edit is silently lost. */}
        <FormRow name="email" errors={errors} half>
          <ReadOnlyField
            label={profileTexts.email}
            name="email"
            value={profile.email ?? ''}
            placeholder={profileTexts.emailPlaceholder}
            hint={profileTexts.emailHint}
          />
        </FormRow>
        <ChoiceRow {...row('sex')} label={profileTexts.sex} choices={sexChoices} />
        <ChoiceRow
          {...row('dress_size')}
          label={profileTexts.dressSize}
          choices={dressSizeChoices}
        />
        <ChoiceRow
          {...row('education')}
          label={profileTexts.education}
          choices={educationChoices}
        />
        <ChoiceRow {...row('province')} label={profileTexts.province} choices={provinceChoices} />
        <TextRow {...row('city')} label={profileTexts.city} />
        <TextRow {...row('zipcode')} label={profileTexts.zipcode} />
        <TextRow {...row('phone')} label={profileTexts.phone} />
        <TextRow {...row('address')} half={false} multiline label={profileTexts.address} />
      </div>
    </>
  );
}

/**
 * Takes the bare value instead of `edits` and `profile`; with those as props, an edit to another
 * field would redraw the calendar too.
 */
type BirthDateRowProps = Pick<SectionProps, 'errors' | 'onEdit'> & { value: string };

/** The birth date; the calendar is drawn again only when its own value or marks change. */
const BirthDateRow = memo(function BirthDateRow({ value, errors, onEdit }: BirthDateRowProps) {
  const id = useId();
  // Stays the same function while `onEdit` does, so the date field gets an unchanged `onPick` when
  // the row redraws for a new value or new marks.
  const pick = useCallback((date: string) => onEdit('birth_date', date), [onEdit]);
  return (
    <FormRow name="birth_date" errors={errors} half>
      <label htmlFor={id} className="profile-label">
        {profileTexts.birthDate}
      </label>
      <JalaliDateField id={id} value={value} onPick={pick} />
    </FormRow>
  );
});

/** Bank details, each on its own line with the number keypad. */
export function BankRows({ profile, edits, errors, onEdit }: SectionProps) {
  // Leaves `half` unset, unlike the identity rows, so each number takes the full width. Keypad and
  // length limit are looked up from the field's name inside `TextRow`, so a renamed field would
  // lose them.
  const row = (name: EditableField) => ({
    name,
    value: fieldValue(edits, profile, name),
    errors,
    onEdit,
  });
  return (
    <>
      <h3 className="profile-heading">{profileTexts.bankHeading}</h3>
      <p className="profile-note">{profileTexts.bankNote}</p>
      <div className="form-rows">
        <TextRow {...row('bank_number')} label={profileTexts.bankNumber} />
        <TextRow {...row('card_number')} label={profileTexts.cardNumber} />
        <TextRow {...row('sheba_number')} label={profileTexts.shebaNumber} />
      </div>
    </>
  );
}
