/*
 * Draws one form row from its description: the label, the input its kind calls for and a length
 * counter. The value is owned by the caller, so every edit goes out through onValue and shows only
 * once it comes back as the value prop. Limits, keypad and autofill hints are looked up by the
 * field's name.
 */
import { useId } from 'react';
import { FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { Glyph } from '../../../ui/glyph';
import { JalaliDateField } from '../../../ui/jalali-date-field';
import { counterDescription, LimitCounter } from '../../../ui/limit-counter';
import { memberFieldLimit, memberInputAttributes } from '../member-field-inputs';
import type { FieldRow } from './registration-rows';

type RegistrationFieldProps = {
  row: FieldRow;
  value: string;
  errors: FieldErrors;
  onValue: (value: string) => void;
};

/** One row of the membership form: its label (with the star when required) and its input. */
export function RegistrationField({ row, value, errors, onValue }: RegistrationFieldProps) {
  // An id unique to this instance ties the label to its input, and its '-count' form ties the
  // input to its counter.
  const id = useId();
  const label = (
    <label className="register-label" htmlFor={id}>
      {row.label}
      {row.required && (
        <>
          {' '}
          <Glyph name="staroflife_fill" className="register-star" />
        </>
      )}
    </label>
  );
  return (
    <FormRow name={row.name} errors={errors} half={row.half}>
      {label}
      {fieldInput(row, id, value, onValue)}
      <LimitCounter id={`${id}-count`} value={value} limit={memberFieldLimit(row.name)} />
    </FormRow>
  );
}

/**
 * Chooses the control by row.input; each branch puts the id on its control, which the label's
 * htmlFor needs.
 */
function fieldInput(row: FieldRow, id: string, value: string, onValue: (value: string) => void) {
  // The id must stay the same as the one given to LimitCounter above, or aria-describedby would
  // point at no element.
  const counter = counterDescription(`${id}-count`, value, memberFieldLimit(row.name));
  switch (row.input) {
    case 'select':
      return (
        <select
          id={id}
          name={row.name}
          autoComplete={memberInputAttributes(row.name).autoComplete}
          className="register-input"
          value={value}
          onChange={(event) => onValue(event.currentTarget.value)}
        >
          {(row.choices ?? []).map((choice) => (
            <option key={choice.label} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
      );
    // The date field reports through onPick instead of a change event, and takes neither a field
    // name nor the counter's description.
    case 'date':
      return <JalaliDateField id={id} value={value} onPick={onValue} />;
    case 'textarea':
      return (
        <textarea
          id={id}
          name={row.name}
          className="register-input"
          rows={3}
          autoComplete={memberInputAttributes(row.name).autoComplete}
          maxLength={memberInputAttributes(row.name).maxLength}
          aria-describedby={counter}
          value={value}
          onChange={(event) => onValue(event.currentTarget.value)}
        />
      );
    // Takes the 'line' rows. The attributes written after the spread win over any of the same name
    // in it, so the value and its handler stay under the form's control.
    default:
      return (
        <input
          id={id}
          name={row.name}
          className="register-input"
          // Numbers are typed left to right; their rows stay right-aligned.
          {...memberInputAttributes(row.name)}
          aria-describedby={counter}
          placeholder={row.placeholder}
          value={value}
          onChange={(event) => onValue(event.currentTarget.value)}
        />
      );
  }
}
