// Every route path of the app, and the links into them. The label segment after an id is
// never read by a screen; a label that would break the route (a slash, a broken escape)
// is escaped so that the link still opens its screen. Builders never throw, whatever text a
// document carries: a screen that draws a link must not fail on the link.

const surrogates = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The text with every lone UTF-16 surrogate made U+FFFD, which `encodeURIComponent` and the
 * router accept (a lone surrogate makes the first throw). Pairs stay as they are.
 */
export function wellFormed(text: string): string {
  return text.replace(surrogates, (unit) => (unit.length === 2 ? unit : '\ufffd'));
}

function label(value: string | number | undefined, idValue: string | number | undefined): string {
  // An empty label would leave an empty segment, which no route matches: the id stands in.
  const raw = wellFormed(
    value === undefined || value === '' ? String(idValue ?? '') : String(value),
  );
  try {
    decodeURIComponent(raw);
    if (!/[/?#]/.test(raw)) return raw;
  } catch {
    // A broken percent escape would make the router throw on this link.
  }
  return encodeURIComponent(raw);
}

type Id = string | number | undefined;

function id(value: Id): string {
  return encodeURIComponent(wellFormed(value === undefined ? '' : String(value)));
}

export const paths = {
  gate: '/',
  tips: '/tips',
  home: '/index',
  allProducts: '/products',
  blog: '/blog',
  club: '/club',
  sampleLogin: '/login',
  register: '/register',
  dashboard: '/dashboard',
  editProfile: '/edit-profile',
  createProject: '/create-project',
  projects: '/projects',
  materialList: '/list',
  page: (postId: Id, slug: string | undefined) => `/page/${id(postId)}/${label(slug, postId)}/`,
  post: (postId: Id, labelText: string | number | undefined) =>
    `/post/${id(postId)}/${label(labelText, postId)}`,
  category: (catId: Id, slug: string | undefined) => `/products/${id(catId)}/${label(slug, catId)}`,
  product: (productId: Id, slug: string | undefined) =>
    `/product/${id(productId)}/${label(slug, productId)}`,
  project: (projectId: Id) => `/project/${id(projectId)}`,
} as const;
