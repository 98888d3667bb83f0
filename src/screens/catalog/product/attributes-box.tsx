/*
 * Draws a header and one table row per attribute, in the order given, then hands the excerpt to
 * SafeHtml; it keeps no state, so the props alone decide what is shown.
 */
import type { AttributeRow } from '../../../service/read/read-product';
import { BidiText } from '../../../ui/bidi-text';
import { SafeHtml } from '../../../ui/safe-html';

type AttributesBoxProps = {
  /**
   * Undefined is drawn like an empty list: the header row stays and the body has no rows.
   */
  attributes: ReadonlyArray<AttributeRow> | undefined;
  excerpt: string | undefined;
};

/** The attributes table and, under it in the same box, the product's second text. */
export function AttributesBox({ attributes, excerpt }: AttributesBoxProps) {
  // Rows are keyed by position, so two attributes with the same name do not clash.
  return (
    <div className="product-box product-attributes">
      <table className="product-table">
        <thead>
          <tr>
            <th>جزئیات</th>
            <th>مقدار</th>
          </tr>
        </thead>
        <tbody>
          {(attributes ?? []).map((row, index) => (
            <tr key={index}>
              <td>
                <BidiText text={row.attribute_name} />
              </td>
              <td>
                <BidiText text={row.attribute_value} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <SafeHtml html={excerpt} className="justified product-excerpt" />
    </div>
  );
}
