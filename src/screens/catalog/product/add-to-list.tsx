import { useState, type FormEvent } from 'react';
import { addToCurrentList } from '../../../material-list/material-list-store';
import { packSize, parseQuantity } from '../../../material-list/material-list-rules';
import { quantityText } from '../../../material-list/quantity-text';
import { unitText } from '../../../material-list/unit-text';
import type { SizeRow } from '../../../service/read/read-product';
import { showToast } from '../../../ui/toast';
import './add-to-list.css';

type AddToListProps = {
  productId: string;
  productName: string;
  sizes: ReadonlyArray<SizeRow>;
};

const quantityRefused = 'مقدار را با عددی بزرگ تر از صفر بنویسید';

// Latin codes and sizes inside a Persian option: isolated, so "16*2" keeps its order.
const isolated = (text: string) => `\u2066${text}\u2069`;

/** Puts one of the product's codes, in the quantity wanted, into the member's current list. */
export function AddToList({ productId, productName, sizes }: AddToListProps) {
  const [chosen, setChosen] = useState(0);
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  const row = sizes[chosen] ?? sizes[0];
  if (!row) return null;
  const large = packSize(row.large_package ?? '');
  const small = packSize(row.small_package ?? '');
  const unit = unitText(row.unit ?? '');
  const addPack = (size: number) => {
    setTyped(quantityText((parseQuantity(typed) ?? 0) + size));
    setRefused(false);
  };
  const add = (event: FormEvent) => {
    event.preventDefault();
    const quantity = parseQuantity(typed);
    if (quantity === undefined) {
      setRefused(true);
      return;
    }
    setBusy(true);
    addToCurrentList({
      productId,
      productName,
      code: row.code ?? '',
      size: row.size ?? '',
      unit: row.unit ?? '',
      largePackage: row.large_package ?? '',
      smallPackage: row.small_package ?? '',
      quantity,
      addedAt: Date.now(),
    })
      .then((list) => {
        setTyped('');
        showToast(`${quantityText(quantity)} ${unit} به «${list.name}» افزوده شد`);
      })
      .catch(() => showToast('به فهرست افزوده نشد، لطفا دوباره تلاش کنید'))
      .finally(() => setBusy(false));
  };
  return (
    <form className="add-to-list" onSubmit={add} noValidate>
      <h3 className="add-to-list-title">افزودن به فهرست مصالح</h3>
      <label htmlFor={`add-code-${productId}`}>کد و اندازه</label>
      <select
        id={`add-code-${productId}`}
        value={chosen}
        onChange={(event) => setChosen(Number(event.currentTarget.value))}
      >
        {sizes.map((size, index) => (
          <option key={index} value={index}>
            {`${isolated(size.code ?? '')} ، ${isolated(size.size ?? '')}`}
          </option>
        ))}
      </select>
      <label htmlFor={`add-quantity-${productId}`}>{`مقدار (${unit})`}</label>
      <input
        id={`add-quantity-${productId}`}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={typed}
        aria-invalid={refused}
        aria-describedby={refused ? `add-quantity-${productId}-error` : undefined}
        onChange={(event) => {
          setTyped(event.currentTarget.value);
          setRefused(false);
        }}
      />
      {refused && (
        <p id={`add-quantity-${productId}-error`} className="add-to-list-error" role="alert">
          {quantityRefused}
        </p>
      )}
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
