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

/**
 * Loads one document. Whatever the HTTP status, a JSON body is the document: the service
 * answers some refusals with an error status and a JSON explanation, and screens read those.
 * A body that is not JSON is a failure carrying the reply's status.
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
  if (reply.kind === 'json') return reply.value;
  if (reply.kind === 'not-json')
    throw new LoadError(`reply from ${address} is not JSON`, reply.status);
  throw new LoadError(`no reply from ${address}`);
}
