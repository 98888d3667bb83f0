// Built-in snapshots are stored as the service's JSON with a placeholder where the content
// server's address belongs; parsing puts the configured server in its place.

import { contentServer } from '../service/content-server';

export const CONTENT_SERVER_TOKEN = '{{CONTENT_SERVER}}';

/**
 * Parses a snapshot's JSON text with every placeholder replaced by `server`. The placeholder
 * stands only inside JSON strings, so the server goes in JSON-escaped, and through a function
 * so that "$" in it is never read as a replacement pattern.
 */
export function parseSnapshot(text: string, server: string = contentServer): unknown {
  const escaped = JSON.stringify(server).slice(1, -1);
  return JSON.parse(text.replaceAll(CONTENT_SERVER_TOKEN, () => escaped));
}

/**
 * A snapshot that maps ids to documents. Without a prototype, an id such as "constructor"
 * finds nothing instead of a method of every object.
 */
export function snapshotMap(value: unknown): Readonly<Record<string, unknown>> {
  const map: Record<string, unknown> = Object.create(null);
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    for (const [key, entry] of Object.entries(value)) map[key] = entry;
  return map;
}
