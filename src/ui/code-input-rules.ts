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

/** Only the ASCII digits stay: Persian and Arabic-Indic digits are removed like letters. */
export function keepsDigit(value: string): boolean {
  return /^[0-9]$/.test(value);
}

/** The typing rule, run when a key is released in box `index`. */
export function keyReleased(boxes: CodeBoxes, index: number, key: string): KeyOutcome {
  const held = boxes[index] ?? '';
  const value = keepsDigit(held) ? held : '';
  const next = boxes.map((box, at) => (at === index ? value : box));
  let focus: number | undefined;
  if (value !== '' && index < codeLength - 1) focus = index + 1;
  // The key itself has already taken the box's digit out, if it had one.
  if (key === 'Backspace' && index > 0) focus = index - 1;
  return { boxes: next, focus, complete: index === codeLength - 1 && value !== '' };
}

/**
 * The paste rule: a text of exactly six UTF-16 units is spread over the boxes as it is,
 * unfiltered; any other length leaves the boxes alone. Every paste completes the code.
 */
export function pasted(boxes: CodeBoxes, text: string): CodeBoxes {
  // split('') cuts UTF-16 units, as the length counts them.
  return text.length === codeLength ? text.split('') : boxes;
}

/** The completed code: the boxes joined in order; an empty box adds nothing. */
export function joinedCode(boxes: CodeBoxes): string {
  return boxes.join('');
}
