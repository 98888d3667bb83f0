// The addresses at which a phone on the same network can reach this machine, from the list of
// network interfaces (os.networkInterfaces(), handed in so that tests need no real network).
import net from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';

export type InterfaceList = NodeJS.Dict<NetworkInterfaceInfo[]>;

// Container, VM and VPN bridges carry addresses too, but a phone on the Wi-Fi cannot reach
// them: they are listed after the machine's own network cards.
const virtualInterface =
  /^(docker|br-|veth|virbr|vmnet|vboxnet|podman|cni|flannel|tun|tap|utun|wg|zt|tailscale|lxc|lxd)/i;

/**
 * IPv4 addresses of this machine that other devices can reach, the likeliest first: real
 * network cards before virtual bridges, each in the order the system lists them. Loopback
 * and link-local (169.254.x.x, given when no network answered) addresses are left out.
 */
export function lanAddresses(interfaces: InterfaceList): string[] {
  const found: { address: string; virtual: boolean }[] = [];
  for (const [name, entries] of Object.entries(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family !== 'IPv4' || entry.internal) continue;
      if (entry.address.startsWith('169.254.') || entry.address.startsWith('127.')) continue;
      if (found.some((seen) => seen.address === entry.address)) continue;
      found.push({ address: entry.address, virtual: virtualInterface.test(name) });
    }
  }
  return [
    ...found.filter((entry) => !entry.virtual),
    ...found.filter((entry) => entry.virtual),
  ].map((entry) => entry.address);
}

/**
 * Whether `address` is one of this machine's own: an address of one of its interfaces, or
 * any address of the loopback range (127.0.0.0/8 all leads back to this machine).
 */
export function isOwnAddress(address: string, interfaces: InterfaceList): boolean {
  if (net.isIPv4(address) && address.startsWith('127.')) return true;
  return Object.values(interfaces).some((entries) =>
    (entries ?? []).some((entry) => entry.address === address),
  );
}
