/*
 * Draws the row of icon controls under the product's pictures. Rating and comment only name a
 * popup for Framework7 to open, the heart is driven by useProductLike, and sharing is left to
 * ProductShareAction.
 */
import { Link } from 'framework7-react';
import { Glyph } from '../../../ui/glyph';
import type { ProductDocument } from '../../../service/read/read-product';
import type { ProductMarks } from './product-content';
import { ProductShareAction } from './product-share-action';
import { useProductLike } from './use-product-like';
import { roleAttribute } from '../../../ui/role-attribute';

type ProductActionsProps = {
  productId: string;
  /**
   * The id sent in the like request; productId is the one looked up in the member record and
   * written back to it.
   */
  likedId: string | number;
  /**
   * Plain class names without a dot. The dot is added below to form the selector, so each popup
   * must carry the same mark as a class.
   */
  marks: ProductMarks;
  product: ProductDocument;
};

/** Rate, like, comment and share, in one row. */
export function ProductActions({ productId, likedId, marks, product }: ProductActionsProps) {
  // The heart turns over only after the service accepts the like, not at the tap; further taps
  // while a request is out are ignored.
  const { liked, toggle } = useProductLike(productId, likedId);
  return (
    <div className="product-actions">
      <Link
        {...roleAttribute('button')}
        aria-haspopup="dialog"
        popupOpen={`.${marks.rating}`}
        aria-label="ثبت امتیاز"
        className="product-action"
      >
        <Glyph name="star" />
      </Link>
      <Link
        {...roleAttribute('button')}
        onClick={toggle}
        aria-label="افزودن به علاقه مندی ها"
        aria-pressed={liked}
        className="product-action product-like"
      >
        <Glyph name={liked ? 'heart_fill' : 'heart'} />
      </Link>
      <Link
        {...roleAttribute('button')}
        aria-haspopup="dialog"
        popupOpen={`.${marks.comment}`}
        aria-label="نوشتن دیدگاه"
        className="product-action"
      >
        <Glyph name="quote_bubble" />
      </Link>
      <ProductShareAction productId={productId} product={product} />
    </div>
  );
}
