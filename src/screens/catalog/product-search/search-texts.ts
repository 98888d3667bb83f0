// The search's texts, as the product list screen shows them.

// Not through Intl: its first Persian number format costs a phone about a tenth of a second.
const persianDigits = (count: number) =>
  String(count).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit);

export const searchTexts = {
  placeholder: 'جستجو در محصولات',
  clear: 'پاک کردن جستجو',
  heading: 'نتایج جستجو',
  emptyTitle: 'محصولی پیدا نشد',
  emptyHint: 'نام، کد یا اندازه دیگری را امتحان کنید.',
  /** Read out to screen readers as the results change. */
  found: (count: number) => `${persianDigits(count)} محصول پیدا شد`,
} as const;
