/*
 * Draws the code form of the sign-in popup and hands each action up through its props. It keeps no
 * state: the typed code stays in the form until submit reads it, while the error, the busy flag
 * and the countdown text come from SignInPopup.
 */
import { Button, Link } from 'framework7-react';
import type { FormEvent } from 'react';
import '../../../ui/busy-button';
import { CodeInput } from '../../../ui/code-input';
import { ResendRow } from '../../../ui/resend-row';

/**
 * The name given to CodeInput and the name read on submit must match, or no code would be found.
 */
const codeField = 'verifyCode';

type CodeStepProps = {
  mobile: string;
  error: string | undefined;
  busy: boolean;
  countdown: string | undefined;
  onConfirm: (code: string) => void;
  onResend: () => void;
  onChangeNumber: () => void;
  onCancel: () => void;
};

/** The second sign-in step: the texted code, typed into the six boxes. */
export function CodeStep(props: CodeStepProps) {
  const { mobile, error, busy, countdown } = props;
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The result is null when the form has no such field and could be a File by type, so anything
    // but a string goes up as an empty code.
    const code = new FormData(event.currentTarget).get(codeField);
    props.onConfirm(typeof code === 'string' ? code : '');
  };
  return (
    <form className="sign-in-step" onSubmit={submit} noValidate>
      <h2 className="sign-in-heading">سلام عضو محترم</h2>
      <p className="sign-in-text">
        لطفا کد پیامک شده به شماره <bdi>{mobile}</bdi> را وارد کنید
      </p>
      <CodeInput name={codeField} error={error} />
      <Button type="submit" large fill preloader loading={busy} className="sign-in-button">
        تایید و ورود
      </Button>
      <ResendRow
        text={countdown}
        onResend={props.onResend}
        other={{ label: 'تغییر شماره', onPress: props.onChangeNumber }}
      />
      <p className="sign-in-cancel">
        <Link onClick={props.onCancel}>انصراف</Link>
      </p>
    </form>
  );
}
