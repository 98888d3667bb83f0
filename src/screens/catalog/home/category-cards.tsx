/*
 * Draws a titled grid of links, one per category, each with its picture and name and an address
 * built from the category's id and slug.
 */
import { Link } from 'framework7-react';
import type { CategoryEntry } from '../../../service/read/read-settings';
import { paths } from '../../../ui/paths';
import { BidiText } from '../../../ui/bidi-text';
import { Picture } from '../../../ui/picture';

type CategoryCardsProps = {
  title: string | undefined;
  categories: ReadonlyArray<CategoryEntry> | undefined;
};

/** One card per category, two to a row; every fifth card takes a whole row. */
export function CategoryCards({ title, categories }: CategoryCardsProps) {
  // A missing list leaves the heading above an empty grid. Each card gets the same markup whatever
  // its position, so the wider fifth card rests on the stylesheet and on the cards being direct
  // children of the grid.
  return (
    <section className="home-categories">
      <h2>
        <BidiText text={title} />
      </h2>
      <div className="home-category-grid">
        {(categories ?? []).map((category, index) => (
          <Link
            key={index}
            className="home-category-card"
            href={paths.category(category.cat_id, category.cat_slug)}
          >
            <Picture src={category.img} ratio={4 / 3} fit="contain" />
            <h2>
              <BidiText text={category.name} />
            </h2>
          </Link>
        ))}
      </div>
    </section>
  );
}
