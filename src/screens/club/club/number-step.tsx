/*
 * Draws the number form of the sign-in popup without holding the number itself. Typing and the
 * clear button both report through onMobile, and the new value comes back as the mobile prop.
 * Submitting therefore passes no value: the parent already has the number and makes the check for
 * an empty field.
 */
import { Button, List, ListInput } from 'framework7-react';
import { useId, type FormEvent } from 'react';
import '../../../ui/busy-button';
import '../../../ui/form-inputs';

type NumberStepProps = {
  mobile: string;
  onMobile: (mobile: string) => void;
  /**
   * Undefined means no message; the field is forced into its error look for every other value.
   */
  error: string | undefined;
  busy: boolean;
  onContinue: () => void;
};

/** The first sign-in step: the mobile number the code is texted to. */
export function NumberStep({ mobile, onMobile, error, busy, onContinue }: NumberStepProps) {
  // Joins the label to its input by an id that is unique on the page.
  const fieldId = useId();
  const submit = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and load the page anew.
    event.preventDefault();
    onContinue();
  };
  return (
    <form className="sign-in-step" onSubmit={submit} noValidate>
      <h2 className="sign-in-heading">ورود یا ثبت نام در باشگاه</h2>
      <p className="sign-in-text">لطفا شماره همراه خود را برای ادامه وارد کنید</p>
      <List className="sign-in-number">
        <ListInput
          floatingLabel
          inputId={fieldId}
          type="tel"
          inputmode="tel"
          autocomplete="tel"
          placeholder="0913XXXXXXX"
          value={mobile}
          clearButton
          errorMessage={error}
          errorMessageForce={error !== undefined}
          onInput={(event) => onMobile((event.target as HTMLInputElement).value)}
          onInputClear={() => onMobile('')}
        >
          {/* A real label, so that the field carries its name for screen readers too. */}
          <label slot="label" htmlFor={fieldId}>
            شماره همراه
          </label>
        </ListInput>
      </List>
      <Button type="submit" large fill preloader loading={busy} className="sign-in-button">
        ادامه
      </Button>
    </form>
  );
}
