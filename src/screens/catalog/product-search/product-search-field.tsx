import type { RefObject } from 'react';
import { Glyph } from '../../../ui/glyph';
import { searchTexts } from './search-texts';

type ProductSearchFieldProps = {
  value: string;
  onChange: (value: string) => void;
  /** The member reached for the field: time to load the search. */
  onReach: () => void;
  /** Focus left the field. */
  onLeave: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
};

// A query that starts with a Latin code ("PX-1620") is written left to right; the rest, and
// the empty field with its Persian placeholder, right to left.
const startsLatin = /^[^\p{L}]*\p{Script=Latin}/u;

/** The search field at the top of the product list, with its clear button. */
export function ProductSearchField({
  value,
  onChange,
  onReach,
  onLeave,
  inputRef,
}: ProductSearchFieldProps) {
  return (
    <form
      className="product-search"
      role="search"
      onSubmit={(event) => {
        // Results come as the member types; the keyboard's search key only puts it away.
        event.preventDefault();
        inputRef.current?.blur();
      }}
    >
      <Glyph name="search" className="product-search-glyph" />
      <input
        ref={inputRef}
        className="product-search-input"
        type="search"
        dir={startsLatin.test(value) ? 'ltr' : 'rtl'}
        placeholder={searchTexts.placeholder}
        aria-label={searchTexts.placeholder}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellcheck={false}
        value={value}
        onFocus={onReach}
        onBlur={onLeave}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="product-search-clear"
          aria-label={searchTexts.clear}
          onClick={() => {
            onChange('');
            inputRef.current?.focus();
          }}
        >
          <Glyph name="xmark_circle_fill" />
        </button>
      )}
    </form>
  );
}
