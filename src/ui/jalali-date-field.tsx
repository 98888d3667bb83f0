import DatePickerModule, { type DateObject } from 'react-multi-date-picker';
import persianModule from 'react-date-object/calendars/persian';
import persianFaModule from 'react-date-object/locales/persian_fa';
import { calendarDateText, dateObjectOf, gregorianDayOf, parseCalendarDate } from './calendar-date';
import './jalali-date-field.css';

// The birth-date field of the club's forms: a Persian-calendar picker in Persian digits that
// can also be typed into. It holds and hands over the Gregorian date "YYYY-MM-DD" of the day
// picked; opening it on an empty field picks nothing by itself.

// CommonJS packages: Vite may hand over the whole module object as the default.
const unwrap = <T,>(module: T): T => (module as { default?: T }).default ?? module;
const DatePicker = unwrap(DatePickerModule);
const persian = unwrap(persianModule);
const persianFa = unwrap(persianFaModule);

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
  return (
    <DatePicker
      value={held ? dateObjectOf(held) : null}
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
