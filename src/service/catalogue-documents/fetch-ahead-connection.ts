// Whether the connection suits fetching documents nobody has asked for yet. Only Chromium's
// browsers describe it (`navigator.connection`); where nothing is said, it is taken as fine.

type ConnectionHints = {
  readonly saveData?: unknown;
  /** The kind of link; Chrome on Android and ChromeOS only. */
  readonly type?: unknown;
  readonly effectiveType?: unknown;
};

/**
 * Not when the member asked to save data, on a mobile data link (metered as a rule), or on a
 * link so slow that the screens' own loads would queue behind the catalogue's.
 */
export function suitsFetchAhead(connection: ConnectionHints | undefined): boolean {
  if (connection === undefined) return true;
  if (connection.saveData === true) return false;
  if (connection.type === 'cellular') return false;
  return connection.effectiveType !== 'slow-2g' && connection.effectiveType !== '2g';
}

/** The device's connection now; a browser that throws on the read counts as saying nothing. */
export function connectionSuitsFetchAhead(): boolean {
  try {
    const { connection } = globalThis.navigator as Navigator & { connection?: ConnectionHints };
    return suitsFetchAhead(
      typeof connection === 'object' && connection !== null ? connection : undefined,
    );
  } catch {
    return true;
  }
}
