/*
 * Checks which addresses are offered to other devices, and in what order, and which ones count as
 * this machine's own. The cases use hand-written interface lists of the shape
 * os.networkInterfaces() gives, so results do not depend on the machine running them.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { isOwnAddress, lanAddresses, type InterfaceList } from './lan-addresses';

function v4(address: string, internal = false): NetworkInterfaceInfo {
  return {
    address,
    netmask: '255.255.255.0',
    family: 'IPv4',
    mac: '00:00:00:00:00:00',
    internal,
    cidr: `${address}/24`,
  };
}

function v6(address: string): NetworkInterfaceInfo {
  return {
    address,
    netmask: 'ffff:ffff:ffff:ffff::',
    family: 'IPv6',
    mac: '00:00:00:00:00:00',
    internal: false,
    cidr: `${address}/64`,
    scopeid: 0,
  };
}

/**
 * docker0 comes before the real cards, so the system's order alone would put a bridge first; eth1
 * repeats the Wi-Fi address, which must appear once.
 */
const laptop: InterfaceList = {
  lo: [v4('127.0.0.1', true), { ...v6('::1'), internal: true }],
  docker0: [v4('172.17.0.1')],
  wlp2s0: [v4('192.168.1.20'), v6('fe80::1')],
  enp3s0: [v4('169.254.10.2')],
  'br-5f2a': [v4('172.18.0.1')],
  eth1: [v4('10.0.0.5'), v4('192.168.1.20')],
};

describe('lanAddresses', () => {
  it.each([
    {
      name: 'a laptop: Wi-Fi and cable first, bridges last, no loopback, link-local or IPv6',
      interfaces: laptop,
      expected: ['192.168.1.20', '10.0.0.5', '172.17.0.1', '172.18.0.1'],
    },
    { name: 'no network at all', interfaces: { lo: [v4('127.0.0.1', true)] }, expected: [] },
    {
      name: 'only a self-assigned address (no network answered)',
      interfaces: { eth0: [v4('169.254.3.4')] },
      expected: [],
    },
    {
      name: 'an interface the system lists without entries',
      interfaces: { eth0: undefined },
      expected: [],
    },
  ])('$name', ({ interfaces, expected }) => {
    expect(lanAddresses(interfaces)).toEqual(expected);
  });
});

describe('isOwnAddress', () => {
  it.each([
    { address: '192.168.1.20', own: true },
    { address: '172.17.0.1', own: true },
    { address: '127.0.0.2', own: true },
    { address: '192.168.1.21', own: false },
    { address: '10.0.0.6', own: false },
  ])('$address: $own', ({ address, own }) => {
    expect(isOwnAddress(address, laptop)).toBe(own);
  });
});
