/**
 * Runs `run` when the phone is next idle, and at the latest after `timeout` ms if given. Browsers
 * without idle callbacks (Safari among them) run it after `otherwiseAfter` ms instead.
 * Returns a cancel.
 */
export function whenIdle(
  run: () => void,
  { timeout, otherwiseAfter }: { timeout?: number; otherwiseAfter: number },
): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(run, timeout === undefined ? {} : { timeout });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = globalThis.setTimeout(run, otherwiseAfter);
  return () => globalThis.clearTimeout(handle);
}
