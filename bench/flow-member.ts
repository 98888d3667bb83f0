// A club member for the signed-in flows, made as an applicant would be: the registration form
// posted to the local service, then again with the code it "texted", which the service hands
// to `codes` instead of its console.
import { randomInt } from 'node:crypto';
import { applicant } from '../server/test-support/applicant';
import { serviceBasePath } from '../server/start-service';

export type CodeBook = {
  sendCode(mobile: string, code: string): void;
  codeFor(mobile: string): string | undefined;
};

export function codeBook(): CodeBook {
  const codes = new Map<string, string>();
  return {
    sendCode: (mobile, code) => codes.set(mobile, code),
    codeFor: (mobile) => codes.get(mobile),
  };
}

async function postRegistration(origin: string, fields: [string, string][]): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const reply = await fetch(`${origin}${serviceBasePath}/register/`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as unknown;
}

/** Registers a new member on the service at `origin`; the app's storage with it signed in. */
export async function signedInStorage(
  origin: string,
  codes: CodeBook,
): Promise<Record<string, string>> {
  const mobile = `0912${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
  const fields = applicant({ mobile });
  const asked = await postRegistration(origin, fields);
  const code = codes.codeFor(mobile);
  if (!code) throw new Error(`No code was texted for the registration: ${JSON.stringify(asked)}`);
  const confirmed = (await postRegistration(origin, [...fields, ['verify_code', code]])) as {
    token?: unknown;
    user?: unknown;
  };
  if (typeof confirmed.token !== 'string')
    throw new Error(`The registration was refused: ${JSON.stringify(confirmed)}`);
  return {
    tips_showed: '1',
    _tavrin_token: confirmed.token,
    _tavrin_user: JSON.stringify(confirmed.user ?? {}),
  };
}
