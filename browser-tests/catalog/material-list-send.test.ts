// Sending a material list, as the list screen does through its send actions: what the share
// sheet and the download are handed, byte for byte.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phone } from '../support/app';
import { launchChromium } from '../support/chromium';
import { buildSendHarness, openSendHarness } from './send-harness/build-harness';
import { sentSoFar, stubSending, type SendStubs } from './send-stubs';

let browser: Browser;
let harness: string;
// Launching the browser and building the harness don't depend on each other, so they run side by
// side. The harness is built once and opened afresh by each test.
beforeAll(async () => {
  [browser, harness] = await Promise.all([launchChromium(), buildSendHarness()]);
});
afterAll(() => browser.close());

/**
 * The two direction marks are invisible in text, so they are named here to show exactly where the
 * shared message must carry them.
 */
const lrm = '\u200e';
const rlm = '\u200f';

const row = (fields: Record<string, unknown>) => ({
  productId: '37',
  productName: 'لوله پنج لایه PEX-AL-PEX',
  code: '510116',
  size: '16*2',
  unit: 'meter',
  largePackage: '200',
  smallPackage: '',
  quantity: 100,
  addedAt: 0,
  ...fields,
});

/**
 * The name holds quotes, which the CSV's file name must lose, and the third product starts with an
 * equals sign and contains a comma and quotes, which the CSV must escape.
 */
const siteList = {
  id: 'l1',
  name: 'ساختمان ولیعصر، طبقه "۳"',
  createdAt: 0,
  rows: [
    row({}),
    row({ code: '610220', productName: 'زانو پرسی', size: '20*2', unit: 'number', quantity: 12 }),
    row({ code: '710316', productName: '=1+2, "بست"', size: '16', unit: 'number', quantity: 3 }),
  ],
};

/**
 * The text starts with a byte order mark and each line, the last included, ends in CRLF. In the
 * third row `=1+2, "بست"` gets a leading apostrophe, its inner quotes are doubled and the whole
 * field is quoted because of its comma and quotes.
 */
const csvText =
  '\ufeffکد,محصول,اندازه,مقدار,واحد\r\n' +
  '510116,لوله پنج لایه PEX-AL-PEX,16*2,100,متر\r\n' +
  '610220,زانو پرسی,20*2,12,عدد\r\n' +
  `710316,"'=1+2, ""بست""",16,3,عدد\r\n`;
const csvBytes = Array.from(Buffer.from(csvText, 'utf8'));

async function open(stubs: SendStubs): Promise<Page> {
  const context = await browser.newContext({
    viewport: phone,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // 4 Dey 1405, noon in Tehran.
  await page.clock.setFixedTime(new Date('2026-12-25T08:30:00Z'));
  // The clock and the stubs are set before the harness opens, so its code finds both in place from
  // the start.
  await stubSending(page, stubs);
  await openSendHarness(page, harness);
  return page;
}

type Actions = {
  shareListAsText(list: unknown): Promise<void>;
  sendListAsCsv(list: unknown): Promise<void>;
};
/**
 * evaluate waits for the promise the action returns, so once `send` resolves the action has run to
 * its end. The test for a closed share sheet relies on this.
 */
const send = (page: Page, action: keyof Actions) =>
  page.evaluate(
    ([name, list]) =>
      (window as unknown as { listActions: Actions }).listActions[name as keyof Actions](list),
    [action, siteList] as const,
  );

describe('material list: sending', () => {
  it('shares the list as text: name, Jalali date, a line per row with codes held left to right', async () => {
    const page = await open({ share: 'take' });
    await send(page, 'shareListAsText');
    // Each line with text starts with a right-to-left mark, and Latin runs such as 16*2 sit
    // between left-to-right marks. The equals sign stays outside its run, and unlike in the CSV no
    // apostrophe is added.
    expect((await sentSoFar(page)).shared).toEqual([
      {
        title: 'ساختمان ولیعصر، طبقه "۳"',
        text: [
          `${rlm}ساختمان ولیعصر، طبقه "۳"`,
          `${rlm}۱۴۰۵/۱۰/۰۴`,
          '',
          `${rlm}${lrm}510116${lrm}، لوله پنج لایه ${lrm}PEX-AL-PEX${lrm}، ${lrm}16*2${lrm}: ۱۰۰ متر`,
          `${rlm}${lrm}610220${lrm}، زانو پرسی، ${lrm}20*2${lrm}: ۱۲ عدد`,
          `${rlm}${lrm}710316${lrm}، =${lrm}1+2${lrm}, "بست"، ${lrm}16${lrm}: ۳ عدد`,
        ].join('\n'),
      },
    ]);
    await page.context().close();
  });

  it('shares the CSV as a file where the phone shares files', async () => {
    const page = await open({ share: 'take', shareFiles: true });
    await send(page, 'sendListAsCsv');
    const { shared } = await sentSoFar(page);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.title).toBe(siteList.name);
    expect(shared[0]!.files).toEqual([
      { name: 'ساختمان ولیعصر، طبقه ۳.csv', type: 'text/csv', bytes: csvBytes },
    ]);
    expect(csvBytes.slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    await page.context().close();
  });

  it.each([
    {
      name: 'where the phone shares no files',
      stubs: { share: 'take', shareFiles: false } as const,
    },
    { name: 'without a share sheet', stubs: { share: 'absent' } as const },
    { name: 'when the file share fails', stubs: { share: 'fail', shareFiles: true } as const },
  ])('downloads the CSV $name', async ({ stubs }) => {
    const page = await open(stubs);
    // The download listener is registered before the action starts; waiting for it only afterwards
    // could miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      send(page, 'sendListAsCsv'),
    ]);
    expect(download.suggestedFilename()).toBe('ساختمان ولیعصر، طبقه ۳.csv');
    const saved = await download.path();
    const { readFile } = await import('node:fs/promises');
    expect(Array.from(await readFile(saved))).toEqual(csvBytes);
    // This covers the failing share too: the attempt must not be recorded as shared.
    expect((await sentSoFar(page)).shared).toEqual([]);
    await page.context().close();
  });

  it('neither downloads nor copies when the member closes the share sheet', async () => {
    const page = await open({ share: 'cancel', shareFiles: true });
    // A download would have made its address by the time the send ends.
    await page.evaluate(() => {
      // The wrapper notes the call and passes it on to the real function, bound to URL, so it
      // observes a download without preventing one.
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object) => {
        (window as unknown as { __addresses: number }).__addresses = 1;
        return make(object);
      };
    });
    await send(page, 'sendListAsCsv');
    await send(page, 'shareListAsText');
    const sent = await sentSoFar(page);
    // Two calls prove that both actions reached the share sheet, so the empty clipboard and the
    // absent address below come from the cancelling and not from actions that never got that far.
    expect(sent.shareCalls).toBe(2);
    expect(sent.copied).toEqual([]);
    expect(await page.evaluate(() => '__addresses' in window)).toBe(false);
    await page.context().close();
  });
});
