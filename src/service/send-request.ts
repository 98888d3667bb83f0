import { fetchJson } from './fetch-json';
import { requestOutcome, type RequestOutcome } from './request-outcome';

// The one way member forms reach the service. It never throws: a request ends with the
// reply's JSON value and its status class, or with no reply at all (no network, a broken
// connection, a body that is not JSON, a 5xx reply, or the caller's time limit).

export type { RequestOutcome } from './request-outcome';

export type ServiceRequest = {
  readonly method: 'GET' | 'POST';
  readonly address: string;
  /** FormData for multipart bodies (the browser sets the boundary), a JSON text otherwise. */
  readonly body?: FormData | string;
  readonly headers?: Readonly<Record<string, string>>;
};

export async function sendRequest(
  request: ServiceRequest,
  options: {
    timeoutMs?: number;
    /** Some reply came, usable or not (a 5xx, a body that is not JSON): the request arrived. */
    onAnswered?: () => void;
  } = {},
): Promise<RequestOutcome> {
  const reply = await fetchJson(
    request.address,
    {
      method: request.method,
      ...(request.headers ? { headers: request.headers } : {}),
      ...(request.body !== undefined ? { body: request.body } : {}),
    },
    options.timeoutMs,
  );
  if (reply.kind !== 'no-reply') options.onAnswered?.();
  return requestOutcome(reply);
}
