// Titles are Persian, often with a Latin brand or code first ("Corvex کلاب"). Letting the
// browser guess from the first letter would lay such a title out left to right; any
// Arabic-script letter makes it a right-to-left title. A title without one (a product code,
// an English name) keeps its own direction.
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export function titleDirection(text: string): 'rtl' | 'auto' {
  return arabicScript.test(text) ? 'rtl' : 'auto';
}
