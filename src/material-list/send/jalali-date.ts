// Made when first needed: building a formatter loads its locale's data.
let formatter: Intl.DateTimeFormat | undefined;

/** "۱۴۰۵/۱۰/۰۴": the Jalali day of `moment` on the phone's clock. */
export function jalaliDate(moment: Date): string {
  formatter ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-arabext', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return formatter.format(moment);
}
