import { Button, List, ListItem } from 'framework7-react';
import { Glyph } from '../../../ui/glyph';
import type { ProductDocument } from '../../../service/read/read-product';
import { BidiText } from '../../../ui/bidi-text';
import { SafeHtml } from '../../../ui/safe-html';
import { useScreenMark } from '../../../ui/screen-mark';
import { useScreenReturn } from '../../../ui/screen-route';
import { useDrawnAfterFirstFrame, useDrawnInSteps } from '../../../ui/screenful-first';
import { AttributesBox } from './attributes-box';
import { CodeSizePopup } from './code-size-popup';
import { CommentPopup } from '../../../ui/comment-popup';
import { ProductActions } from './product-actions';
import { ProductCarousel } from './product-carousel';
import { RatingPopup } from './rating-popup';
import { SpecificationsPopup } from './specifications-popup';
import { UsagePopup } from './usage-popup';
import '../../../ui/styles/framework7-list.less';

export type ProductMarks = Record<
  'codeSize' | 'specifications' | 'usage' | 'comment' | 'rating',
  string
>;

/** Marks for this screen's five popups; the previous screen may still hold popups of its own. */
function useProductMarks(): ProductMarks {
  const mark = useScreenMark('product');
  return {
    codeSize: `${mark}-code-size`,
    specifications: `${mark}-specifications`,
    usage: `${mark}-usage`,
    comment: `${mark}-comment`,
    rating: `${mark}-rating`,
  };
}

type ProductContentProps = { productId: string; product: ProductDocument };

/** The product from top to bottom, with its popups. Redrawn in place when the live document arrives. */
export function ProductContent({ productId, product }: ProductContentProps) {
  const marks = useProductMarks();
  const fields = product.acf ?? {};
  // A tap on a product card paints the top of the product first: the boxes under the code
  // button (at the screen's lower edge) come a frame later, and the five popups, which open
  // only from controls on the screen, one at a time when the phone is idle.
  const whole = useScreenReturn();
  const lowerDrawn = useDrawnAfterFirstFrame(whole);
  return (
    <>
      <div className="screen-column">
        <ProductCarousel picture={product.img} gallery={fields.gallery} name={product.title} />
      </div>
      <div className="screen-column product-body">
        <h2 className="product-title">
          <BidiText text={product.title} />
        </h2>
        <ProductActions
          productId={productId}
          likedId={product.id ?? productId}
          marks={marks}
          product={product}
        />
        <SafeHtml html={product.short_excerpt} className="product-box justified" />
        <Button
          type="button"
          large
          fill
          className="product-code-button"
          popupOpen={`.${marks.codeSize}`}
        >
          دریافت کد و اندازه محصول
        </Button>
        {lowerDrawn && (
          <>
            <AttributesBox attributes={fields.attribute} excerpt={product.excerpt} />
            <List strong inset className="product-links">
              <ListItem link="#" title="مشخصات و ویژگی ها" popupOpen={`.${marks.specifications}`}>
                <Glyph slot="media" name="skew" />
              </ListItem>
              <ListItem link="#" title="توضیحات کاربردی" popupOpen={`.${marks.usage}`}>
                <Glyph slot="media" name="square_stack_3d_up" />
              </ListItem>
            </List>
          </>
        )}
        <div className="product-bottom-space" />
      </div>
      <ProductPopups marks={marks} productId={productId} product={product} whole={whole} />
    </>
  );
}

type ProductPopupsProps = {
  marks: ProductMarks;
  productId: string;
  product: ProductDocument;
  /** Every popup at once: the screen is drawn again on the way back. */
  whole: boolean;
};

function ProductPopups({ marks, productId, product, whole }: ProductPopupsProps) {
  const fields = product.acf ?? {};
  const popups = [
    <CodeSizePopup
      key="code-size"
      mark={marks.codeSize}
      sizes={fields.sizes}
      productId={productId}
      productName={product.title ?? ''}
    />,
    <SpecificationsPopup
      key="specifications"
      mark={marks.specifications}
      groups={fields.specification_table}
    />,
    <UsagePopup key="usage" mark={marks.usage} content={product.content} />,
    <CommentPopup
      key="comment"
      mark={marks.comment}
      className="product-popup"
      question="نظر شما در مورد این محصول چیست؟"
      target={{ id: productId, type: 'product' }}
    />,
    <RatingPopup key="rating" mark={marks.rating} productId={productId} />,
  ];
  return <>{popups.slice(0, useDrawnInSteps(popups.length, whole))}</>;
}
