/*
 * Draws the code entry form and passes what happens in it to its owner through callbacks. The code
 * is not held in state here: it is read from the form when submitted, while the messages, busy
 * state and countdown come in as props.
 */
import { Button } from 'framework7-react';
import type { FormEvent } from 'react';
import '../../../ui/busy-button';
import { CodeInput } from '../../../ui/code-input';
import { FormMessages, FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { ResendRow } from '../../../ui/resend-row';

/**
 * The input, the form data lookup and the error row share this name; the popup files refusals of
 * the code under the same key, so they must change together.
 */
const codeField = 'verify_code';

type RegistrationCodeStepProps = {
  success: string | undefined;
  errors: FieldErrors;
  busy: boolean;
  countdown: string | undefined;
  onConfirm: (code: string) => void;
  onResend: () => void;
  onChangeDetails: () => void;
};

/** The code step: the code texted to the applicant's number confirms the registration. */
export function RegistrationCodeStep(props: RegistrationCodeStepProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a page in place of the app.
    event.preventDefault();
    const code = new FormData(event.currentTarget).get(codeField);
    // FormData gives null for a missing field and may give a File, so anything but text is
    // confirmed as an empty code.
    props.onConfirm(typeof code === 'string' ? code : '');
  };
  return (
    <form className="register-code" onSubmit={submit} noValidate>
      <FormMessages success={props.success} />
      <CodeInput name={codeField} />
      <FormRow name={codeField} errors={props.errors} className="register-code-row">
        {null}
      </FormRow>
      <Button type="submit" large fill preloader loading={props.busy} className="register-send">
        تایید هویت و ورود
      </Button>
      <ResendRow
        text={props.countdown}
        onResend={props.onResend}
        other={{ label: 'تغییر اطلاعات', onPress: props.onChangeDetails }}
      />
    </form>
  );
}
