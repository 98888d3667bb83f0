import { useId } from 'react';
import type { Choice } from '../club-choices';
import { FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { inputTypeProps } from '../../../ui/input-type';
import { shownChoice, type EditableField } from './profile-edits';

// The editor's rows: a label over one input, tagged after the field so a refusal can mark it.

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
  /** "tel" brings up the phone keypad. */
  inputMode?: 'tel' | 'text';
  type?: 'text' | 'tel' | 'email' | 'number';
  multiline?: boolean;
};

export function TextRow({ name, label, value, errors, onEdit, half, ...input }: TextRowProps) {
  const id = useId();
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
          value={value}
          onChange={(event) => onEdit(name, event.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          name={name}
          {...inputTypeProps(input.type ?? (input.inputMode === 'tel' ? 'tel' : 'text'))}
          inputMode={input.inputMode}
          placeholder={input.placeholder}
          value={value}
          onChange={(event) => onEdit(name, event.currentTarget.value)}
        />
      )}
    </FormRow>
  );
}

export function ChoiceRow({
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
}

/** A value the member sees but cannot change here (the mobile number, the e-mail). */
export function ReadOnlyField({
  label,
  value,
  placeholder,
  type,
  hint,
}: {
  label: string;
  value: string;
  placeholder?: string;
  type: 'tel' | 'email';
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
        {...inputTypeProps(type)}
        inputMode={type}
        readOnly
        value={value}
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
