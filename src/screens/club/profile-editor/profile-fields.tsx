import { memo, useId } from 'react';
import type { Choice } from '../club-choices';
import { FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { cutText } from '../../../service/read/read-value';
import { counterDescription, LimitCounter } from '../../../ui/limit-counter';
import { memberFieldLimit, memberInputAttributes } from '../member-field-inputs';
import { shownChoice, type EditableField } from './profile-edits';

// The editor's rows: a label over one input, tagged after the field so a refusal can mark it.
// A stored value longer than any real one is drawn cut; untouched, it goes back whole.

type RowProps = {
  name: EditableField;
  label: string;
  value: string;
  errors: FieldErrors;
  onEdit: (name: EditableField, value: string) => void;
  half?: boolean;
};

type TextRowProps = RowProps & {
  placeholder?: string;
  multiline?: boolean;
};

/**
 * A text row; its keypad, autofill hint and length limit are the field's own. Drawn again
 * only when its own props change, so that typing redraws one row, not the whole form.
 */
export const TextRow = memo(function TextRow({
  name,
  label,
  value,
  errors,
  onEdit,
  half,
  ...input
}: TextRowProps) {
  const id = useId();
  const limit = memberFieldLimit(name);
  const attributes = memberInputAttributes(name);
  const counter = counterDescription(`${id}-count`, value, limit);
  return (
    <FormRow name={name} errors={errors} half={half}>
      <label htmlFor={id} className="profile-label">
        {label}
      </label>
      {input.multiline ? (
        <textarea
          id={id}
          name={name}
          rows={3}
          autoComplete={attributes.autoComplete}
          maxLength={attributes.maxLength}
          aria-describedby={counter}
          value={cutText(value)}
          onChange={(event) => onEdit(name, event.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          name={name}
          {...attributes}
          aria-describedby={counter}
          placeholder={input.placeholder}
          value={cutText(value)}
          onChange={(event) => onEdit(name, event.currentTarget.value)}
        />
      )}
      <LimitCounter id={`${id}-count`} value={value} limit={limit} />
    </FormRow>
  );
});

export const ChoiceRow = memo(function ChoiceRow({
  name,
  label,
  value,
  errors,
  onEdit,
  half,
  choices,
}: RowProps & { choices: readonly Choice[] }) {
  const id = useId();
  return (
    <FormRow name={name} errors={errors} half={half}>
      <label htmlFor={id} className="profile-label">
        {label}
      </label>
      {/* A stored value the list does not hold shows the empty entry and goes back as it is. */}
      <select
        id={id}
        name={name}
        autoComplete={memberInputAttributes(name).autoComplete}
        value={shownChoice(choices, value)}
        onChange={(event) => onEdit(name, event.currentTarget.value)}
      >
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </FormRow>
  );
});

/** A value the member sees but cannot change here (the mobile number, the e-mail). */
export function ReadOnlyField({
  label,
  value,
  placeholder,
  name,
  hint,
}: {
  label: string;
  value: string;
  placeholder?: string;
  name: 'mobile' | 'email';
  hint?: string;
}) {
  const id = useId();
  const hintId = useId();
  return (
    <>
      <label htmlFor={id} className="profile-label">
        {label}
      </label>
      <input
        id={id}
        {...memberInputAttributes(name)}
        readOnly
        value={cutText(value)}
        placeholder={placeholder}
        aria-describedby={hint ? hintId : undefined}
      />
      {hint && (
        <span id={hintId} className="profile-hint">
          {hint}
        </span>
      )}
    </>
  );
}
