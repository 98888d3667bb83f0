/*
 * Makes real certificate chains in a temporary folder and checks them in two ways: by TLS
 * connections to a local HTTPS server, and by reading the kept files and certificates back. The
 * tests on keeping and renewing move a fixed clock forward instead of waiting. Calling again with
 * the same folder shows whether a chain is served again or made anew.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serverCertificate, stillServes } from './lan-certificate';

let dir = '';
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-https-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const now = Date.UTC(2024, 6, 31);
const day = 24 * 60 * 60 * 1000;
const names = { addresses: ['127.0.0.2', '127.0.0.1'], hostnames: ['localhost'] };

/** Connects to `host` as a phone that trusts only `authority` would, and reads the status. */
async function handshake(key: string, cert: string, authority: string, host: string) {
  const server = https.createServer({ key, cert }, (_request, response) => response.end('ok'));
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  try {
    // A refused handshake resolves with its error code rather than rejecting, so a test compares
    // '200' and the TLS errors the same way.
    return await new Promise<string>((resolve, reject) => {
      https
        .get({ host, port, ca: authority, agent: false }, (response) =>
          resolve(String(response.statusCode)),
        )
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message))
        .on('timeout', () => reject(new Error('no answer')));
    });
  } finally {
    server.close();
  }
}

describe('serverCertificate', () => {
  it('is trusted at the LAN address by a client that trusts its authority, and only there', async () => {
    // The real clock, because the TLS client judges the validity dates by it.
    const made = await serverCertificate(dir, names, Date.now());
    expect(await handshake(made.key, made.cert, made.authority, '127.0.0.2')).toBe('200');
    // A folder of its own, as the same one would give back the chain just made.
    const other = await serverCertificate(path.join(dir, 'other'), names, Date.now());
    // Another machine's authority vouches for nothing here.
    expect(await handshake(made.key, made.cert, other.authority, '127.0.0.2')).toBe(
      'SELF_SIGNED_CERT_IN_CHAIN',
    );
    // An address the certificate does not name.
    expect(await handshake(made.key, made.cert, made.authority, '127.0.0.3')).toBe(
      'ERR_TLS_CERT_ALTNAME_INVALID',
    );
  });

  it('keeps no private key but the server’s own', async () => {
    const made = await serverCertificate(dir, names, now);
    const files = fs.readdirSync(dir).sort();
    expect(files).toEqual(['authority.crt', 'server-cert.pem', 'server-key.pem']);
    const keys = files.filter((file) =>
      fs.readFileSync(path.join(dir, file), 'utf8').includes('PRIVATE KEY'),
    );
    expect(keys).toEqual(['server-key.pem']);
    expect(
      new crypto.X509Certificate(made.cert).checkPrivateKey(crypto.createPrivateKey(made.key)),
    ).toBe(true);
    expect(new crypto.X509Certificate(made.authority).ca).toBe(true);
    // X509Certificate reads the first block of a PEM chain, here the server's certificate and not
    // the authority's.
    expect(new crypto.X509Certificate(made.cert).ca).toBe(false);
  });

  it('serves the kept certificate again, so a phone trusts it only once', async () => {
    const first = await serverCertificate(dir, names, now);
    // After 100 of 365 days 265 remain, more than the 30 that force renewal, and the names asked
    // for are among those in the certificate.
    const again = await serverCertificate(
      dir,
      { addresses: ['127.0.0.2'], hostnames: [] },
      now + 100 * day,
    );
    expect(again.made).toBe(false);
    expect(again.authority).toBe(first.authority);
  });

  it.each([
    { name: 'a new address', later: 0, namesThen: { addresses: ['127.0.0.9'], hostnames: [] } },
    { name: 'the end of its life drawing near', later: 340 * day, namesThen: names },
  ])('is made anew for $name', async ({ later, namesThen }) => {
    const first = await serverCertificate(dir, names, now);
    const next = await serverCertificate(dir, namesThen, now + later);
    expect(next.made).toBe(true);
    expect(next.authority).not.toBe(first.authority);
    expect(stillServes(next, namesThen, now + later)).toBe(true);
  });

  it('makes a new one when the kept files are damaged', async () => {
    await serverCertificate(dir, names, now);
    // Parsing this throws inside stillServes, which then answers false, so a new chain replaces
    // all three files.
    fs.writeFileSync(path.join(dir, 'server-cert.pem'), 'not a certificate');
    expect((await serverCertificate(dir, names, now)).made).toBe(true);
  });
});
