import type { SizeRow } from '../../../service/read/read-product';
import { BidiText } from '../../../ui/bidi-text';
import { DetailPopup } from '../../../ui/detail-popup';
import { AddToList } from './add-to-list';

/** Article codes, sizes and packing, each shown as it comes; any of them goes into a list. */
export function CodeSizePopup({
  mark,
  sizes,
  productId,
  productName,
}: {
  mark: string;
  sizes: ReadonlyArray<SizeRow> | undefined;
  productId: string;
  productName: string;
}) {
  return (
    <DetailPopup className={`product-popup ${mark}`} title="کد و اندازه محصول">
      <div className="product-table-scroll">
        <table className="product-table product-sizes">
          <thead>
            <tr>
              <th>کد محصول</th>
              <th>اندازه</th>
              <th>واحد بسته بندی</th>
              <th>بسته بزرگ</th>
              <th>بسته کوچک</th>
            </tr>
          </thead>
          <tbody>
            {(sizes ?? []).map((row, index) => (
              <tr key={index}>
                {[row.code, row.size, row.unit, row.large_package, row.small_package].map(
                  (cell, column) => (
                    <td key={column}>
                      <BidiText text={cell} />
                    </td>
                  ),
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <AddToList productId={productId} productName={productName} sizes={sizes ?? []} />
    </DetailPopup>
  );
}
