// A service on a free port with a fresh data directory, the small fixture content beside
// this file, a clock the test moves, and the texted codes caught instead of printed.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentDirs } from '../content/load-content';
import { serviceBasePath, startService, type ServiceOptions } from '../start-service';
import { applicant } from './applicant';

// Server tests take the applicant from here, beside the service they post it to.
export { applicant };

/**
 * Paths below start from this module's own folder rather than the working directory, so the
 * fixtures are found wherever the test run was started.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

export const fixtureContentDirs: ContentDirs = {
  contentDir: path.join(here, 'fixture-content/content'),
  snapshotDir: path.join(here, 'fixture-content/snapshots'),
};

/**
 * A string is sent as a plain form field; the object form is sent as a file part with its own
 * media type and file name.
 */
export type FormValue = string | { data: Uint8Array; type: string; name: string };

export type TestService = Awaited<ReturnType<typeof startTestService>>;

export async function startTestService(options: Partial<ServiceOptions> = {}) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-service-'));
  // Months count from zero in Date.UTC, so 6 is July: the clock starts at 08:00 UTC on 31 July
  // 2024 and stands still until a test assigns `clock.now`.
  const clock = { now: Date.UTC(2024, 6, 31, 8, 0, 0) };
  const texted: { mobile: string; code: string }[] = [];
  const service = await startService({
    port: 0,
    dataDir,
    contentDirs: fixtureContentDirs,
    sendCode: (mobile, code) => texted.push({ mobile, code }),
    // Passed as a function reading the shared object, so a later change to `clock.now` reaches the
    // running service; a plain number would freeze the time at start.
    now: () => clock.now,
    // Tests sign up many members from this one machine.
    codeLimits: { codesPerClient: 1000 },
    closeConnectionsAtOnce: true,
    ...options,
  });
  const base = `${service.url}${serviceBasePath}`;

  // Takes either a path under the service's base, such as `register/`, or a full address starting
  // with "http", which is used as it is. The status is returned rather than thrown, so tests can
  // assert refusals.
  const send = async (address: string, init: RequestInit) => {
    const response = await fetch(address.startsWith('http') ? address : `${base}/${address}`, init);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text) as unknown;
    } catch {
      // A body that is not JSON leaves `json` undefined, while `text` still holds what came back.
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };

  return {
    url: service.url,
    base,
    dataDir,
    clock,
    texted,
    /** The last code texted to a number. */
    codeFor(mobile: string): string {
      // Codes are stored in sending order, so after a re-send the last match is the newest one.
      const code = texted.filter((entry) => entry.mobile === mobile).at(-1)?.code;
      if (!code) throw new Error(`No code was texted to ${mobile}`);
      return code;
    },
    get: (address: string) => send(address, { method: 'GET' }),
    postJson: (address: string, body: unknown) =>
      send(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    postForm: (address: string, fields: ReadonlyArray<readonly [string, FormValue]>) => {
      const form = new FormData();
      for (const [name, value] of fields) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new Blob([value.data], { type: value.type }), value.name);
      }
      // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
      // that separates the fields.
      return send(address, { method: 'POST', body: form });
    },
    send,
    async close() {
      // The service stops before its directory is removed, so it is not still using the files as
      // they go.
      await service.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Registers and confirms a member; returns their token. */
export async function signUp(
  service: TestService,
  overrides: Partial<Record<string, string>> = {},
): Promise<string> {
  const fields = applicant(overrides);
  const mobile = fields.find(([name]) => name === 'mobile')?.[1] ?? '';
  // Registration takes two posts: the first, without a code, gets one texted; the second repeats
  // the same fields with `verify_code` added. `codeFor` throws if no code was caught in between.
  const asked = await service.postForm('register/', fields);
  if (asked.status !== 200) throw new Error(`Registration refused: ${asked.text}`);
  const confirmed = await service.postForm('register/', [
    ...fields,
    ['verify_code', service.codeFor(mobile)],
  ]);
  const token = (confirmed.json as { token?: string } | undefined)?.token;
  if (!token) throw new Error(`Confirmation refused: ${confirmed.text}`);
  return token;
}

/** A small real picture of the given format. */
export async function samplePicture(
  format: 'png' | 'jpeg' = 'png',
  width = 640,
  height = 480,
): Promise<Uint8Array> {
  // Loaded on call, so tests that need no picture never load the image library.
  const { default: sharp } = await import('sharp');
  return sharp({ create: { width, height, channels: 3, background: '#ff6b22' } })
    .toFormat(format)
    .toBuffer();
}
