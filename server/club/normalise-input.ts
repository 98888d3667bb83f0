// Members type on Persian keyboards: digits may arrive as Persian or Arabic-Indic digits and
// letters in their Arabic forms. Values are stored in one form so that lookups agree.

const persianZero = 0x06f0;
const arabicZero = 0x0660;

export function asciiDigits(value: string): string {
  return value.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (char) => {
    const code = char.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicZero));
  });
}

/** Arabic yeh and kaf become their Persian letters; the text is otherwise kept. */
export function persianLetters(value: string): string {
  return value.replace(/\u064a/g, '\u06cc').replace(/\u0643/g, '\u06a9');
}

/** A number typed with spaces or dashes between its groups, as ASCII digits only. */
export function digitsOnly(value: string): string {
  return asciiDigits(value).replace(/[\s\-‐_.]/g, '');
}
