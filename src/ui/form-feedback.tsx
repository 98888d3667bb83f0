// What a member form shows of the service's answer: the success and error paragraphs at its
// top, and the marks on the rows that a refusal names. Marks are drawn from the reply's
// `errors`, so a key that names no row marks nothing, and clearing the map clears them all.
import type { ReactNode } from 'react';
import './form-feedback.css';

/** Form field name → the service's message for it. */
export type FieldErrors = Readonly<Record<string, string>>;

export const noFieldErrors: FieldErrors = {};

type FormRowProps = {
  /** The field's name as the service knows it; the row is tagged `field_<name>`. */
  name: string;
  errors: FieldErrors;
  /** Half rows stand two to a line, the first on the right. */
  half?: boolean;
  className?: string;
  children: ReactNode;
};

export function FormRow({ name, errors, half, className, children }: FormRowProps) {
  const message = Object.hasOwn(errors, name) ? errors[name] : undefined;
  const classes = [
    'form-row',
    `field_${name}`,
    half ? 'form-row-half' : 'form-row-full',
    message !== undefined ? 'tavrin-error' : '',
    className ?? '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      {children}
      {message !== undefined && <span className="error-field"> {message} </span>}
    </div>
  );
}

/** The rows of a form, laid out so that half rows pair up. */
export function FormRows({ children }: { children: ReactNode }) {
  return <div className="form-rows">{children}</div>;
}

export function FormMessages({ success, error }: { success?: string; error?: string }) {
  return (
    <>
      {success !== undefined && success !== '' && (
        <p className="form-message form-message-success" role="status">
          {success}
        </p>
      )}
      {error !== undefined && error !== '' && (
        <p className="form-message form-message-error" role="alert">
          {error}
        </p>
      )}
    </>
  );
}
