/*
 * Pins the rule that one Arabic-script letter anywhere makes a title 'rtl', and that text without
 * one gives 'auto'.
 */
import { describe, expect, it } from 'vitest';
import { titleDirection } from './title-direction';

describe('titleDirection', () => {
  // The Arabic ي and ك have code points different from the Persian ی and ک, so they get a row of
  // their own.
  it.each([
    { name: 'Persian title', text: 'راهنمای نصب لوله پنج لایه', direction: 'rtl' },
    { name: 'Persian title opening with a Latin brand', text: 'Corvex کلاب', direction: 'rtl' },
    { name: 'Persian after a code and digits', text: 'PEX-AL-PEX 16 میلی متر', direction: 'rtl' },
    { name: 'Arabic letters ي and ك only', text: 'ISO كي', direction: 'rtl' },
    { name: 'zero-width non-joiner inside Persian', text: 'Corvex می‌سازد', direction: 'rtl' },
    { name: 'Latin only', text: 'ISO 21003', direction: 'auto' },
    { name: 'digits only', text: '1403', direction: 'auto' },
    { name: 'empty', text: '', direction: 'auto' },
  ])('$name → $direction', ({ text, direction }) => {
    expect(titleDirection(text)).toBe(direction);
  });
});
