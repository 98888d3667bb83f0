import { rowKey } from '../../../material-list/material-list-rules';
import type { MaterialList } from '../../../material-list/material-list-types';
import { jalaliDateText, quantityText } from '../../../material-list/quantity-text';
import { unitText } from '../../../material-list/unit-text';
import { BidiText } from '../../../ui/bidi-text';
import { sharedTexts } from '../../../ui/texts';

/**
 * The list as a dealer reads it on paper: the company, the list's name and today's date, then
 * one table row per item. On screen the rows are the cards above; this is drawn for print.
 */
export function ListPrintSheet({ list, today }: { list: MaterialList; today: Date }) {
  return (
    <>
      <div className="material-list-print-head">
        <p className="material-list-print-company">
          <bdi>{sharedTexts.brand}</bdi>
        </p>
        <h2 className="material-list-print-name">
          <BidiText text={list.name} />
        </h2>
        <p className="material-list-print-date">{jalaliDateText(today)}</p>
      </div>
      <table className="material-list-table">
        <thead>
          <tr>
            <th>کد</th>
            <th>محصول</th>
            <th>اندازه</th>
            <th>مقدار</th>
            <th>واحد</th>
          </tr>
        </thead>
        <tbody>
          {list.rows.map((row) => (
            <tr key={rowKey(row)}>
              <td>
                <bdi dir="ltr">{row.code}</bdi>
              </td>
              <td>
                <BidiText text={row.productName} />
              </td>
              <td>
                <bdi dir="ltr">{row.size}</bdi>
              </td>
              <td>{quantityText(row.quantity)}</td>
              <td>{unitText(row.unit)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
