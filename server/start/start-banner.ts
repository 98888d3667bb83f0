// What `npm start` prints once the app is served: where to open it on this machine and on
// the network, and in LAN mode a QR code of the network address, so a phone opens it in one
// step from its camera.
import { renderUnicodeCompact } from 'uqr';

export type BannerFacts = {
  /** The app on this machine. */
  localUrl: string;
  /** The app at this machine's network addresses, the one it is built for first. */
  networkUrls: string[];
  /** Whether the app is built for the first network address (LAN mode). */
  lanMode: boolean;
  contentServer: string;
  /** Where a phone downloads the authority of a certificate made here, to trust it once. */
  certificateUrl?: string;
};

/** The QR code of `url` in half-block characters, light modules drawn, for dark terminals. */
export function terminalQrCode(url: string): string {
  return renderUnicodeCompact(url, { border: 2 });
}

export function startBanner(facts: BannerFacts): string {
  const [phoneUrl, ...otherUrls] = facts.networkUrls;
  if (!facts.lanMode || !phoneUrl) {
    const lines = [`Corvex: ${facts.localUrl}  (content server ${facts.contentServer})`];
    if (phoneUrl) {
      lines.push(`On this network: ${facts.networkUrls.join('  ')}`);
      lines.push(
        '  This build asks this machine (localhost) for its documents; to try it on a phone, start it with LAN=1 npm start (see README).',
      );
    }
    return lines.join('\n');
  }
  const lines = [
    `Corvex on this network: ${phoneUrl}  (content server ${facts.contentServer})`,
    `On this machine: ${facts.localUrl}`,
  ];
  if (otherUrls.length > 0)
    lines.push(
      `Other addresses of this machine: ${otherUrls.join('  ')}  (LAN=<address> builds for one of them)`,
    );
  lines.push('Open it on a phone on the same network:', terminalQrCode(phoneUrl));
  if (facts.certificateUrl)
    lines.push(
      `The phone trusts this machine once it installs ${facts.certificateUrl} (see README: "Trying it on a phone").`,
    );
  return lines.join('\n');
}
