/*
 * Draws a bar of controls that hold no state: the layout comes in as a prop, and taps go out
 * through callbacks and the menu control. The search control appears when a search callback is
 * given.
 */
import { Link } from 'framework7-react';
import { Glyph } from '../../../ui/glyph';
import { roleAttribute } from '../../../ui/role-attribute';
import type { CategoryMenuControl } from '../../../ui/category-menu';
import { SearchControl } from '../product-search/search-control';

/**
 * These values are also the ending of the cards' class name, "product-cards-grid" or
 * "product-cards-list", so renaming one means changing the styles with it.
 */
export type ListLayout = 'grid' | 'list';

type ListBarProps = {
  menu: CategoryMenuControl;
  layout: ListLayout;
  onSwitchLayout: () => void;
  /** Takes the member to the search field. */
  onSearch?: () => void;
};

/** The bar under the header: the category menu on the start side, the layout switch on the end side. */
export function ListBar({ menu, layout, onSwitchLayout, onSearch }: ListBarProps) {
  // The last control's glyph shows the layout now in use, not the one a tap leads to; aria-pressed
  // is true for the list.
  return (
    <div className="product-list-bar">
      <div className="product-list-bar-inner screen-column">
        <Link
          {...roleAttribute('button')}
          aria-haspopup="menu"
          className="product-list-bar-control"
          onClick={menu.openFrom}
        >
          <Glyph name="square_on_circle" />
          <span>به تفکیک گروه</span>
        </Link>
        {onSearch && <SearchControl onSearch={onSearch} />}
        <Link
          {...roleAttribute('button')}
          className="product-list-bar-control"
          onClick={onSwitchLayout}
          aria-pressed={layout === 'list'}
        >
          <span>نمایش</span>
          <Glyph name={layout === 'grid' ? 'square_grid_2x2' : 'list_number_rtl'} />
        </Link>
      </div>
    </div>
  );
}
