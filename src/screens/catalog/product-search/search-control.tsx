import { Glyph } from '../../../ui/glyph';
import { searchTexts } from './search-texts';

/** The search glyph in the product list's bar, beside the layout switch. */
export function SearchControl({ onSearch }: { onSearch: () => void }) {
  return (
    <button
      type="button"
      className="product-list-bar-control product-list-bar-search"
      aria-label={searchTexts.placeholder}
      onClick={onSearch}
    >
      <Glyph name="search" />
    </button>
  );
}
