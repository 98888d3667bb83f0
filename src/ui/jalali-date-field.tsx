import { useEffect, useRef, type KeyboardEvent, type RefObject, type MouseEvent } from 'react';
import DatePickerModule, { type DateObject, type DatePickerRef } from 'react-multi-date-picker';
import persianModule from 'react-date-object/calendars/persian';
import persianFaModule from 'react-date-object/locales/persian_fa';
import {
  calendarDateText,
  dateObjectOf,
  gregorianDayOf,
  likelyBirthMonth,
  parseCalendarDate,
} from './calendar-date';
import './jalali-date-field.css';

// The birth-date field of the club's forms: a Persian-calendar picker in Persian digits that
// can also be typed into. It holds and hands over the Gregorian date "YYYY-MM-DD" of the day
// picked; opening it on an empty field picks nothing by itself, and shows the month of
// thirty years ago, where a member's birthday is likelier than in this month.

// CommonJS packages: Vite may hand over the whole module object as the default.
const unwrap = <T,>(module: T): T => (module as { default?: T }).default ?? module;
const DatePicker = unwrap(DatePickerModule);
const persian = unwrap(persianModule);
const persianFa = unwrap(persianFaModule);

// The calendar's panel and its arrows, named for screen readers: the library names neither.
const calendarLabel = 'انتخاب تاریخ';
const arrowLabels = { left: 'قبلی', right: 'بعدی' } as const;

/** The library's own month arrows (same classes, same handlers), with a name. */
function arrowButton(
  direction: 'left' | 'right',
  onClick: (event: MouseEvent) => void,
  disabled: boolean,
  onKeyDown: (event: KeyboardEvent) => void,
) {
  return (
    <button
      type="button"
      className={`rmdp-arrow-container rmdp-${direction}${disabled ? ' disabled' : ''}`}
      aria-label={arrowLabels[direction]}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <i className="rmdp-arrow" />
    </button>
  );
}

type JalaliDateFieldProps = {
  id?: string;
  /** The held date, "YYYY-MM-DD", or the empty text. */
  value: string;
  /** The picked day as "YYYY-MM-DD"; the empty text when the member clears the field. */
  onPick: (date: string) => void;
  placeholder?: string;
};

export function JalaliDateField({ id, value, onPick, placeholder }: JalaliDateFieldProps) {
  // A held text that is no date (an old record's own format) shows empty and stays as it is.
  const held = parseCalendarDate(value);
  const picker = useRef<DatePickerRef>(null);
  useCalendarAccessibility(picker);
  return (
    <DatePicker
      ref={picker}
      renderButton={arrowButton}
      value={held ? dateObjectOf(held) : null}
      // Only shows that month: the value stays empty until a day is picked.
      currentDate={held ? undefined : likelyBirthMonth()}
      calendar={persian}
      locale={persianFa}
      calendarPosition="bottom-right"
      editable
      onOpenPickNewDate={false}
      format="YYYY/MM/DD"
      inputClass="jalali-date-input"
      containerClassName="jalali-date-field"
      id={id}
      placeholder={placeholder}
      onChange={(date: DateObject | DateObject[] | null) => {
        if (date === null) {
          onPick('');
          return;
        }
        if (Array.isArray(date) || !date.isValid) return;
        onPick(calendarDateText(gregorianDayOf(date)));
      }}
    />
  );
}

/**
 * Names the calendar's panel whenever the library draws it (a while after it opens), and
 * gives its day, month and year cells the role of the buttons they are: the library draws
 * them as divs carrying an `aria-label` (which its keyboard moves look cells up by), and
 * takes no props for either. The empty cells around a month are hidden from screen readers.
 */
function useCalendarAccessibility(picker: RefObject<DatePickerRef | null>): void {
  useEffect(() => {
    const container = picker.current;
    if (!container) return;
    const describe = () => {
      container
        .querySelector('.rmdp-wrapper:not([aria-label])')
        ?.setAttribute('aria-label', calendarLabel);
      for (const cell of container.querySelectorAll('.rmdp-wrapper div[aria-label]')) {
        cell.setAttribute('role', 'button');
        toggleAttribute(cell, 'aria-hidden', cell.classList.contains('rmdp-day-hidden'));
        toggleAttribute(cell, 'aria-disabled', cell.classList.contains('rmdp-disabled'));
      }
    };
    const drawn = new MutationObserver(describe);
    // A month's cells are drawn again in place: a hidden cell of one month is a day of the next.
    drawn.observe(container, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    return () => drawn.disconnect();
  }, [picker]);
}

function toggleAttribute(element: Element, name: string, on: boolean): void {
  if (on && element.getAttribute(name) !== 'true') element.setAttribute(name, 'true');
  else if (!on && element.hasAttribute(name)) element.removeAttribute(name);
}
