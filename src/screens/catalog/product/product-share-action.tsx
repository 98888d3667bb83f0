import { Link } from 'framework7-react';
import type { SharedProduct } from '../../../material-list/material-list-types';
import type { ProductDocument } from '../../../service/read/read-product';
import { Glyph } from '../../../ui/glyph';
import { paths } from '../../../ui/paths';
import { roleAttribute } from '../../../ui/role-attribute';

function sharedProductOf(productId: string, product: ProductDocument): SharedProduct {
  return {
    name: product.title ?? '',
    // The document names no slug; the label after the id is never read.
    address: new URL(paths.product(productId, undefined), window.location.origin).href,
    rows: (product.acf?.sizes ?? []).map((row) => ({
      code: row.code ?? '',
      size: row.size ?? '',
      unit: row.unit ?? '',
    })),
  };
}

/** Shares the product's name, codes and sizes and its address through the phone's share sheet. */
export function ProductShareAction({
  productId,
  product,
}: {
  productId: string;
  product: ProductDocument;
}) {
  const share = () => {
    const shared = sharedProductOf(productId, product);
    // The service worker keeps every chunk; a failed load leaves the screen as it was.
    import('../../../material-list/send/list-actions').then(
      ({ shareProduct }) => shareProduct(shared),
      () => undefined,
    );
  };
  return (
    <Link
      {...roleAttribute('button')}
      onClick={share}
      aria-label="اشتراک گذاری محصول"
      className="product-action"
    >
      <Glyph name="square_arrow_up" />
    </Link>
  );
}
