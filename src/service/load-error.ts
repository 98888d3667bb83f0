/**
 * Why a document load failed. `status` is the HTTP status when a reply came back but its
 * body was not JSON; it is absent when no reply came at all (no network, a broken
 * connection, the time limit).
 */
export class LoadError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'LoadError';
    this.status = status;
  }
}

/** The statuses whose failures stay silent: the member can do nothing about them. */
const silentStatuses = new Set([403, 404]);

export function isSilentFailure(error: unknown): boolean {
  return (
    error instanceof LoadError && error.status !== undefined && silentStatuses.has(error.status)
  );
}
