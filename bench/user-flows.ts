// The four taps `npm run bench:flows` measures: each flow brings a fresh page to where a member
// would be (unmeasured), then does the tap (or the tap and the typing) that Lighthouse's
// timespan records, and waits for the screen it leads to.
import type { FlowPage } from './flow-tools';

export type UserFlowSteps = {
  name: string;
  signedIn: boolean;
  /** From the live home to where the measured step starts. */
  prepare(page: FlowPage): Promise<void>;
  /** The measured step; it ends once its screen is drawn. */
  act(page: FlowPage): Promise<void>;
};

// Long enough for a loaded machine at Lighthouse's throttling, which also slows the network.
const timeout = 60_000;
const current = '.view-main > .page-current';
const tab = (href: string) => `${current} .app-tab-bar a[href="${href}"]`;
const drawn = (selector: string) => async (page: FlowPage) => {
  await page.waitForSelector(selector, { timeout });
};

// Brought to the middle of the screen first: the tab bar covers the bottom of every screen,
// and a tap at a control's place there would land on a tab.
async function tap(page: FlowPage, selector: string): Promise<void> {
  await page.waitForSelector(selector, { timeout });
  await page.evaluate(
    `document.querySelector(${JSON.stringify(selector)}).scrollIntoView({ block: 'center' })`,
  );
  await page.tap(selector);
}

export const userFlows: readonly UserFlowSteps[] = [
  {
    name: 'product screen',
    signedIn: false,
    prepare: async (page) => {
      await tap(page, `${current} .home-category-card`);
      await drawn(`${current}.product-list-screen .product-card`)(page);
    },
    act: async (page) => {
      await tap(page, `${current}.product-list-screen .product-card`);
      await drawn(`${current}.product-screen .product-title`)(page);
    },
  },
  {
    name: 'blog',
    signedIn: false,
    prepare: async () => {},
    act: async (page) => {
      await tap(page, tab('/blog'));
      await drawn(`${current}.blog-screen .blog-column`)(page);
    },
  },
  {
    name: 'dashboard',
    signedIn: true,
    prepare: async () => {},
    act: async (page) => {
      await tap(page, tab('/dashboard'));
      await drawn(`${current}.dashboard-screen .dashboard-member`)(page);
    },
  },
  {
    name: 'profile editor',
    signedIn: true,
    prepare: async (page) => {
      await tap(page, tab('/dashboard'));
      await drawn(`${current}.dashboard-screen .dashboard-member`)(page);
    },
    act: async (page) => {
      await tap(page, `${current}.dashboard-screen a[href="/edit-profile"]`);
      const field = `${current}.profile-editor-screen form.profile-form [name="first_name"]`;
      await drawn(field)(page);
      // Keys with key codes, so that each is an interaction of its own.
      await page.type(field, ' Sara', { delay: 100 });
    },
  },
];
