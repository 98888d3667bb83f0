// The HTTPS certificate that `HTTPS=1 npm start` serves, made here for this machine's
// addresses and kept in DATA_DIR/https, so that a phone that trusts it once keeps trusting it.
//
// It is a small chain: a one-off authority, which the phone is told to trust, and the
// server's certificate signed by it. The authority's private key is never written anywhere
// and is gone once the server's certificate is signed, so trusting it lets nobody (not even
// someone who copies DATA_DIR) vouch for any other site. The price: when this machine's
// addresses change, a new chain is made and the phone must trust its new authority.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export type ServerCertificate = {
  /** PEM private key of the server's certificate. */
  key: string;
  /** PEM chain: the server's certificate, then the authority's. */
  cert: string;
  /** PEM certificate of the authority, for the phone to trust. */
  authority: string;
};

/** What the certificate must vouch for. */
export type CertificateNames = { addresses: string[]; hostnames: string[] };

const day = 24 * 60 * 60 * 1000;
// Apple devices refuse server certificates valid for more than 825 days.
const lifetimeDays = 365;
// A certificate this close to its end is made anew rather than served again.
const renewWithinDays = 30;

const fileNames = { key: 'server-key.pem', cert: 'server-cert.pem', authority: 'authority.crt' };

function readKept(dir: string): ServerCertificate | undefined {
  try {
    return {
      key: fs.readFileSync(path.join(dir, fileNames.key), 'utf8'),
      cert: fs.readFileSync(path.join(dir, fileNames.cert), 'utf8'),
      authority: fs.readFileSync(path.join(dir, fileNames.authority), 'utf8'),
    };
  } catch {
    return undefined;
  }
}

/** Whether `kept` still vouches for every name until well after `now`. */
export function stillServes(
  kept: ServerCertificate,
  names: CertificateNames,
  now: number,
): boolean {
  try {
    const server = new crypto.X509Certificate(kept.cert);
    const authority = new crypto.X509Certificate(kept.authority);
    if (!server.verify(authority.publicKey)) return false;
    if (Date.parse(server.validTo) < now + renewWithinDays * day) return false;
    if (Date.parse(server.validFrom) > now) return false;
    return (
      names.addresses.every((address) => server.checkIP(address) !== undefined) &&
      names.hostnames.every((hostname) => server.checkHost(hostname) !== undefined)
    );
  } catch {
    return false;
  }
}

// Blocks joined into a chain must each end their last line.
const pemBlock = (pem: string): string => (pem.endsWith('\n') ? pem : `${pem}\n`);

async function makeChain(names: CertificateNames, now: number): Promise<ServerCertificate> {
  // Phones' clocks may run a little behind this machine's.
  const notBeforeDate = new Date(now - day);
  const notAfterDate = new Date(now + lifetimeDays * day);
  // Each authority gets a name of its own: a phone may still hold an earlier one, and two
  // authorities of one name confuse the checks that pick an issuer by name. (No commas: the
  // names are joined into one comma-separated text.)
  const made = `${new Date(now).toISOString().slice(0, 10)} ${crypto.randomBytes(3).toString('hex')}`;
  const authority = await generate(
    [
      { name: 'commonName', value: `Corvex test on this network (${made})` },
      { name: 'organizationName', value: 'Corvex local service' },
    ],
    {
      keyType: 'ec',
      algorithm: 'sha256',
      notBeforeDate,
      notAfterDate,
      extensions: [
        { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
        { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
      ],
    },
  );
  const server = await generate(
    [{ name: 'commonName', value: names.addresses[0] ?? names.hostnames[0] ?? 'localhost' }],
    {
      keyType: 'ec',
      algorithm: 'sha256',
      notBeforeDate,
      notAfterDate,
      ca: { key: authority.private, cert: authority.cert },
      extensions: [
        { name: 'basicConstraints', cA: false, critical: true },
        { name: 'keyUsage', digitalSignature: true, critical: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            ...names.hostnames.map((value) => ({ type: 2 as const, value })),
            ...names.addresses.map((ip) => ({ type: 7 as const, ip })),
          ],
        },
      ],
    },
  );
  return {
    key: server.private,
    cert: `${pemBlock(server.cert)}${pemBlock(authority.cert)}`,
    authority: pemBlock(authority.cert),
  };
}

/**
 * The kept certificate when it still vouches for `names`, else a new one, kept in `dir`.
 * `made` says which.
 */
export async function serverCertificate(
  dir: string,
  names: CertificateNames,
  now = Date.now(),
): Promise<ServerCertificate & { made: boolean }> {
  const kept = readKept(dir);
  if (kept && stillServes(kept, names, now)) return { ...kept, made: false };
  const chain = await makeChain(names, now);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, fileNames.key), chain.key, { mode: 0o600 });
  fs.writeFileSync(path.join(dir, fileNames.cert), chain.cert);
  fs.writeFileSync(path.join(dir, fileNames.authority), chain.authority);
  return { ...chain, made: true };
}
