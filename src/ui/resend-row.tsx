import { Link } from 'framework7-react';
import { countdownDone } from './resend-countdown';
import './resend-row.css';

type ResendRowProps = {
  /** The countdown's text; undefined before its first start. */
  text: string | undefined;
  onResend: () => void;
  /** The caller's second link, at the other end of the row once the count is done. */
  other: { readonly label: string; readonly onPress: () => void };
};

/**
 * The re-send offer under the code boxes, the same in sign-in and registration: the time
 * left with "(ارسال دوباره)", and at "0:00" the re-send link with the caller's second link.
 */
export function ResendRow({ text, onResend, other }: ResendRowProps) {
  if (text !== countdownDone) {
    return (
      <p className="resend-row resend-row-waiting">
        {' '}
        <span className="resend-row-time" dir="ltr">
          {text ?? ''}
        </span>{' '}
        <small> (ارسال دوباره) </small>
      </p>
    );
  }
  return (
    <p className="resend-row resend-row-ready">
      <Link onClick={onResend}>ارسال دوباره کد</Link>
      <Link onClick={other.onPress}>{other.label}</Link>
    </p>
  );
}
