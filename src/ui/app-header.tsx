import { f7, Icon, Link } from 'framework7-react';
import { Glyph } from './glyph';
import { paths } from './paths';
import './app-header.css';
import { sharedTexts } from './texts';
import { roleAttribute } from './role-attribute';
import type { CategoryMenuControl } from './category-menu';

type AppHeaderProps = {
  /** Shows the back control; the text "true" counts as on. */
  back?: boolean | 'true';
  /** Where the back control leads; without it, to the page before (or home). */
  href?: string;
  /** The screen's category menu (`useCategoryMenuControl`); shows the control that opens it. */
  menu?: CategoryMenuControl;
  /** Shows the link to the member's material lists (the catalogue's screens). */
  listLink?: boolean;
  /** The open list's row count, shown on its link when above 0. */
  listRows?: number;
};

function goBack(): void {
  const router = f7.views.main?.router;
  if (!router) return;
  if (router.history.length > 1) router.back();
  else router.navigate(paths.home);
}

/**
 * The top bar of every screen: back control, brand, and the category menu where one exists.
 *
 * Framework7's navbar, drawn without its React component, and with an inner row of its own
 * class: Framework7 measures every `.navbar-inner` to centre its title, after each render of
 * that component and again when a page starts, a forced layout of the whole new page in the
 * middle of a tap's navigation. This row centres its title by itself (app-header.css).
 */
export function AppHeader({ back, href, menu, listLink, listRows = 0 }: AppHeaderProps) {
  const showBack = back === true || back === 'true';
  return (
    <div className="app-header navbar" role="banner">
      <div className="navbar-bg" />
      <div className="app-header-inner">
        <div className="left">
          {showBack &&
            (href !== undefined ? (
              // A plain link to a fixed path: Framework7's forced "back to a URL" leaves its
              // React pages and history out of step.
              <Link href={href} className="app-header-back" aria-label={sharedTexts.back}>
                <Icon icon="icon-back" aria-hidden="true" />
              </Link>
            ) : (
              <Link
                {...roleAttribute('button')}
                className="app-header-back"
                aria-label={sharedTexts.back}
                onClick={goBack}
              >
                <Icon icon="icon-back" aria-hidden="true" />
              </Link>
            ))}
        </div>
        <div className="title">
          <span className="app-brand">
            <img src="/icons/icon.svg" alt="" width={26} height={26} />
            <bdi>{sharedTexts.brand}</bdi>
          </span>
        </div>
        <div className="right">
          {listLink && (
            <Link
              href={paths.materialList}
              className="app-header-list"
              aria-label={
                listRows > 0
                  ? `${sharedTexts.materialList}، ${listRows.toLocaleString('fa-IR')} ردیف`
                  : sharedTexts.materialList
              }
            >
              <Glyph name="square_list" />
              {listRows > 0 && (
                <span className="app-header-badge" aria-hidden="true">
                  {listRows.toLocaleString('fa-IR')}
                </span>
              )}
            </Link>
          )}
          {menu && (
            <Link
              {...roleAttribute('button')}
              aria-haspopup="menu"
              onClick={menu.openFrom}
              aria-label={sharedTexts.categoryMenu}
            >
              <Glyph name="list_bullet" />
            </Link>
          )}
        </div>
      </div>
    </div>
  );
}

// Framework7's Page keeps its navbar outside the scrolling content by the child's
// component name; the header is the screen's navbar.
AppHeader.displayName = 'f7-navbar';
