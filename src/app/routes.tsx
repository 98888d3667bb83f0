// The route table, in match order: the first row that matches wins. Framework7 matches a
// trailing slash after the last segment, and `(.*)` is its catch-all.
import { memo, useState, type ComponentType } from 'react';
import type { Router } from 'framework7/types';
import { HomeScreen } from '../screens/catalog/home-screen';
import { showNetworkAlert } from '../ui/network-alert';
import { NotFoundScreen } from '../ui/not-found-screen';
import { ScreenFaultBoundary } from '../ui/screen-fault';
import { ScreenPathContext, ScreenReturnContext } from '../ui/screen-route';
import { TipsScreen } from '../ui/tips-screen';
import { firstRunTarget } from './first-run-gate';
import { copyHoldsTap } from './home-copy/take-over-home-copy';
import { reloadAfterUpdate } from './update-reload';
import { whenIdle } from '../service/when-idle';
import { loadSanitizer } from '../ui/sanitize-html';

type RouteProps = { f7route: Router.Route; f7router: Router.Router; screenFault?: boolean };
type Params = Record<string, string | undefined>;

/** The scroll Framework7 keeps for a page the member left forward, and sets back on return. */
function scrollKeptFor(router: Router.Router, url: string): boolean {
  const kept = (router as { scrollHistory?: Record<string, number | undefined> }).scrollHistory;
  return Boolean(kept?.[url]);
}

/**
 * Hands a screen its route parameters as texts, and the route's path to the page chrome. A
 * fault while drawing the screen shows the fault page in its place, never a blank app.
 */
function screen<P extends object>(Screen: ComponentType<P>, toProps: (params: Params) => P) {
  function RoutedScreen({ f7route, f7router, screenFault }: RouteProps) {
    const [returning] = useState(() => scrollKeptFor(f7router, f7route.url));
    return (
      <ScreenPathContext.Provider value={f7route.path}>
        <ScreenReturnContext.Provider value={returning}>
          <ScreenFaultBoundary route={f7route} router={f7router} faulted={screenFault}>
            <Screen {...toProps(f7route.params as Params)} />
          </ScreenFaultBoundary>
        </ScreenReturnContext.Provider>
      </ScreenPathContext.Provider>
    );
  }
  RoutedScreen.displayName = `Routed(${Screen.displayName ?? Screen.name})`;
  // A navigation redraws every page the view holds; the pages below the new one keep theirs.
  return memo(RoutedScreen);
}

const noProps = () => ({});
const param = (params: Params, name: string) => params[name] ?? '';

/**
 * Screens that most starts never open are loaded when first visited. When their code cannot
 * be fetched (offline before the app was ever kept on the device), the member stays on the
 * current screen with the network alert, and the next tap fetches it again.
 */
function later<P extends object>(
  load: () => Promise<ComponentType<P>>,
  toProps: (params: Params) => P,
) {
  return ({ resolve, reject, to }: Router.RouteCallbackCtx) => {
    load()
      .catch((error: unknown) => reloadAfterUpdate(error, to.url))
      .then(
        (Screen) => resolve({ component: screen(Screen, toProps) }),
        () => {
          reject();
          showNetworkAlert();
        },
      );
  };
}

const still = { animate: false } as const;

const loadProductList = () => import('../screens/catalog/product-list-screen');
const loadBlog = () => import('../screens/articles/blog-screen');
const loadClub = () => import('../screens/club/club-screen');
const loadDashboard = () => import('../screens/club/dashboard-screen');
const loadProduct = () => import('../screens/catalog/product-screen');

/**
 * Fetches the screens of the tab bar, the product screen and the sanitiser once the first
 * screen is up and the phone is idle, so that a tap on a tab, a category or a product does
 * not wait for its code; the blog's built-in copy is sanitised then too, off the frame that
 * draws it.
 */
export function prefetchTabScreens(): void {
  whenIdle(
    // A failed prefetch is no loss: the route loads its screen again when it is opened.
    () => {
      [loadProductList, loadClub, loadProduct, loadSanitizer].forEach((load) =>
        load().catch(() => undefined),
      );
      loadBlog().then(
        (blog) => blog.prepareBlogScreen(),
        () => undefined,
      );
    },
    { otherwiseAfter: 1500 },
  );
}

/**
 * A signed-in member's club tab opens the dashboard: its code is fetched while the phone is
 * idle, as the tab screens' are. Returns a cancel.
 */
export function prefetchDashboard(): () => void {
  return whenIdle(() => void loadDashboard().catch(() => undefined), { otherwiseAfter: 1500 });
}

/** On "/": refused and sent home once the tips were seen; else let through, on to "/tips". */
function firstRunGate({ resolve, reject, router }: Router.RouteCallbackCtx): void {
  if (firstRunTarget() === '/index') {
    reject();
    router.navigate('/index', { animate: false });
    return;
  }
  resolve();
}

/** Once "/" is on screen, the tips continue as their own route. */
const onToTips = {
  pageAfterIn: (_event: Event, page: { router: Router.Router }) =>
    page.router.navigate('/tips', { animate: false, reloadCurrent: true }),
};

export const routes: Router.RouteParameters[] = [
  {
    path: '/',
    component: screen(TipsScreen, noProps),
    options: still,
    beforeEnter: firstRunGate,
    on: onToTips,
  },
  { path: '/tips', component: screen(TipsScreen, noProps), options: still },
  // Read when home is drawn; only its first drawing heeds it.
  {
    path: '/index',
    component: screen(HomeScreen, () => ({ wholePopups: copyHoldsTap() })),
    options: still,
  },
  {
    path: '/page/:postId/:postName',
    async: later(
      () => import('../screens/articles/page-screen').then((m) => m.PageScreen),
      (p) => ({ postId: param(p, 'postId') }),
    ),
    options: still,
  },
  {
    path: '/products',
    async: later(
      () => loadProductList().then((m) => m.ProductListScreen),
      (): { catId?: string } => ({}),
    ),
    options: still,
  },
  {
    path: '/projects',
    async: later(
      () => import('../screens/club/project-list-screen').then((m) => m.ProjectListScreen),
      noProps,
    ),
    options: still,
  },
  {
    path: '/project/:projectId',
    async: later(
      () => import('../screens/club/project-screen').then((m) => m.ProjectScreen),
      (p) => ({ projectId: param(p, 'projectId') }),
    ),
    options: still,
  },
  {
    path: '/blog',
    async: later(() => loadBlog().then((m) => m.BlogScreen), noProps),
    options: still,
  },
  {
    path: '/post/:postId/:postName',
    async: later(
      () => import('../screens/articles/post-screen').then((m) => m.PostScreen),
      (p) => ({ postId: param(p, 'postId') }),
    ),
    options: still,
  },
  {
    path: '/products/:catId/:catName',
    async: later(
      () => loadProductList().then((m) => m.ProductListScreen),
      (p) => ({ catId: param(p, 'catId') }),
    ),
    options: still,
  },
  {
    path: '/product/:productId/:productName',
    async: later(
      () => loadProduct().then((m) => m.ProductScreen),
      (p) => ({ productId: param(p, 'productId') }),
    ),
  },
  {
    path: '/list',
    async: later(
      () => import('../screens/catalog/material-list-screen').then((m) => m.MaterialListScreen),
      (): { listId?: string } => ({}),
    ),
  },
  {
    path: '/list/:listId',
    async: later(
      () => import('../screens/catalog/material-list-screen').then((m) => m.MaterialListScreen),
      (p) => ({ listId: param(p, 'listId') }),
    ),
  },
  {
    path: '/club',
    async: later(() => loadClub().then((m) => m.ClubScreen), noProps),
    options: still,
  },
  {
    path: '/login',
    async: later(() => import('./sample-login-screen').then((m) => m.SampleLoginScreen), noProps),
  },
  {
    path: '/register',
    async: later(
      () => import('../screens/club/register-screen').then((m) => m.RegisterScreen),
      noProps,
    ),
  },
  {
    path: '/dashboard',
    async: later(() => loadDashboard().then((m) => m.DashboardScreen), noProps),
  },
  {
    path: '/edit-profile',
    async: later(
      () => import('../screens/club/profile-editor-screen').then((m) => m.ProfileEditorScreen),
      noProps,
    ),
  },
  {
    path: '/create-project',
    async: later(
      () => import('../screens/club/create-project-screen').then((m) => m.CreateProjectScreen),
      noProps,
    ),
  },
  { path: '(.*)', component: screen(NotFoundScreen, noProps) },
];
