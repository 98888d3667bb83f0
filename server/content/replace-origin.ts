// Content files write every address as "{{CONTENT_SERVER}}/wp-content/…"; the service hands
// them out with its own public origin in place of the token.

export const contentServerToken = '{{CONTENT_SERVER}}';

export function withOrigin<T>(value: T, origin: string): T {
  return replaceIn(value, origin) as T;
}

function replaceIn(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.includes(contentServerToken)
      ? value.split(contentServerToken).join(origin)
      : value;
  if (Array.isArray(value)) return value.map((entry) => replaceIn(entry, origin));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = replaceIn(entry, origin);
    return copy;
  }
  return value;
}

/** An origin as "scheme://host[:port]", without a trailing slash; anything else is refused. */
export function checkedOrigin(origin: string): string {
  const url = new URL(origin);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname.length > 1)
    throw new Error(`The public origin must be like http://host:port, not ${origin}`);
  return url.origin;
}
