// The phone's share sheet and clipboard, stubbed before the app loads: what the app hands
// them is kept on `window.__sent` for the test to read.
import type { Page } from 'playwright-core';

export type SendStubs = {
  /** What `navigator.share` does: take it, act as the member's cancelling, fail, or be absent. */
  share: 'take' | 'cancel' | 'fail' | 'absent';
  /** Whether the phone shares files (`navigator.canShare({ files })`). */
  shareFiles?: boolean;
  clipboard?: 'take' | 'fail';
};

export type Sent = {
  shared: Array<{
    title?: string;
    text?: string;
    url?: string;
    files?: Array<{ name: string; type: string; bytes: number[] }>;
  }>;
  copied: string[];
  /** Every call of `navigator.share`, taken or not. */
  shareCalls: number;
};

export async function stubSending(page: Page, stubs: SendStubs): Promise<void> {
  await page.addInitScript((options: SendStubs) => {
    const sent: Sent = { shared: [], copied: [], shareCalls: 0 };
    (window as unknown as { __sent: Sent }).__sent = sent;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(Navigator.prototype, name, {
        value,
        configurable: true,
        writable: true,
      });
    if (options.share === 'absent') {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    } else {
      define('share', async (data: ShareData) => {
        sent.shareCalls += 1;
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
          })),
        );
        if (options.share === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (options.share === 'fail') throw new DOMException('No activation', 'NotAllowedError');
        sent.shared.push({
          ...(data.title === undefined ? {} : { title: data.title }),
          ...(data.text === undefined ? {} : { text: data.text }),
          ...(data.url === undefined ? {} : { url: data.url }),
          ...(data.files ? { files } : {}),
        });
      });
      define('canShare', (data: ShareData) => !data.files || options.shareFiles === true);
    }
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          if (options.clipboard === 'fail') throw new DOMException('Denied', 'NotAllowedError');
          sent.copied.push(text);
        },
      },
    });
  }, stubs);
}

export function sentSoFar(page: Page): Promise<Sent> {
  return page.evaluate(() => (window as unknown as { __sent: Sent }).__sent);
}
