// The key and certificate that `npm start` serves HTTPS with: made here for this machine's
// addresses (HTTPS=1), or the user's own files (HTTPS_KEY, HTTPS_CERT), checked before the
// app is built so that a bad pair stops the start at once.
import fs from 'node:fs';
import path from 'node:path';
import tls from 'node:tls';
import { serverCertificate } from './lan-certificate';
import { startMessages } from './start-messages';
import type { StartSettings } from './start-settings';

/** Where a phone downloads the authority of a certificate made here (beside the app's files). */
export const certificateFile = 'corvex-certificate.crt';

export type TlsOutcome =
  | {
      ok: true;
      /** Absent: plain HTTP. */
      pair?: { key: string; cert: string };
      /** The authority to trust, for a certificate made here. */
      authority?: string;
    }
  | { ok: false; message: string };

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function readSupplied(keyFile: string, certFile: string): TlsOutcome {
  const files: { key: string; cert: string } = { key: '', cert: '' };
  for (const [part, file] of [
    ['key', keyFile],
    ['cert', certFile],
  ] as const) {
    try {
      files[part] = fs.readFileSync(file, 'utf8');
    } catch (error) {
      return { ok: false, message: startMessages.unreadableCertificate(file, reasonOf(error)) };
    }
  }
  try {
    tls.createSecureContext(files);
  } catch (error) {
    return { ok: false, message: startMessages.unusableCertificate(reasonOf(error)) };
  }
  return { ok: true, pair: files };
}

export async function serverTls(settings: StartSettings, now = Date.now()): Promise<TlsOutcome> {
  const { https } = settings;
  if (https.kind === 'off') return { ok: true };
  if (https.kind === 'supplied') return readSupplied(https.keyFile, https.certFile);
  // Every address of the machine, so that the phone may open the app at any of them.
  const addresses = [
    ...new Set([
      ...(settings.lanAddress ? [settings.lanAddress] : []),
      ...settings.lanAddresses,
      '127.0.0.1',
    ]),
  ];
  const made = await serverCertificate(
    path.join(settings.dataDir, 'https'),
    { addresses, hostnames: ['localhost'] },
    now,
  );
  return { ok: true, pair: { key: made.key, cert: made.cert }, authority: made.authority };
}
