import { f7 } from 'framework7-react';
import { useEffect, useRef, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import {
  buildRegistrationConfirmationRequest,
  buildRegistrationRequest,
  emptyRegistrationFields,
  type RegistrationFieldName,
  type RegistrationFields,
} from '../../../service/requests/registration-requests';
import { readSignInReply } from '../../../service/read/read-sign-in';
import { DetailPopup } from '../../../ui/detail-popup';
import { noFieldErrors, type FieldErrors } from '../../../ui/form-feedback';
import { paths } from '../../../ui/paths';
import { useResendCountdown } from '../../../ui/resend-countdown';
import { scrollToTop } from '../../../ui/scroll-to-top';
import { sharedTexts } from '../../../ui/texts';
import { useFormSend } from '../../../ui/use-form-send';
import { referralChoices } from '../club-choices';
import { RegistrationCodeStep } from './registration-code-step';
import { forgetRegistration, heldRegistration, holdRegistration } from './registration-draft';
import { RegistrationForm } from './registration-form';

const resendMinutes = 2;

/**
 * What the applicant typed before for this sign-in number, else an empty form with the
 * number they just gave at sign-in. The referral list has no empty entry and shows its
 * first one from the start; an untouched list sends what it shows.
 */
function startingFields(applicantMobile: string): RegistrationFields {
  return (
    heldRegistration(applicantMobile) ?? {
      ...emptyRegistrationFields(),
      mobile: applicantMobile,
      referral_method: referralChoices[0]?.value ?? '',
    }
  );
}

/** Only the code step's own row can carry a mark while the code step is shown. */
function codeStepErrors(errors: FieldErrors): FieldErrors {
  return Object.hasOwn(errors, 'verify_code') ? { verify_code: errors.verify_code ?? '' } : {};
}

type RegistrationPopupProps = {
  /** Marks the screen's page and the popup, to find their scrolling content. */
  mark: string;
  opened: boolean;
  onClose: () => void;
};

/**
 * The membership form and its code step. The typed fields outlast the screen, in memory,
 * until the registration is confirmed or the member changes; the rest lasts as long as the
 * screen.
 */
export function RegistrationPopup({ mark, opened, onClose }: RegistrationPopupProps) {
  const { setUserToken, applicantMobile: signInMobile } = useAccountStore();
  const [applicantMobile] = useState(signInMobile ?? '');
  const [fields, setFields] = useState(() => startingFields(applicantMobile));
  const [step, setStep] = useState<'form' | 'code'>('form');
  const [success, setSuccess] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<FieldErrors>(noFieldErrors);
  const countdown = useResendCountdown();
  const { busy, send } = useFormSend();

  const scrollUp = () => {
    scrollToTop(document.querySelector(`.page.${mark} .page-content`));
    scrollToTop(document.querySelector(`.popup.${mark} .page-content`));
  };
  useEffect(() => {
    scrollToTop(document.querySelector(`.page.${mark} .page-content`));
  }, [mark]);
  // Once confirmed, the details belong to the new member's profile: nothing holds them again.
  const confirmed = useRef(false);
  useEffect(() => {
    if (!confirmed.current) holdRegistration(applicantMobile, fields);
  }, [applicantMobile, fields]);

  const clearFeedback = () => {
    setErrors(noFieldErrors);
    setSuccess(undefined);
    setError(undefined);
  };

  const submit = async () => {
    if (busy) return;
    scrollUp();
    clearFeedback();
    const result = await send(buildRegistrationRequest(fields));
    if (result.kind === 'refused') {
      setErrors(step === 'code' ? codeStepErrors(result.errors) : result.errors);
      setError(result.message);
    } else if (result.kind === 'accepted') {
      setSuccess(result.message);
      countdown.start(resendMinutes);
      setStep('code');
    }
  };

  const confirm = async (code: string) => {
    if (busy) return;
    clearFeedback();
    const result = await send(buildRegistrationConfirmationRequest(fields, code));
    if (result.kind === 'refused') {
      const marks = codeStepErrors(result.errors);
      // The code step shows no error paragraph: a refusal naming no code says why on its row.
      const reason = result.message ?? sharedTexts.refusedWithoutMessage;
      setErrors(Object.keys(marks).length > 0 ? marks : { verify_code: reason });
      setError(result.message);
    } else if (result.kind === 'accepted') {
      // The confirmation signs the new member in: one that carries no token signs in nobody.
      if (readSignInReply(result.reply, 'success')?.kind !== 'signed-in') {
        setErrors({ verify_code: sharedTexts.refusedWithoutMessage });
        return;
      }
      confirmed.current = true;
      forgetRegistration();
      setSuccess(result.message);
      setUserToken(result.reply, fields.mobile);
      onClose();
      // The whole history goes, so that no back step leads to this form again.
      f7.views.main?.router.navigate(paths.dashboard, { reloadAll: true });
    }
  };

  const setField = (name: RegistrationFieldName, value: string) =>
    setFields((held) => ({ ...held, [name]: value }));

  return (
    <DetailPopup
      className={`register-popup ${mark}`}
      title="عضویت در Corvex کلاب"
      opened={opened}
      onClose={onClose}
    >
      {step === 'form' ? (
        <RegistrationForm
          fields={fields}
          onField={setField}
          errors={errors}
          success={success}
          error={error}
          busy={busy}
          onSubmit={() => void submit()}
        />
      ) : (
        <RegistrationCodeStep
          success={success}
          errors={errors}
          busy={busy}
          countdown={countdown.text}
          onConfirm={(code) => void confirm(code)}
          onResend={() => void submit()}
          onChangeDetails={() => setStep('form')}
        />
      )}
    </DetailPopup>
  );
}
