/*
 * Renders the form that adds one code-table row to the member's open list. The typed text is the
 * only place the quantity is held: each render parses it again for the pack breakdown, the pack
 * buttons and the submit, and the buttons write their sum back as text. A submit loads the store,
 * adds the row and reports the outcome in a toast. The field is emptied only after the add has
 * succeeded.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { packSize, parseQuantity } from '../../../material-list/material-list-rules';
import { packText, quantityText } from '../../../material-list/quantity-text';
import { unitText } from '../../../material-list/unit-text';
import type { SizeRow } from '../../../service/read/read-product';
import { showToast } from '../../../ui/toast';
import '../../../ui/field-box.css';
import './add-to-list.css';

type AddToListProps = {
  productId: string;
  productName: string;
  row: SizeRow;
  /** "در فهرست: …" when the open list holds the row already; empty otherwise. */
  listed: string;
};

const quantityRefused = 'مقدار را با عددی بزرگ تر از صفر بنویسید';

/** What identifies a code-table row in a list (`rowKey`). */
export function sizeRowItem(productId: string, row: SizeRow) {
  // A missing code or size becomes an empty string, so the three parts are always text. The add
  // below spreads the same object into the entry it stores.
  return { productId, code: row.code ?? '', size: row.size ?? '' };
}

// The list's store (and IndexedDB with it) is fetched on the first add, not with the product.
const loadStore = () => import('../../../material-list/material-list-store');

/** Puts one code-table row, in the quantity typed, into the member's open list. */
export function AddToList({ productId, productName, row, listed }: AddToListProps) {
  // Kept as text rather than a number, so that a half-typed value stays just as the member wrote
  // it.
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Runs once, when the form appears. Focus alone would let the browser scroll its own way, so
  // that is turned off and the field is then centred explicitly.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
    field.current?.scrollIntoView({ block: 'center' });
  }, []);
  // Undefined means that the row has no usable pack of this kind, and its button is left out.
  const large = packSize(row.large_package ?? '');
  const small = packSize(row.small_package ?? '');
  const unit = unitText(row.unit ?? '');
  // Also the stem of the error and breakdown ids that aria-describedby points to. It holds the
  // product but not the row, so it is unique only while one row of a product has its form open.
  const fieldId = `add-quantity-${productId}`;
  // The row's own texts, shared by the breakdown and the stored entry so that both work from the
  // same pack sizes.
  const packing = {
    unit: row.unit ?? '',
    largePackage: row.large_package ?? '',
    smallPackage: row.small_package ?? '',
  };
  // Undefined when the text does not give an acceptable quantity; the breakdown is then empty and
  // a submit is refused.
  const typedQuantity = parseQuantity(typed);
  const breakdown =
    typedQuantity === undefined ? '' : packText({ ...packing, quantity: typedQuantity });
  // Adds to what is typed: 3 in the field and a pack of 10 give 13. Text that cannot be read
  // counts as 0 and is replaced by the pack size. The next press parses this text again, so
  // quantityText must write what parseQuantity can read.
  const addPack = (size: number) => {
    setTyped(quantityText((typedQuantity ?? 0) + size));
    setRefused(false);
  };
  const add = (event: FormEvent) => {
    event.preventDefault();
    // One add at a time: a second submit during the first would call the store again.
    if (busy) return;
    if (typedQuantity === undefined) {
      setRefused(true);
      return;
    }
    setBusy(true);
    // The quantity is the one from the render that was submitted, so typing while the store loads
    // changes neither the stored entry nor the toast.
    loadStore()
      .then((store) =>
        store.addToCurrentList({
          ...sizeRowItem(productId, row),
          ...packing,
          productName,
          quantity: typedQuantity,
          addedAt: Date.now(),
        }),
      )
      .then((list) => {
        setTyped('');
        showToast(`${quantityText(typedQuantity)} ${unit} به «${list.name}» افزوده شد`);
      })
      // Offline before the store's code was kept, or a device that refused the write: the
      // quantity stays in the field for another try.
      .catch(() => showToast('به فهرست افزوده نشد، لطفا دوباره تلاش کنید'))
      .finally(() => setBusy(false));
  };
  return (
    <form className="add-to-list" onSubmit={add} noValidate>
      <h3 className="add-to-list-title">افزودن به فهرست مصالح</h3>
      <p className="add-to-list-item">
        کد <bdi dir="ltr">{row.code}</bdi>
        {row.size && (
          <>
            {' '}
            · اندازه <bdi dir="ltr">{row.size}</bdi>
          </>
        )}
      </p>
      {listed !== '' && <p className="add-to-list-listed">{listed}</p>}
      <label htmlFor={fieldId}>{`مقدار (${unit})`}</label>
      <input
        ref={field}
        className="field-box"
        id={fieldId}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        value={typed}
        aria-invalid={refused}
        aria-describedby={refused ? `${fieldId}-error` : `${fieldId}-packs`}
        onChange={(event) => {
          setTyped(event.currentTarget.value);
          // The refusal goes away with the first change, and the text is judged again only at the
          // next submit.
          setRefused(false);
        }}
      />
      {refused && (
        <p id={`${fieldId}-error`} className="add-to-list-error" role="alert">
          {quantityRefused}
        </p>
      )}
      <p id={`${fieldId}-packs`} className="add-to-list-breakdown" aria-live="polite">
        {breakdown}
      </p>
      {(large !== undefined || small !== undefined) && (
        <div className="add-to-list-packs">
          {large !== undefined && (
            <button type="button" className="button button-outline" onClick={() => addPack(large)}>
              {`+ بسته بزرگ (${quantityText(large)})`}
            </button>
          )}
          {small !== undefined && (
            <button type="button" className="button button-outline" onClick={() => addPack(small)}>
              {`+ بسته کوچک (${quantityText(small)})`}
            </button>
          )}
        </div>
      )}
      <button type="submit" className="button button-fill button-large" disabled={busy}>
        افزودن به فهرست
      </button>
    </form>
  );
}
