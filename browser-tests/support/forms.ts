// Member forms as the service receives them: the fields of a multipart body, in order.
import type { Page, Request } from 'playwright-core';
import { serviceUrl } from './app';

export type SentField = readonly [name: string, value: string];

/** The fields of a multipart body in the order sent; files show as "file:<name>". */
export function multipartFields(request: Request): SentField[] {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (!boundary) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return [name, file === undefined ? value : `file:${file}`] as const;
    });
}

export type Reply = { status?: number; json?: unknown; raw?: string } | 'abort' | 'hang';

/**
 * Answers every form posted to `servicePath` with the next reply of `replies` (the last one
 * repeats), and keeps the fields of each.
 */
export async function answerForms(
  page: Page,
  servicePath: string,
  replies: Reply[],
): Promise<SentField[][]> {
  const sent: SentField[][] = [];
  await page.route(serviceUrl(servicePath), async (route) => {
    sent.push(multipartFields(route.request()));
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)] ?? { json: null };
    if (reply === 'abort') return route.abort('internetdisconnected');
    if (reply === 'hang') return;
    return route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.raw !== undefined ? 'text/html' : 'application/json',
      body: reply.raw !== undefined ? reply.raw : JSON.stringify(reply.json),
    });
  });
  return sent;
}

export type SentFile = { name: string; filename: string; type: string; bytes: Buffer };

/** The file parts of a multipart body, with their bytes as sent. */
export function multipartFiles(request: Request): SentFile[] {
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (!boundary) return [];
  const marker = Buffer.from(`\r\n--${boundary}`);
  const files: SentFile[] = [];
  // The body opens with the boundary itself, without the line break before it.
  let start = body.indexOf(`--${boundary}`) + marker.length - 2;
  for (;;) {
    const end = body.indexOf(marker, start);
    if (end < 0) break;
    const part = body.subarray(start + 2, end);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename !== undefined)
      files.push({
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename,
        type: /Content-Type: (\S+)/i.exec(head)?.[1] ?? '',
        bytes: Buffer.from(part.subarray(split + 4)),
      });
    start = end + marker.length;
  }
  return files;
}
