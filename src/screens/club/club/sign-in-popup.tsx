import { useEffect, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import type { SignInErrors } from '../../../account/account-state';
import { DetailPopup } from '../../../ui/detail-popup';
import { useResendCountdown } from '../../../ui/resend-countdown';
import { CodeStep } from './code-step';
import { NumberStep } from './number-step';
import { useBusyUntilReply } from './use-busy-until-reply';
import './sign-in-popup.css';

/** Both callers of the countdown give the member two minutes before a code may be sent again. */
const resendMinutes = 2;

/** "ادامه" with nothing in the field: said on the field, with nothing sent. */
const numberMissing = 'شماره همراه را وارد کنید';

function reportedError(errors: SignInErrors | undefined): string | undefined {
  return errors?.verifyCode ?? errors?.mobile;
}

type SignInPopupProps = {
  opened: boolean;
  onClose: () => void;
};

/**
 * The two sign-in steps over the club screen. The step, the errors and the number the code
 * went to are the account store's, so that a member who went elsewhere in the code step
 * comes back to it whole; the field's number, the error shown, the countdown and the busy
 * buttons are this screen's and last as long as it does.
 */
export function SignInPopup({ opened, onClose }: SignInPopupProps) {
  const { data, token, verifyMobile, loginAction, setScreen } = useAccountStore();
  const [mobile, setMobile] = useState(data.mobile);
  const [error, setError] = useState(() => reportedError(data.error));
  const [followedReport, setFollowedReport] = useState(data.error);
  const countdown = useResendCountdown();
  const continuing = useBusyUntilReply();
  const confirming = useBusyUntilReply();

  // Each report of the store shows, the code's over the number's; a press clears what is
  // shown until the store reports again.
  if (data.error !== followedReport) {
    setFollowedReport(data.error);
    const reported = reportedError(data.error);
    if (reported !== undefined) setError(reported);
  }

  // Drawn anew in the code step (the member left the club and came back), the count goes on
  // from when that code was asked for; later codes start it at their own press.
  const [askedBeforeDrawn] = useState(() =>
    data.screen === 'verify' ? data.codeAskedAt : undefined,
  );
  const { start } = countdown;
  useEffect(() => {
    if (askedBeforeDrawn !== undefined) start(resendMinutes, Date.now() - askedBeforeDrawn);
  }, [askedBeforeDrawn, start]);

  // The popup closes when the store says the number has no member, or once a member is
  // signed in. The store moves the app on from there.
  useEffect(() => {
    if (data.screen === 'register' && data.error === undefined) onClose();
  }, [data, onClose]);
  useEffect(() => {
    if (token !== '') onClose();
  }, [token, onClose]);

  const sendCode = (to: string) => {
    setError(undefined);
    const replied = verifyMobile({ mobile: to });
    countdown.start(resendMinutes);
    return replied;
  };
  // Back in the number step the code's message stays behind, as the store drops it too.
  const backToNumber = (leave: () => void) => {
    setError(data.error?.mobile);
    leave();
  };

  return (
    <DetailPopup
      className="sign-in-popup"
      label="ورود یا ثبت نام در باشگاه"
      push
      opened={opened}
      onClose={onClose}
    >
      {data.screen === 'verify' ? (
        <CodeStep
          mobile={data.mobile}
          error={error}
          busy={confirming.busy}
          countdown={countdown.text}
          onConfirm={(verifyCode) =>
            confirming.press(() => {
              setError(undefined);
              return loginAction({ mobile: data.mobile, verifyCode });
            })
          }
          onResend={() => void sendCode(data.mobile)}
          onChangeNumber={() => backToNumber(() => void verifyMobile({ mobile: '' }))}
          onCancel={() => backToNumber(() => setScreen(''))}
        />
      ) : (
        <NumberStep
          mobile={mobile}
          onMobile={setMobile}
          error={error}
          busy={continuing.busy}
          onContinue={() => {
            if (mobile.trim() === '') setError(numberMissing);
            else continuing.press(() => sendCode(mobile));
          }}
        />
      )}
    </DetailPopup>
  );
}
