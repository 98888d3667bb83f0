import { useEffect, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import type { SignInErrors } from '../../../account/account-state';
import { DetailPopup } from '../../../ui/detail-popup';
import { useResendCountdown } from '../../../ui/resend-countdown';
import { CodeStep } from './code-step';
import { NumberStep } from './number-step';
import { useBusyAfterPress } from './use-busy-after-press';
import './sign-in-popup.css';

/** Both callers of the countdown give the member two minutes before a code may be sent again. */
const resendMinutes = 2;

function reportedError(errors: SignInErrors | undefined): string | undefined {
  return errors?.verifyCode ?? errors?.mobile;
}

type SignInPopupProps = {
  opened: boolean;
  onClose: () => void;
};

/**
 * The two sign-in steps over the club screen. The step and the errors are the account
 * store's; the number, the error shown, the countdown and the busy buttons are this screen's
 * and last as long as it does, so that the popup shows what it held when it is reopened.
 */
export function SignInPopup({ opened, onClose }: SignInPopupProps) {
  const { data, token, verifyMobile, loginAction, setScreen } = useAccountStore();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState(() => reportedError(data.error));
  const [followedReport, setFollowedReport] = useState(data.error);
  const countdown = useResendCountdown();
  const { busy, press } = useBusyAfterPress();

  // Each report of the store shows, the code's over the number's; a press clears what is
  // shown until the store reports again.
  if (data.error !== followedReport) {
    setFollowedReport(data.error);
    const reported = reportedError(data.error);
    if (reported !== undefined) setError(reported);
  }

  // The popup closes when the store says the number has no member, or once a member is
  // signed in. The store moves the app on from there.
  useEffect(() => {
    if (data.screen === 'register' && data.error === undefined) onClose();
  }, [data, onClose]);
  useEffect(() => {
    if (token !== '') onClose();
  }, [token, onClose]);

  const sendCode = () => {
    setError(undefined);
    verifyMobile({ mobile });
    countdown.start(resendMinutes);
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
          mobile={mobile}
          error={error}
          busy={busy}
          countdown={countdown.text}
          onConfirm={(verifyCode) => {
            if (!press()) return;
            setError(undefined);
            loginAction({ mobile, verifyCode });
          }}
          onResend={sendCode}
          onChangeNumber={() => verifyMobile({ mobile: '' })}
          onCancel={() => setScreen('')}
        />
      ) : (
        <NumberStep
          mobile={mobile}
          onMobile={setMobile}
          error={error}
          busy={busy}
          onContinue={() => {
            if (press()) sendCode();
          }}
        />
      )}
    </DetailPopup>
  );
}
