/*
 * Shows a product's sizes as a table and, below it, the form that puts one chosen row into the
 * material list. A tap on a row's button stores the row's index, and that index picks the row
 * handed to AddToList. Whether a row is already listed is looked up in the list mirror under the
 * key of the item the row would become, so the table and the form report the same quantity.
 */
import { useState } from 'react';
import { rowKey } from '../../../material-list/material-list-rules';
import { quantityText } from '../../../material-list/quantity-text';
import { unitText } from '../../../material-list/unit-text';
import { useListMirror } from '../../../material-list/use-list-mirror';
import type { SizeRow } from '../../../service/read/read-product';
import { BidiText } from '../../../ui/bidi-text';
import { DetailPopup } from '../../../ui/detail-popup';
import { Glyph } from '../../../ui/glyph';
import { AddToList, sizeRowItem } from './add-to-list';

/** "در فهرست: ۳۰۰ متر" for a row of the open list; empty for one not in it. */
export function listedText(quantity: number | undefined, unit: string | undefined): string {
  // Only undefined counts as not listed; a quantity of 0 would still give a text. A missing unit
  // reaches unitText as an empty string.
  return quantity === undefined
    ? ''
    : `در فهرست: ${quantityText(quantity)} ${unitText(unit ?? '')}`;
}

/** Article codes, sizes and packing, each shown as it comes; each row goes into a list. */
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
  // Holds a position in rows, not the row itself, and is undefined until the first tap.
  const [chosen, setChosen] = useState<number>();
  const listed = useListMirror();
  const rows = sizes ?? [];
  // rowKey takes a list item, not a size row, so the row is converted first, together with the
  // product's id.
  const listedOf = (row: SizeRow) => listed.get(rowKey(sizeRowItem(productId, row)));
  // The test is against undefined because 0 is a valid choice, the first row. An index past the
  // end of a shortened list also gives undefined, which brings the hint back in place of the form.
  const chosenRow = chosen === undefined ? undefined : rows[chosen];
  // AddToList is keyed by the chosen index: going from row 0 to row 2 mounts a new form, so state
  // from the first row does not carry over, while a second tap on the same row keeps the form as
  // it is. With no rows, neither form nor hint is drawn.
  return (
    <DetailPopup className={`product-popup ${mark}`} title="کد و اندازه محصول">
      <div className="product-table-scroll">
        <table className="product-table product-sizes">
          <thead>
            <tr>
              <th>
                <span className="visually-hidden">افزودن به فهرست</span>
              </th>
              <th>کد محصول</th>
              <th>اندازه</th>
              <th>واحد بسته بندی</th>
              <th>بسته بزرگ</th>
              <th>بسته کوچک</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => {
              // One lookup decides the button's class, label and icon. For an unlisted row
              // listedText gives an empty string, which filter(Boolean) drops, so the label does
              // not end in a stray comma.
              const inList = listedOf(row);
              return (
                <tr key={index} className={index === chosen ? 'product-size-chosen' : undefined}>
                  <td>
                    <button
                      type="button"
                      className={`product-size-add${inList === undefined ? '' : ' is-listed'}`}
                      aria-label={[
                        `افزودن ${row.code ?? ''} به فهرست`,
                        listedText(inList, row.unit),
                      ]
                        .filter(Boolean)
                        .join('، ')}
                      aria-expanded={index === chosen}
                      onClick={() => setChosen(index)}
                    >
                      <Glyph name={inList === undefined ? 'plus' : 'checkmark_circle'} />
                    </button>
                  </td>
                  {[row.code, row.size, row.unit, row.large_package, row.small_package].map(
                    (cell, column) => (
                      <td key={column}>
                        <BidiText text={cell} />
                      </td>
                    ),
                  )}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      {chosenRow ? (
        <AddToList
          key={chosen}
          productId={productId}
          productName={productName}
          row={chosenRow}
          listed={listedText(listedOf(chosenRow), chosenRow.unit)}
        />
      ) : (
        rows.length > 0 && (
          <p className="add-to-list-hint">
            برای افزودن یک کد به فهرست مصالح، دکمه + کنار آن را بزنید.
          </p>
        )
      )}
    </DetailPopup>
  );
}
