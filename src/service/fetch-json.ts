// The one place the app talks HTTP: a request, read as JSON, within an optional time limit.
// It never throws; the document loader and member forms each make their own outcome of it.

export type JsonReply =
  | { readonly kind: 'json'; readonly value: unknown; readonly status: number }
  /** A reply came, but its body is not JSON. */
  | { readonly kind: 'not-json'; readonly status: number }
  /** No network, a broken connection, or the time limit. */
  | { readonly kind: 'no-reply' };

export async function fetchJson(
  address: string,
  init: RequestInit,
  timeoutMs?: number,
): Promise<JsonReply> {
  const controller = new AbortController();
  const timer =
    timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  let reply: Response;
  let body: string;
  try {
    reply = await fetch(address, { ...init, signal: controller.signal });
    body = await reply.text();
  } catch {
    return { kind: 'no-reply' };
  } finally {
    clearTimeout(timer);
  }
  try {
    return { kind: 'json', value: JSON.parse(body) as unknown, status: reply.status };
  } catch {
    return { kind: 'not-json', status: reply.status };
  }
}
