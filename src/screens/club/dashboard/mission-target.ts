// A mission's link is the service's text, used as a link target. Only two kinds are
// followed: a path of the app (through the router) and a web address (outside the app).
// Anything else, `javascript:` and `data:` among them, is drawn without a target.

export type MissionTarget =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'none' };

export function missionTarget(slug: string | undefined): MissionTarget {
  const raw = (slug ?? '').trim();
  // "//host" and "/\host" are addresses of another site, not paths of the app.
  if (/^\/(?![/\\])/.test(raw)) return { kind: 'route', path: raw };
  try {
    const url = new URL(raw);
    if (url.protocol === 'https:' || url.protocol === 'http:')
      return { kind: 'outside', url: url.href };
  } catch {
    // Not an absolute address: nothing to follow.
  }
  return { kind: 'none' };
}
