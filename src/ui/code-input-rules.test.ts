/*
 * Checks the rules of the six code boxes as pure functions, with no DOM. A case hands over the box
 * values as they stand once the browser has applied a key, then looks at the values kept, the next
 * focus and whether the code is complete. The digit conversion is tested by itself too, since
 * typing and pasting both rely on it, and so is the joining of the boxes into one code.
 */
import { describe, expect, it } from 'vitest';
import {
  asciiDigits,
  boxDigit,
  emptyBoxes,
  joinedCode,
  keyReleased,
  pasted,
  type CodeBoxes,
} from './code-input-rules';

/**
 * Pads the given values with empty boxes and cuts the result to six, so a case names just the
 * boxes that matter to it.
 */
const boxes = (...values: string[]): CodeBoxes => [...values, '', '', '', '', '', ''].slice(0, 6);

describe('typing rule on key release', () => {
  it.each([
    { name: 'an ASCII digit stays and the focus moves on', held: '7', box: 1, keep: '7', focus: 2 },
    {
      name: 'a letter is removed and the focus stays',
      held: 'a',
      box: 1,
      keep: '',
      focus: undefined,
    },
    { name: 'a Persian five is kept as 5', held: '۵', box: 0, keep: '5', focus: 1 },
    { name: 'an Arabic-Indic five is kept as 5', held: '٥', box: 2, keep: '5', focus: 3 },
    {
      name: 'a Persian zero in box 5 is kept as 0',
      held: '۰',
      box: 5,
      keep: '0',
      focus: undefined,
    },
    { name: 'an Arabic letter is removed', held: 'ب', box: 1, keep: '', focus: undefined },
    { name: 'a full-width digit is removed', held: '５', box: 1, keep: '', focus: undefined },
    { name: 'a space is removed', held: ' ', box: 3, keep: '', focus: undefined },
    {
      name: 'a digit in box 5 keeps the focus there',
      held: '4',
      box: 5,
      keep: '4',
      focus: undefined,
    },
  ])('$name', ({ held, box, keep, focus }) => {
    // The typed character is already in its box when the key is released, so it goes into the
    // state first. The rule judges that stored value; of the key it asks only whether it was
    // Backspace.
    const before = emptyBoxes.map((value, at) => (at === box ? held : value));
    const outcome = keyReleased(before, box, held);
    expect(outcome.boxes[box]).toBe(keep);
    expect(outcome.focus).toBe(focus);
  });

  it('Backspace in an empty box goes back without clearing the box before', () => {
    // Box 2 is empty here, as it also would be if Backspace had just taken its digit out. The rule
    // can't tell the two apart and moves back in both; the 2 in box 1 must survive.
    const outcome = keyReleased(boxes('1', '2', ''), 2, 'Backspace');
    expect(outcome.focus).toBe(1);
    expect(outcome.boxes).toEqual(boxes('1', '2', ''));
  });

  it('Backspace in box 0 keeps the focus there', () => {
    expect(keyReleased(boxes(''), 0, 'Backspace').focus).toBeUndefined();
  });

  it('another key in a box that holds a digit moves on; in box 5 it completes again', () => {
    // The focus follows from what the box holds, not from which key was released, so an arrow key
    // in a filled box moves on just as a digit does.
    expect(keyReleased(boxes('1', '2'), 1, 'ArrowLeft')).toMatchObject({
      focus: 2,
      complete: false,
    });
    expect(keyReleased(boxes('1', '2', '3', '4', '5', '6'), 5, 'ArrowLeft').complete).toBe(true);
  });

  // Completion depends on the released box being box 5 and holding a digit. The earlier boxes are
  // not looked at, so a complete outcome does not promise six digits. In the last case all but box
  // 5 are filled and the release is in box 4, which merely moves the focus on.
  it('completes only when box 5 ends up holding a digit', () => {
    expect(keyReleased(boxes('1', '2', '3', '4', '5', '6'), 5, '6').complete).toBe(true);
    expect(keyReleased(boxes('1', '2', '3', '4', '5', 'x'), 5, 'x').complete).toBe(false);
    expect(keyReleased(boxes('1', '2', '3', '4', '5', ''), 5, 'Backspace').complete).toBe(false);
    expect(keyReleased(boxes('1', '2', '3', '4', '5', ''), 4, '5').complete).toBe(false);
  });

  it('six digits typed in a row fill the boxes left to right and complete after the sixth', () => {
    let state: CodeBoxes = emptyBoxes;
    let focus = 0;
    let completed: string | undefined;
    for (const digit of '305918') {
      // Plays the browser's part: the digit lands in the focused box, the key is released, and the
      // outcome gives the state and focus for the next digit.
      const typed = state.map((value, at) => (at === focus ? digit : value));
      const outcome = keyReleased(typed, focus, digit);
      state = outcome.boxes;
      if (outcome.complete) completed = joinedCode(state);
      // The sixth digit leaves the focus undefined, which means it stays on box 5.
      focus = outcome.focus ?? focus;
    }
    expect(state).toEqual(['3', '0', '5', '9', '1', '8']);
    expect(completed).toBe('305918');
  });
});

describe('digits of the three keypads', () => {
  const western = '0123456789';
  it.each([
    { name: 'Persian', digits: '۰۱۲۳۴۵۶۷۸۹' },
    { name: 'Arabic-Indic', digits: '٠١٢٣٤٥٦٧٨٩' },
    { name: 'ASCII', digits: western },
  ])('$name digits read as 0 to 9, one by one and in a text', ({ digits }) => {
    // Conversion takes the character code modulo 16: the Persian five is U+06F5, or 1781, which
    // leaves 5.
    expect([...digits].map(boxDigit).join('')).toBe(western);
    expect(asciiDigits(digits)).toBe(western);
  });

  it.each([
    // The characters just outside both runs, and look-alikes that are no digits.
    { name: 'Arabic decimal separator', value: '\u066b' },
    { name: 'Arabic comma', value: '\u060c' },
    { name: 'Extended Arabic-Indic before zero', value: '\u06ef' },
    { name: 'Extended Arabic-Indic after nine', value: '\u06fa' },
    { name: 'before Arabic-Indic zero', value: '\u065f' },
    { name: 'Arabic percent sign', value: '\u066a' },
    { name: 'a Persian letter', value: 'ک' },
    { name: 'superscript two', value: '²' },
    { name: 'two characters', value: '12' },
    { name: 'an empty box', value: '' },
  ])('$name is no digit for a box', ({ value }) => {
    // A box takes exactly one digit, so '12' is refused whole rather than cut to its first
    // character.
    expect(boxDigit(value)).toBe('');
  });

  it('leaves everything but those digits as it is in a text', () => {
    expect(asciiDigits('کد: ۱۲۳-٤٥٦ abc')).toBe('کد: 123-456 abc');
  });
});

describe('paste rule', () => {
  it.each([
    { name: 'six digits', text: '123456', spread: ['1', '2', '3', '4', '5', '6'] },
    { name: 'six letters, unfiltered', text: 'abcdef', spread: ['a', 'b', 'c', 'd', 'e', 'f'] },
    {
      name: 'six Persian digits, as 0 to 9',
      text: '۱۲۳۴۵۶',
      spread: ['1', '2', '3', '4', '5', '6'],
    },
    {
      name: 'Arabic-Indic digits and letters, the digits as 0 to 9',
      text: '٠٩ab۳c',
      spread: ['0', '9', 'a', 'b', '3', 'c'],
    },
  ])('$name are spread over the boxes', ({ text, spread }) => {
    // The 9 already in box 0 is overwritten: a paste of the right length replaces all six boxes,
    // whichever of them were filled.
    expect(pasted(boxes('9'), text)).toEqual(spread);
  });

  it.each([
    { name: 'five characters', text: '12345' },
    { name: 'seven characters', text: '1234567' },
    { name: 'an empty paste', text: '' },
    // One emoji is two UTF-16 units: three of them count as six.
    { name: 'four units of which two make one emoji', text: '12😀' },
  ])('$name leave the boxes as they are', ({ text }) => {
    const held = boxes('4', '2');
    // toBe asks for the very same array, not an equal copy: a paste of another length hands back
    // what it was given.
    expect(pasted(held, text)).toBe(held);
  });

  it('counts UTF-16 units: three emoji are six units and are spread unit by unit', () => {
    // The split leaves half an emoji in each box; joining them in order puts the pairs together
    // again, so the text comes back unchanged.
    const spread = pasted(emptyBoxes, '😀😀😀');
    expect(spread).toHaveLength(6);
    expect(joinedCode(spread)).toBe('😀😀😀');
  });
});

describe('completion', () => {
  it('joins the boxes in order; empty boxes add nothing', () => {
    // Gaps close up, so the joined code can be shorter than six and no longer tells which boxes
    // were empty.
    expect(joinedCode(boxes('1', '', '3', '', '', '6'))).toBe('136');
    expect(joinedCode(emptyBoxes)).toBe('');
  });
});
