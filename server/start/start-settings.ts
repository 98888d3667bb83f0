// What `npm start` is asked to do, read from its settings (environment variables) once:
// the port, the address the app is built for (this machine, or its network address in LAN
// mode), and whether it is served over HTTPS. Bad settings end in one clear line.
import net from 'node:net';
import { isOwnAddress, lanAddresses, type InterfaceList } from './lan-addresses';
import { startMessages } from './start-messages';

export type HttpsSetting =
  | { kind: 'off' }
  /** A certificate made here for the addresses the app is served at. */
  | { kind: 'made' }
  /** The user's own key and certificate files (PEM). */
  | { kind: 'supplied'; keyFile: string; certFile: string };

export type StartSettings = {
  port: number;
  /** Where the service listens; every interface unless HOST is set. */
  host: string;
  dataDir: string;
  /** The network address the app is built for and shown at; absent on one machine. */
  lanAddress?: string;
  /** Every network address of this machine, the likeliest first. */
  lanAddresses: string[];
  https: HttpsSetting;
  /** The content server the app is built for: this service unless VITE_CONTENT_SERVER is set. */
  contentServer: string;
};

export type Environment = Record<string, string | undefined>;

export type SettingsOutcome =
  { ok: true; settings: StartSettings } | { ok: false; message: string };

const onWords = new Set(['1', 'true', 'yes', 'on']);
const offWords = new Set(['', '0', 'false', 'no', 'off']);

function readPort(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return 8787;
  const port = Number(value);
  return /^\d+$/.test(value.trim()) && port >= 1 && port <= 65535 ? port : undefined;
}

function readHttps(env: Environment): HttpsSetting | undefined {
  const keyFile = env.HTTPS_KEY?.trim() ?? '';
  const certFile = env.HTTPS_CERT?.trim() ?? '';
  if (keyFile !== '' && certFile !== '') return { kind: 'supplied', keyFile, certFile };
  if (keyFile !== '' || certFile !== '') return undefined;
  return onWords.has(env.HTTPS?.trim().toLowerCase() ?? '') ? { kind: 'made' } : { kind: 'off' };
}

export function readStartSettings(env: Environment, interfaces: InterfaceList): SettingsOutcome {
  const port = readPort(env.PORT);
  if (port === undefined) return { ok: false, message: startMessages.badPort(env.PORT ?? '') };
  const https = readHttps(env);
  if (!https) return { ok: false, message: startMessages.halfCertificate() };

  const found = lanAddresses(interfaces);
  const lan = env.LAN?.trim() ?? '';
  let lanAddress: string | undefined;
  if (onWords.has(lan.toLowerCase())) {
    lanAddress = found[0];
    if (!lanAddress) return { ok: false, message: startMessages.noLanAddress() };
  } else if (net.isIPv4(lan)) {
    if (!isOwnAddress(lan, interfaces))
      return { ok: false, message: startMessages.notOwnAddress(lan, found) };
    lanAddress = lan;
  } else if (!offWords.has(lan.toLowerCase())) {
    return { ok: false, message: startMessages.badLanSetting(lan) };
  }

  const scheme = https.kind === 'off' ? 'http' : 'https';
  // A content server named outright wins: the app is then built for that server.
  const configured = env.VITE_CONTENT_SERVER?.trim();
  return {
    ok: true,
    settings: {
      port,
      host: env.HOST?.trim() || '0.0.0.0',
      dataDir: env.DATA_DIR?.trim() || './data',
      ...(lanAddress ? { lanAddress } : {}),
      lanAddresses: found,
      https,
      contentServer: configured || `${scheme}://${lanAddress ?? 'localhost'}:${port}`,
    },
  };
}

const listensEverywhere = (settings: StartSettings): boolean =>
  settings.host === '0.0.0.0' || settings.host === '::';

const schemeOf = (settings: StartSettings): string =>
  settings.https.kind === 'off' ? 'http' : 'https';

/** The address of the app as this machine's own browser opens it. */
export function localUrl(settings: StartSettings): string {
  const host = listensEverywhere(settings) ? 'localhost' : settings.host;
  return `${schemeOf(settings)}://${host}:${settings.port}/`;
}

/**
 * The app's address at each network address of this machine that the service listens on,
 * the one the app is built for first.
 */
export function networkUrls(settings: StartSettings): string[] {
  const { lanAddress } = settings;
  const addresses = lanAddress
    ? [lanAddress, ...settings.lanAddresses.filter((address) => address !== lanAddress)]
    : settings.lanAddresses;
  return addresses
    .filter((address) => listensEverywhere(settings) || address === settings.host)
    .map((address) => `${schemeOf(settings)}://${address}:${settings.port}/`);
}
