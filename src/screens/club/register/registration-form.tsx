/*
 * Lays out the membership form from the row table and reports edits and the submit to its owner.
 * It holds no state: a typed value leaves through onField with the row's name and returns in
 * fields, and the same name picks out the row's error. Adding a row to the table is enough to have
 * it drawn here.
 */
import { Button } from 'framework7-react';
import type { FormEvent } from 'react';
import type {
  RegistrationFieldName,
  RegistrationFields,
} from '../../../service/requests/registration-requests';
import '../../../ui/busy-button';
import { FormMessages, FormRows, type FieldErrors } from '../../../ui/form-feedback';
import { RegistrationField } from './registration-field';
import { registrationRows } from './registration-rows';

type RegistrationFormProps = {
  fields: RegistrationFields;
  /**
   * Called on every edit with the one field that changed; the owner merges it into the rest.
   */
  onField: (name: RegistrationFieldName, value: string) => void;
  /**
   * The whole set goes to every row, and each row finds its own entry by name.
   */
  errors: FieldErrors;
  success: string | undefined;
  error: string | undefined;
  busy: boolean;
  onSubmit: () => void;
};

/** The form step: every detail the service asks of an applicant. */
export function RegistrationForm(props: RegistrationFormProps) {
  const { fields, onField, errors, busy } = props;
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form natively, which would leave the app; the owner
    // sends the fields it holds. As the form is noValidate, onSubmit runs even with required rows
    // empty.
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <form className="register-form" onSubmit={submit} noValidate>
      <p className="register-intro">
        شما کاربر جدید هستند و برای ادامه لازم است اطلاعات خواسته شده زیر را تکمیل نمایید. پس از
        تکمیل اطلاعات و تایید توسط کارشناسان شرکت می توانید از خدمات باشگاه مشتریان Corvex استفاده
        نمایید.
      </p>
      <p className="register-required-note">گزینه های دارای * الزامی است.</p>
      <FormMessages success={props.success} error={props.error} />
      <FormRows>
        {registrationRows.map((row) =>
          row.kind === 'heading' ? (
            <div key={row.text} className="register-section">
              <h3 className="register-section-title">{row.text}</h3>
              {row.paragraph && <p className="register-section-text">{row.paragraph}</p>}
            </div>
          ) : (
            <RegistrationField
              key={row.name}
              row={row}
              value={fields[row.name]}
              errors={errors}
              onValue={(value) => onField(row.name, value)}
            />
          ),
        )}
      </FormRows>
      <Button type="submit" large fill preloader loading={busy} className="register-send">
        تایید اطلاعات و ثبت نام
      </Button>
    </form>
  );
}
