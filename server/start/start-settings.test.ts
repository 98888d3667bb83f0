/*
 * Feeds made-up environments and network interfaces to readStartSettings, so results depend
 * neither on the machine running the tests nor on its own variables. Accepted settings go on to
 * localUrl and networkUrls, which derive the addresses to show; refused ones are compared with the
 * exact line from startMessages. The last block checks the wording of one such line directly.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import type { InterfaceList } from './lan-addresses';
import { startMessages } from './start-messages';
import { localUrl, networkUrls, readStartSettings, type Environment } from './start-settings';

/**
 * One IPv4 entry in the shape os.networkInterfaces() gives. Only the address differs between
 * cards; the other values are filler, and internal is false so that it counts as a network
 * address.
 */
const card = (address: string): NetworkInterfaceInfo => ({
  address,
  netmask: '255.255.255.0',
  family: 'IPv4',
  mac: '00:00:00:00:00:00',
  internal: false,
  cidr: `${address}/24`,
});

const office: InterfaceList = { wlan0: [card('192.168.1.20')], docker0: [card('172.17.0.1')] };
/**
 * Loopback alone is no network address, which makes LAN=1 end in noLanAddress.
 */
const offline: InterfaceList = { lo: [{ ...card('127.0.0.1'), internal: true }] };

/**
 * Throws the refusal's own message, so a case that should have been accepted fails with the
 * reason. It also narrows the outcome, letting callers use the settings directly.
 */
function settingsOf(env: Environment, interfaces: InterfaceList = office) {
  const outcome = readStartSettings(env, interfaces);
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.settings;
}

describe('readStartSettings', () => {
  it.each([
    {
      name: 'nothing set: this machine, as before',
      env: {},
      contentServer: 'http://localhost:8787',
      local: 'http://localhost:8787/',
    },
    {
      name: 'another port',
      env: { PORT: '9000' },
      contentServer: 'http://localhost:9000',
      local: 'http://localhost:9000/',
    },
    {
      name: 'LAN=1: the first network address',
      env: { LAN: '1' },
      contentServer: 'http://192.168.1.20:8787',
      local: 'http://localhost:8787/',
    },
    {
      name: 'LAN names an address',
      env: { LAN: '172.17.0.1' },
      contentServer: 'http://172.17.0.1:8787',
      local: 'http://localhost:8787/',
    },
    {
      name: 'LAN on a loopback alias',
      env: { LAN: '127.0.0.2', HOST: '127.0.0.2' },
      contentServer: 'http://127.0.0.2:8787',
      local: 'http://127.0.0.2:8787/',
    },
    {
      name: 'LAN with HTTPS',
      env: { LAN: 'true', HTTPS: '1' },
      contentServer: 'https://192.168.1.20:8787',
      local: 'https://localhost:8787/',
    },
    {
      name: 'own certificate files',
      env: { LAN: '1', HTTPS_KEY: 'k.pem', HTTPS_CERT: 'c.pem' },
      contentServer: 'https://192.168.1.20:8787',
      local: 'https://localhost:8787/',
    },
    {
      name: 'LAN switched off in words',
      env: { LAN: 'false', HTTPS: '0' },
      contentServer: 'http://localhost:8787',
      local: 'http://localhost:8787/',
    },
    {
      name: 'a content server named outright',
      env: { LAN: '1', VITE_CONTENT_SERVER: 'https://content.example.com' },
      contentServer: 'https://content.example.com',
      local: 'http://localhost:8787/',
    },
  ])('$name', ({ env, contentServer, local }) => {
    const settings = settingsOf(env);
    expect(settings.contentServer).toBe(contentServer);
    expect(localUrl(settings)).toBe(local);
  });

  it.each([
    {
      name: 'a port that is no number',
      env: { PORT: 'abc' },
      message: startMessages.badPort('abc'),
    },
    {
      name: 'port 0 (the app would be built for an unknown port)',
      env: { PORT: '0' },
      message: startMessages.badPort('0'),
    },
    {
      name: 'a port past the range',
      env: { PORT: '70000' },
      message: startMessages.badPort('70000'),
    },
    {
      name: 'LAN with no network',
      env: { LAN: '1' },
      interfaces: offline,
      message: startMessages.noLanAddress(),
    },
    {
      name: 'LAN naming another machine',
      env: { LAN: '192.168.1.50' },
      message: startMessages.notOwnAddress('192.168.1.50', ['192.168.1.20', '172.17.0.1']),
    },
    {
      name: 'LAN set to a word',
      env: { LAN: 'wifi' },
      message: startMessages.badLanSetting('wifi'),
    },
    {
      name: 'a key without its certificate',
      env: { HTTPS_KEY: 'k.pem' },
      message: startMessages.halfCertificate(),
    },
  ])('refuses $name', ({ env, interfaces, message }) => {
    // Cases that name no interfaces use the office ones. toEqual compares the whole outcome, so a
    // refusal carries a message and no settings.
    expect(readStartSettings(env, interfaces ?? office)).toEqual({ ok: false, message });
  });
});

describe('networkUrls', () => {
  it('puts the address the app is built for first', () => {
    expect(networkUrls(settingsOf({ LAN: '172.17.0.1', HTTPS: '1' }))).toEqual([
      'https://172.17.0.1:8787/',
      'https://192.168.1.20:8787/',
    ]);
  });

  it('names only the address the service listens on when HOST is set', () => {
    // The service listens on loopback alone, and neither office address equals that host, so the
    // filter leaves nothing.
    expect(networkUrls(settingsOf({ HOST: '127.0.0.1' }))).toEqual([]);
    expect(networkUrls(settingsOf({ LAN: '127.0.0.2', HOST: '127.0.0.2' }))).toEqual([
      'http://127.0.0.2:8787/',
    ]);
  });
});

describe('startMessages.portInUse', () => {
  it('is one line in Persian and English naming the port and PORT', () => {
    const message = startMessages.portInUse(8787);
    expect(message).not.toContain('\n');
    expect(message).toMatch(/پورت 8787 در حال استفاده است/);
    expect(message).toMatch(/Port 8787 is already in use/);
    // The suggested port is the busy one plus one.
    expect(message).toContain('PORT=8788 npm start');
  });
});
