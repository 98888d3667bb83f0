import { Link } from 'framework7-react';
import type { ProductSummary } from '../../../service/read/read-product-list';
import { BidiText } from '../../../ui/bidi-text';
import { paths } from '../../../ui/paths';
import { Picture } from '../../../ui/picture';
import type { ListLayout } from './list-bar';

type ProductCardsProps = { title: string; products: readonly ProductSummary[]; layout: ListLayout };

/** The heading and one white card per product, each opening its product. */
export function ProductCards({ title, products, layout }: ProductCardsProps) {
  return (
    <>
      <h2 className="product-list-title">
        <BidiText text={title} />
      </h2>
      <div className={`product-cards product-cards-${layout}`}>
        {products.map((product, index) => (
          <Link
            key={`${product.id ?? ''}-${index}`}
            className="product-card"
            href={paths.product(product.id, product.slug)}
          >
            <span className="product-card-picture">
              <Picture
                src={product.img?.large}
                renditions={product.img}
                sizes="100px"
                ratio={1}
                fit="contain"
                eager={index < 4}
              />
            </span>
            <h3>
              <BidiText text={product.name} />
            </h3>
          </Link>
        ))}
      </div>
    </>
  );
}
