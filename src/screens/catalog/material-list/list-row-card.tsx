/*
 * Draws one row of a list with its quantity field and remove button. The field shows the stored
 * quantity until the member types; the typed text then takes its place, and is parsed on every
 * draw to decide whether the error shows. Submitting or leaving the field passes a parsed quantity
 * up under the row's key and drops the typed text, so the stored value shows again.
 */
import { useState, type FormEvent } from 'react';
import { parseQuantity, rowKey } from '../../../material-list/material-list-rules';
import type { MaterialRow } from '../../../material-list/material-list-types';
import { packText, quantityText } from '../../../material-list/quantity-text';
import { unitText } from '../../../material-list/unit-text';
import { BidiText } from '../../../ui/bidi-text';
import { Glyph } from '../../../ui/glyph';

type ListRowCardProps = {
  row: MaterialRow;
  onQuantity: (key: string, quantity: number) => void;
  onRemove: (key: string) => void;
};

/**
 * Shown under the field while the typed text does not parse, and tied to it by aria-describedby.
 */
export const quantityRefused = 'مقدار را با عددی بزرگ تر از صفر بنویسید';

/** One item: its product, code and size, and its quantity, changed where it is typed. */
export function ListRowCard({ row, onQuantity, onRemove }: ListRowCardProps) {
  // The same key the screen uses for the card, and what both callbacks use to name the row.
  const key = rowKey(row);
  // What the member typed is kept as typed until it reads as a quantity.
  const [typed, setTyped] = useState<string>();
  // An untouched field is never refused; a field emptied by hand is typed text too, and goes
  // through the parser like any other.
  const refused = typed !== undefined && parseQuantity(typed) === undefined;
  // Encoded because a space in the key would split the id in aria-describedby, which reads spaces
  // as separators between ids.
  const fieldId = `material-quantity-${encodeURIComponent(key)}`;
  // Submit passes its event, whose default would reload the page; blur calls it without one.
  const take = (event?: FormEvent) => {
    event?.preventDefault();
    if (typed === undefined) return;
    const quantity = parseQuantity(typed);
    // Text that does not parse stays in the field with its error, and the stored quantity is left
    // as it was.
    if (quantity === undefined) return;
    onQuantity(key, quantity);
    setTyped(undefined);
  };
  const packs = packText(row);
  return (
    <li className="material-list-row">
      <div className="material-list-row-head">
        <h2 className="material-list-row-name">
          <BidiText text={row.productName} />
        </h2>
        <button
          type="button"
          className="material-list-remove"
          aria-label={`حذف ${row.code} از فهرست`}
          onClick={() => onRemove(key)}
        >
          <Glyph name="xmark" />
        </button>
      </div>
      <p className="material-list-row-code">
        کد <bdi dir="ltr">{row.code}</bdi>
        {row.size !== '' && (
          <>
            {' '}
            · اندازه <bdi dir="ltr">{row.size}</bdi>
          </>
        )}
      </p>
      <form className="material-list-quantity" onSubmit={take}>
        <label htmlFor={fieldId}>مقدار</label>
        <input
          id={fieldId}
          className="field-box"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={typed ?? quantityText(row.quantity)}
          aria-invalid={refused}
          aria-describedby={refused ? `${fieldId}-error` : undefined}
          onChange={(event) => setTyped(event.currentTarget.value)}
          onBlur={() => take()}
        />
        <span className="material-list-unit">{unitText(row.unit)}</span>
      </form>
      {refused && (
        <p id={`${fieldId}-error`} className="material-list-error" role="alert">
          {quantityRefused}
        </p>
      )}
      {packs !== '' && <p className="material-list-packs">{packs}</p>}
    </li>
  );
}
