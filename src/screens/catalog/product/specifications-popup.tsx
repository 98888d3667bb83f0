/*
 * Turns the specification groups into headed sections, each with its own table of names and
 * values, in the order received. It keeps no state; the mark becomes the class by which a control
 * elsewhere on the screen opens the popup.
 */
import type { SpecificationGroup } from '../../../service/read/read-product';
import { BidiText } from '../../../ui/bidi-text';
import { DetailPopup } from '../../../ui/detail-popup';

type SpecificationsPopupProps = {
  mark: string;
  /**
   * When undefined, the popup still opens with its title but has no sections.
   */
  groups: ReadonlyArray<SpecificationGroup> | undefined;
};

/** The grouped specifications: each group's title, then its two-column rows. */
export function SpecificationsPopup({ mark, groups }: SpecificationsPopupProps) {
  // A group with missing or empty items keeps its heading and gets no table, so no empty table is
  // drawn under it.
  return (
    <DetailPopup className={`product-popup ${mark}`} title="مشخصات و ویژگی ها">
      {(groups ?? []).map((group, index) => (
        <section key={index} className="product-spec-group">
          <h3>
            <BidiText text={group.specification_title} />
          </h3>
          {(group.specification_items ?? []).length > 0 && (
            <table className="product-table">
              <tbody>
                {(group.specification_items ?? []).map((item, row) => (
                  <tr key={row}>
                    <td>
                      <BidiText text={item.specification_attr} />
                    </td>
                    <td>
                      <BidiText text={item.specification_val} />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </section>
      ))}
    </DetailPopup>
  );
}
