/*
 * Builds banners from hand-written facts and checks the returned text, so no service or terminal
 * is needed. The two cases cover the branches of startBanner: without LAN mode it lists addresses
 * only, and with it the first network URL becomes a QR code.
 */
import { describe, expect, it } from 'vitest';
import { startBanner, terminalQrCode } from './start-banner';

const phoneUrl = 'https://192.168.1.20:8787/';

describe('startBanner', () => {
  it('on one machine lists the network addresses with the way to a phone, and draws no QR code that would open a build asking localhost', () => {
    const banner = startBanner({
      localUrl: 'http://localhost:8787/',
      networkUrls: ['http://192.168.1.20:8787/', 'http://10.0.0.5:8787/'],
      lanMode: false,
      contentServer: 'http://localhost:8787',
    });
    expect(banner.split('\n')[0]).toBe(
      'Corvex: http://localhost:8787/  (content server http://localhost:8787)',
    );
    expect(banner).toContain('On this network: http://192.168.1.20:8787/  http://10.0.0.5:8787/');
    expect(banner).toContain('LAN=1 npm start');
    // The full block is one of the characters the QR code is drawn with, so its absence shows that
    // none was drawn.
    expect(banner).not.toContain('█');
  });

  it('in LAN mode draws the QR code of the address the app is built for, and where to get the certificate', () => {
    const banner = startBanner({
      localUrl: 'https://localhost:8787/',
      networkUrls: [phoneUrl, 'https://172.17.0.1:8787/'],
      lanMode: true,
      contentServer: 'https://192.168.1.20:8787',
      certificateUrl: `${phoneUrl}corvex-certificate.crt`,
    });
    // Only the first entry of networkUrls is encoded; the second appears as plain text.
    expect(banner).toContain(terminalQrCode(phoneUrl));
    expect(banner).not.toContain(terminalQrCode('https://172.17.0.1:8787/'));
    expect(banner).toContain(`installs ${phoneUrl}corvex-certificate.crt`);
  });
});
