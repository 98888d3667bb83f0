import { fetchJson } from './fetch-json';
import { LoadError } from './load-error';

export type DocumentRequest =
  | { readonly method: 'GET' }
  /** The body is built when the request goes out, so it carries the token of that moment. */
  | { readonly method: 'POST'; readonly body: () => Record<string, unknown> };

export const getRequest: DocumentRequest = { method: 'GET' };

// A load that hangs would leave a screen on its placeholder for good; after this long it
// counts as failed and the member is told to check the connection.
export const documentTimeoutMs = 30_000;

/** From this status on a reply is the server failing, not an answer (see `fetchDocument`). */
const firstServerError = 500;

/**
 * Loads one document. A 2xx or 4xx reply with a JSON body is the document: the service
 * answers some refusals with an error status and a JSON explanation, and screens read those.
 * A 5xx reply fails, JSON or not: it is the content system failing (a plugin that broke
 * answers a JSON error body), and it must not replace the built-in copy or the last good
 * reply. A body that is not JSON is a failure too. Failures carry the reply's status.
 */
export async function fetchDocument(
  address: string,
  request: DocumentRequest,
  timeoutMs: number = documentTimeoutMs,
): Promise<unknown> {
  const init: RequestInit =
    request.method === 'GET'
      ? { method: 'GET' }
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(request.body()),
        };
  const reply = await fetchJson(address, init, timeoutMs);
  if (reply.kind === 'json' && reply.status < firstServerError) return reply.value;
  if (reply.kind === 'json')
    throw new LoadError(`server error ${reply.status} from ${address}`, reply.status);
  if (reply.kind === 'not-json')
    throw new LoadError(`reply from ${address} is not JSON`, reply.status);
  throw new LoadError(`no reply from ${address}`);
}
