// Every route path of the app, and the links into them. The label segment after an id is
// never read by a screen; a label that would break the route (a slash, a broken escape)
// is escaped so that the link still opens its screen.

function label(value: string | number | undefined, idValue: string | number | undefined): string {
  // An empty label would leave an empty segment, which no route matches: the id stands in.
  const raw = value === undefined || value === '' ? String(idValue ?? '') : String(value);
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
  return encodeURIComponent(value === undefined ? '' : String(value));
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
  page: (postId: Id, slug: string | undefined) => `/page/${id(postId)}/${label(slug, postId)}/`,
  post: (postId: Id, labelText: string | number | undefined) =>
    `/post/${id(postId)}/${label(labelText, postId)}`,
  category: (catId: Id, slug: string | undefined) => `/products/${id(catId)}/${label(slug, catId)}`,
  product: (productId: Id, slug: string | undefined) =>
    `/product/${id(productId)}/${label(slug, productId)}`,
  project: (projectId: Id) => `/project/${id(projectId)}`,
} as const;
