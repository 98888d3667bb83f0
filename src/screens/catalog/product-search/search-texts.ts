// The search's texts, as the product list screen shows them.
export const searchTexts = {
  placeholder: 'جستجو در محصولات',
  clear: 'پاک کردن جستجو',
  heading: 'نتایج جستجو',
  emptyTitle: 'محصولی پیدا نشد',
  emptyHint: 'نام، کد یا اندازه دیگری را امتحان کنید.',
  /** Read out to screen readers as the results change. */
  found: (count: number) => `${count.toLocaleString('fa-IR')} محصول پیدا شد`,
} as const;
