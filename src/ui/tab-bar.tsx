import { Toolbar } from 'framework7-react';
import { useAccountStore } from '../account/account-store';
import { Glyph } from './glyph';
import type { GlyphName } from './glyph-names';
import { paths } from './paths';
import { useScreenPath } from './screen-route';
import './tab-bar.css';
import { roleAttribute } from './role-attribute';

type Tab = 'home' | 'products' | 'articles' | 'club';

/** A tab's glyph: an outline whose filled form, drawn for the current tab, the font has too. */
type OutlineOf<Name> = Name extends `${infer Outline}_fill` ? Extract<Outline, GlyphName> : never;
type TabGlyph = OutlineOf<GlyphName>;

/** Which tab a screen belongs to, by the start of its path. */
export function tabOfPath(path: string): Tab | undefined {
  const first = path.split('/')[1] ?? '';
  if (first === 'index' || first === 'page') return 'home';
  if (first === 'products' || first === 'product' || first === 'list') return 'products';
  if (first === 'blog' || first === 'post') return 'articles';
  const club = [
    'club',
    'register',
    'dashboard',
    'edit-profile',
    'create-project',
    'projects',
    'project',
  ];
  if (club.includes(first)) return 'club';
  return undefined;
}

/** The bottom bar of every screen. Tabs start a fresh history: they are the app's top level. */
export function TabBar() {
  const { token } = useAccountStore();
  const current = tabOfPath(useScreenPath());
  const tabs: ReadonlyArray<{ tab: Tab; href: string; icon: TabGlyph; text: string }> = [
    { tab: 'home', href: paths.home, icon: 'house', text: 'خانه' },
    { tab: 'products', href: paths.allProducts, icon: 'cube_box', text: 'محصولات' },
    { tab: 'articles', href: paths.blog, icon: 'book', text: 'مقالات' },
    {
      tab: 'club',
      href: token ? paths.dashboard : paths.club,
      icon: 'person_crop_circle',
      text: 'باشگاه',
    },
  ];
  return (
    <Toolbar
      tabbar
      icons
      bottom
      className="app-tab-bar"
      {...roleAttribute('navigation')}
      aria-label="بخش های اصلی"
    >
      {/* Plain links, as Framework7's Link draws them here: its router reads the data
          attributes on a tap, and every screen draws these four, so they cost no component. */}
      {tabs.map(({ tab, href, icon, text }) => (
        <a
          key={tab}
          href={href}
          data-reload-all="true"
          data-animate="false"
          aria-current={current === tab ? 'page' : undefined}
          className={current === tab ? 'tab-link-active' : undefined}
        >
          <Glyph name={current === tab ? `${icon}_fill` : icon} />
          <span className="tabbar-label">{text}</span>
        </a>
      ))}
    </Toolbar>
  );
}

// Framework7's Page keeps toolbars fixed at the bottom by the child's component name.
TabBar.displayName = 'f7-toolbar';
