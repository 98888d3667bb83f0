// The lines `npm start` stops with when it cannot start, each once in Persian and once in
// English on one line: the office's staff read the first, the tools' own errors the second.
const line = (persian: string, english: string): string => `${persian} — ${english}`;

/**
 * JSON quoting makes an empty value visible as "" and escapes line breaks, so a setting containing
 * one cannot split the message over two lines.
 */
const shown = (value: string): string => JSON.stringify(value);

/**
 * Each method only returns its text; printing and stopping are left to the caller. Tests compare
 * against these same methods, but the portInUse wording is also matched literally in
 * start-settings.test.ts.
 */
export const startMessages = {
  portInUse(port: number): string {
    // Suggests the next port up, 8788 for 8787. The highest port has no next one, so 65535
    // suggests 65534.
    const other = port === 65535 ? port - 1 : port + 1;
    return line(
      `پورت ${port} در حال استفاده است (شاید npm start دیگری در حال اجراست)؛ آن را ببندید یا با PORT پورت دیگری انتخاب کنید، مثلاً PORT=${other} npm start`,
      `Port ${port} is already in use (perhaps by another npm start): stop it, or choose another port with PORT, e.g. PORT=${other} npm start`,
    );
  },
  // Gets PORT as it was set, untrimmed, so the user sees exactly what was refused.
  badPort(value: string): string {
    return line(
      `PORT باید شمارهٔ یک پورت از 1 تا 65535 باشد، نه ${shown(value)}`,
      `PORT must be a port number from 1 to 65535, not ${shown(value)}`,
    );
  },
  noLanAddress(): string {
    return line(
      'این رایانه در هیچ شبکه‌ای نشانی ندارد؛ به Wi-Fi وصل شوید یا نشانی را خودتان بدهید، مثلاً LAN=192.168.1.20 npm start',
      'This machine has no address on any network: join the Wi-Fi, or give the address yourself, e.g. LAN=192.168.1.20 npm start',
    );
  },
  badLanSetting(value: string): string {
    return line(
      `LAN باید 1 یا یکی از نشانی‌های این رایانه باشد، نه ${shown(value)}`,
      `LAN must be 1 or one of this machine's addresses, not ${shown(value)}`,
    );
  },
  notOwnAddress(address: string, own: readonly string[]): string {
    // An empty list would leave the sentence ending in nothing, so each language has its own word
    // for none, and its own comma between addresses.
    const list = own.length > 0 ? own.join('، ') : 'هیچ';
    const englishList = own.length > 0 ? own.join(', ') : 'none';
    return line(
      `نشانی ${address} متعلق به این رایانه نیست؛ نشانی‌های این رایانه: ${list}`,
      `${address} is not an address of this machine; its addresses: ${englishList}`,
    );
  },
  hostNotAvailable(host: string): string {
    return line(
      `نشانی ${host} روی این رایانه نیست؛ HOST را درست کنید یا آن را بردارید`,
      `${host} is not an address of this machine: correct HOST or leave it out`,
    );
  },
  // Returned when exactly one of the two settings is non-blank after trimming; with neither, HTTPS
  // decides.
  halfCertificate(): string {
    return line(
      'برای گواهی خودتان هر دو تنظیم HTTPS_KEY و HTTPS_CERT را بدهید',
      'For a certificate of your own, set both HTTPS_KEY and HTTPS_CERT',
    );
  },
  unreadableCertificate(file: string, reason: string): string {
    return line(`فایل ${file} خوانده نشد (${reason})`, `Cannot read ${file} (${reason})`);
  },
  // The reason is the error text from tls.createSecureContext, reached only after both files could
  // be read.
  unusableCertificate(reason: string): string {
    return line(
      `HTTPS_KEY و HTTPS_CERT با هم کلید و گواهیِ درستی نمی‌سازند (${reason})`,
      `HTTPS_KEY and HTTPS_CERT do not make a usable key and certificate (${reason})`,
    );
  },
} as const;
