// A mission's link is the service's text, used as a link target. Only two kinds are
// followed: a path of the app (through the router) and a web address (outside the app).
// Anything else, `javascript:` and `data:` among them, is drawn without a target, and so is
// a path the router cannot read: a broken percent sign or a lone surrogate makes its URI
// decoding throw, out of a tap or in the middle of drawing the route.

export type MissionTarget =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'none' };

const none: MissionTarget = { kind: 'none' };

export function missionTarget(slug: string | undefined): MissionTarget {
  const raw = (slug ?? '').trim();
  // "//host" and "/\host" are addresses of another site, not paths of the app.
  if (/^\/(?![/\\])/.test(raw)) return readableUri(raw) ? { kind: 'route', path: raw } : none;
  try {
    const url = new URL(raw);
    if (url.protocol === 'https:' || url.protocol === 'http:')
      return { kind: 'outside', url: url.href };
  } catch {
    // Not an absolute address: nothing to follow.
  }
  return none;
}

function readableUri(path: string): boolean {
  try {
    decodeURIComponent(path);
    encodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}
