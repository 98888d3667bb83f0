import { requestOutcome, type RequestOutcome } from './request-outcome';
import type { ServiceRequest } from './send-request';

// Member forms that carry pictures go up over slow site connections, so they are sent with
// XMLHttpRequest for its upload progress (fetch has none). Like sendRequest it never throws:
// it ends with the reply's JSON value and status class, or with no reply.

export type UploadOptions = {
  /** The share of the body sent so far, 0 to 1, as it goes up. */
  onProgress?: (fraction: number) => void;
  /**
   * A connection that moves nothing for this long has failed. A slow upload that still moves
   * is never cut off; the service's answer after the last byte gets the same time.
   */
  stallMs?: number;
  /** Some reply came, usable or not (a 5xx, a body that is not JSON): the body arrived. */
  onAnswered?: () => void;
};

const defaultStallMs = 60_000;

export function sendUpload(
  request: ServiceRequest,
  options: UploadOptions = {},
): Promise<RequestOutcome> {
  const stallMs = options.stallMs ?? defaultStallMs;
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = (outcome: RequestOutcome) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const stillMoving = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.abort();
        end({ replied: false });
      }, stallMs);
    };

    xhr.upload.onprogress = (event) => {
      stillMoving();
      if (event.lengthComputable && event.total > 0)
        options.onProgress?.(Math.min(1, event.loaded / event.total));
    };
    xhr.upload.onload = () => {
      stillMoving();
      options.onProgress?.(1);
    };
    xhr.onprogress = stillMoving;
    xhr.onerror = () => end({ replied: false });
    xhr.onabort = () => end({ replied: false });
    xhr.onload = () => {
      options.onAnswered?.();
      let value: unknown;
      try {
        value = JSON.parse(xhr.responseText) as unknown;
      } catch {
        end(requestOutcome({ kind: 'not-json', status: xhr.status }));
        return;
      }
      end(requestOutcome({ kind: 'json', value, status: xhr.status }));
    };

    try {
      xhr.open(request.method, request.address);
      for (const [name, value] of Object.entries(request.headers ?? {}))
        xhr.setRequestHeader(name, value);
      stillMoving();
      xhr.send(request.body ?? null);
    } catch {
      end({ replied: false });
    }
  });
}
