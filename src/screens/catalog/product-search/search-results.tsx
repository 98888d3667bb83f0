import type { ProductSummary } from '../../../service/read/read-product-list';
import { Glyph } from '../../../ui/glyph';
import type { ListLayout } from '../product-list/list-bar';
import { ProductCards } from '../product-list/product-cards';
import { searchTexts } from './search-texts';
import { useFirstOf } from './use-first-of';

const none: readonly ProductSummary[] = [];
// Two columns of three fill a phone's screen under the field; a few more for the list layout.
const firstCards = 8;

type SearchResultsProps = {
  /** Whether a query is in the field; the status region stays on the screen either way. */
  active: boolean;
  /** Undefined for the moment the search is still loading. */
  results: readonly ProductSummary[] | undefined;
  layout: ListLayout;
};

/** The matches as the list's own cards, best first, or a quiet word that there are none. */
export function SearchResults({ active, results, layout }: SearchResultsProps) {
  const shown = useFirstOf(results ?? none, firstCards);
  let said = '';
  if (active && results !== undefined)
    said = results.length === 0 ? searchTexts.emptyTitle : searchTexts.found(results.length);
  return (
    <>
      {/* One region for the whole search, so that screen readers hear each new outcome. */}
      <p className="visually-hidden" role="status">
        {said}
      </p>
      {active && results !== undefined && results.length === 0 && (
        <div className="product-search-empty">
          <Glyph name="search" className="product-search-empty-glyph" />
          <p className="product-search-empty-title">{searchTexts.emptyTitle}</p>
          <p>{searchTexts.emptyHint}</p>
        </div>
      )}
      {active && results !== undefined && results.length > 0 && (
        <ProductCards title={searchTexts.heading} products={shown} layout={layout} />
      )}
    </>
  );
}
