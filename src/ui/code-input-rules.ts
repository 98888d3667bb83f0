// What the six code boxes do with keys and pastes, apart from the DOM, so that the rules can
// be checked without a browser. Boxes are numbered 0 to 5, left to right.

export const codeLength = 6;

export type CodeBoxes = readonly string[];

export const emptyBoxes: CodeBoxes = Array.from({ length: codeLength }, () => '');

/** After a key release in box `index`: the boxes, where the focus goes, and whether the code is complete. */
export type KeyOutcome = {
  readonly boxes: CodeBoxes;
  /** The box to focus next; undefined keeps the focus where it is. */
  readonly focus: number | undefined;
  readonly complete: boolean;
};

/**
 * Persian (U+06F0–06F9) and Arabic-Indic (U+0660–0669) digits as the ASCII digits they are,
 * since a phone with a Persian keypad types those; every other character is left as it is.
 */
export function asciiDigits(text: string): string {
  // Both runs start at a multiple of 16 (U+0660, U+06F0): the last hex digit is the value.
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) % 16));
}

/** What a box keeps of what it holds: a digit of any of the three keypads, as 0 to 9; else nothing. */
export function boxDigit(value: string): string {
  const digit = asciiDigits(value);
  return /^[0-9]$/.test(digit) ? digit : '';
}

/** The typing rule, run when a key is released in box `index`. */
export function keyReleased(boxes: CodeBoxes, index: number, key: string): KeyOutcome {
  const value = boxDigit(boxes[index] ?? '');
  const next = boxes.map((box, at) => (at === index ? value : box));
  let focus: number | undefined;
  if (value !== '' && index < codeLength - 1) focus = index + 1;
  // The key itself has already taken the box's digit out, if it had one.
  if (key === 'Backspace' && index > 0) focus = index - 1;
  return { boxes: next, focus, complete: index === codeLength - 1 && value !== '' };
}

/**
 * The paste rule: a text of exactly six UTF-16 units is spread over the boxes, its Persian
 * and Arabic-Indic digits as 0 to 9 and anything else unfiltered (the service judges it);
 * any other length leaves the boxes alone. Every paste completes the code.
 */
export function pasted(boxes: CodeBoxes, text: string): CodeBoxes {
  // split('') cuts UTF-16 units, as the length counts them; each of those digits is one unit.
  return text.length === codeLength ? asciiDigits(text).split('') : boxes;
}

/** The completed code: the boxes joined in order; an empty box adds nothing. */
export function joinedCode(boxes: CodeBoxes): string {
  return boxes.join('');
}
