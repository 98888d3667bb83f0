import { Link } from 'framework7-react';
import { useEffect } from 'react';
import type { SharedProduct } from '../../../material-list/material-list-types';
import type * as SendActionsModule from '../../../material-list/send/list-actions';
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

type SendActions = typeof SendActionsModule;

// The share sheet opens only within a few seconds of the tap: the send actions' chunk is asked
// for once the screen is up and the phone idle, so that a slow network does not use that time.
let sendActions: Promise<SendActions> | undefined;
const loadSendActions = () => (sendActions ??= import('../../../material-list/send/list-actions'));

/** Shares the product's name, codes and sizes and its address through the phone's share sheet. */
export function ProductShareAction({
  productId,
  product,
}: {
  productId: string;
  product: ProductDocument;
}) {
  useEffect(() => {
    const prefetch = () => void loadSendActions().catch(() => undefined);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(prefetch, 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(prefetch, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);
  const share = () => {
    const shared = sharedProductOf(productId, product);
    loadSendActions().then(
      ({ shareProduct }) => shareProduct(shared),
      // The service worker keeps every chunk; a failed load leaves the screen as it was, and
      // the next tap asks again.
      () => {
        sendActions = undefined;
      },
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
