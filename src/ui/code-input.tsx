import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { codeLength, joinedCode, keyReleased, pasted, type CodeBoxes } from './code-input-rules';
import './code-input.css';

type CodeInputProps = {
  /** The hidden field that holds the last completed code; callers read it from their form. */
  name: string;
  /** Shown above the boxes, which are then drawn as in error. */
  error?: string | undefined;
};

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const boxLabel = (index: number) =>
  `رقم ${persianDigits[index + 1] ?? ''} از ${persianDigits[codeLength] ?? ''}`;

// The WebOTP request: not yet in TypeScript's DOM types.
type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * The six boxes of a texted code, in one left-to-right row. The boxes are the input's own;
 * callers read only the hidden field, which changes when the code is completed (the sixth
 * digit typed, or a paste). Mounted anew, it starts empty with the focus in the first box.
 */
export function CodeInput({ name, error }: CodeInputProps) {
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const [completed, setCompleted] = useState('');

  const held = (): CodeBoxes => boxes.current.map((box) => box?.value ?? '');
  const complete = (values: CodeBoxes) => {
    // The keypad closes once no box holds the focus.
    for (const box of boxes.current) box?.blur();
    setCompleted(joinedCode(values));
  };
  const spread = (text: string) => {
    const values = pasted(held(), text);
    values.forEach((value, index) => {
      const box = boxes.current[index];
      if (box) box.value = value;
    });
    complete(values);
  };
  const spreadRef = useRef(spread);
  useEffect(() => {
    spreadRef.current = spread;
  });

  useEffect(() => {
    boxes.current[0]?.focus();
    // Where the browser reads codes from incoming texts, the code fills in by itself while
    // this step is open, as if the member had pasted it.
    if (!('OTPCredential' in window)) return;
    const wait = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: wait.signal };
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code: unknown = (credential as { code?: unknown } | null)?.code;
        if (typeof code === 'string') spreadRef.current(code);
      })
      .catch(() => {
        // Aborted when the step closes, or refused by the member: the boxes stay as typed.
      });
    return () => wait.abort();
  }, []);

  const onKeyUp = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const outcome = keyReleased(held(), index, event.key);
    event.currentTarget.value = outcome.boxes[index] ?? '';
    if (outcome.focus !== undefined) boxes.current[outcome.focus]?.focus();
    if (outcome.complete) complete(outcome.boxes);
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // A paste is never typed into the box as it is: it is spread over all six, or not at all.
    event.preventDefault();
    spread(event.clipboardData?.getData('text') ?? '');
  };

  return (
    <div className={`code-input${error ? ' code-input-invalid' : ''}`}>
      {error && (
        <p className="code-input-error" role="alert">
          {error}
        </p>
      )}
      <div className="code-input-boxes" dir="ltr">
        {Array.from({ length: codeLength }, (_, index) => (
          <input
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            className="code-input-box"
            type="tel"
            inputMode="numeric"
            maxLength={1}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={boxLabel(index)}
            aria-invalid={error ? true : undefined}
            onKeyUp={onKeyUp(index)}
            onPaste={onPaste}
          />
        ))}
      </div>
      <input type="hidden" name={name} value={completed} />
    </div>
  );
}
