import type { ProductSummary } from '../../../service/read/read-product-list';
import { BidiText } from '../../../ui/bidi-text';
import { paths } from '../../../ui/paths';
import type { CardSources } from '../../../service/keep-catalogue-pictures';
import { Picture } from '../../../ui/picture';
import { useScreenReturn } from '../../../ui/screen-route';
import { useScreenfulFirst } from '../../../ui/screenful-first';
import { srcsetOf } from '../../../ui/picture-sources';
import type { ListLayout } from './list-bar';

/** The drawn width of a card's picture, for the browser's choice among its renditions. */
export const cardPictureSizes = '100px';

/** A card's picture as the browser is offered it, for keeping it ahead of time. */
export const cardPictureSources: CardSources = (renditions) => ({
  srcset: srcsetOf(renditions),
  sizes: cardPictureSizes,
});

/** Four rows of the grid, five of the list: a phone's first screen of cards. */
const firstScreenCards = 8;

type ProductCardsProps = { title: string; products: readonly ProductSummary[]; layout: ListLayout };

/** The heading and one white card per product, each opening its product. */
export function ProductCards({ title, products: allProducts, layout }: ProductCardsProps) {
  const products = useScreenfulFirst(allProducts, firstScreenCards, useScreenReturn());
  return (
    <>
      <h2 className="product-list-title">
        <BidiText text={title} />
      </h2>
      <div className={`product-cards product-cards-${layout}`}>
        {products.map((product, index) => (
          // Framework7 routes a tap on any link of the app; its Link component would only
          // add the class, at a cost in every one of forty cards.
          <a
            key={`${product.id ?? ''}-${index}`}
            className="product-card link"
            href={paths.product(product.id, product.slug)}
          >
            <span className="product-card-picture">
              <Picture
                src={product.img?.large}
                renditions={product.img}
                sizes={cardPictureSizes}
                ratio={1}
                fit="contain"
                eager={index < 4}
              />
            </span>
            <h3>
              <BidiText text={product.name} />
            </h3>
          </a>
        ))}
      </div>
    </>
  );
}
