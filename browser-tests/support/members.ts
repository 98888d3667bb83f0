// Club members on the test service, made the way an applicant would: the registration form
// posted over HTTP, then the code the service "texted", read from its SMS log.
import { randomInt } from 'node:crypto';
import fs from 'node:fs/promises';
import { inject } from 'vitest';
import { runServiceCommand } from '../../server/club/service-commands';
import { applicant } from '../../server/test-support/applicant';
import { serviceUrl, type OpenOptions } from './app';

export type TestMember = {
  readonly mobile: string;
  readonly token: string;
  readonly user: unknown;
};

type SmsLine = { mobile: string; code: string; at: number };

async function smsLines(): Promise<SmsLine[]> {
  const text = await fs.readFile(inject('smsLog'), 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as SmsLine);
}

/**
 * The newest code texted to `mobile` (at or after `since`, ms since the epoch), waiting for
 * the text to arrive for up to 8 s.
 */
export async function smsCode(mobile: string, since = 0): Promise<string> {
  const deadline = Date.now() + 8_000;
  for (;;) {
    const found = (await smsLines()).filter((line) => line.mobile === mobile && line.at >= since);
    const newest = found.at(-1);
    if (newest) return newest.code;
    if (Date.now() > deadline) throw new Error(`No code was texted to ${mobile}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A mobile number no other test uses. */
export function freshMobile(): string {
  return `0912${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
}

/** A registration the service accepts; tests change single fields of it. */
export function applicantFields(mobile: string): Record<string, string> {
  return Object.fromEntries(applicant({ mobile }));
}

async function postForm(fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(serviceUrl('register/'), { method: 'POST', body: form });
  return (await reply.json()) as unknown;
}

/** Registers and confirms a new member with its own mobile number. */
export async function newMember(overrides: Record<string, string> = {}): Promise<TestMember> {
  const mobile = overrides.mobile ?? freshMobile();
  const fields = { ...applicantFields(mobile), ...overrides };
  const since = Date.now();
  const asked = (await postForm(fields)) as { errors?: unknown };
  if (asked.errors) throw new Error(`Registration refused: ${JSON.stringify(asked)}`);
  const code = await smsCode(mobile, since);
  const confirmed = (await postForm({ ...fields, verify_code: code })) as {
    token?: string;
    user?: unknown;
  };
  if (!confirmed.token) throw new Error(`Confirmation refused: ${JSON.stringify(confirmed)}`);
  return { mobile, token: confirmed.token, user: confirmed.user ?? {} };
}

/** Device storage of the app with `member` signed in (and the tips seen). */
export function memberStorage(member: TestMember): NonNullable<OpenOptions['storage']> {
  return {
    tips_showed: '1',
    _tavrin_token: member.token,
    _tavrin_user: JSON.stringify(member.user),
  };
}

/** Publishes a pending project, as the club's staff do with `npm run service -- approve`. */
export function approveProject(id: number): void {
  const printed: string[] = [];
  const status = runServiceCommand(['approve', String(id)], {
    dataDir: inject('dataDir'),
    print: (line) => printed.push(line),
  });
  if (status !== 0) throw new Error(printed.join('\n'));
}
