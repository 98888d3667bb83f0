import type { InputHTMLAttributes } from 'react';

/**
 * An input's `type` chosen while the app runs, as attributes to spread on the input.
 * Preact's typing of inputs pairs each literal type with the roles it may take, so a type
 * held in a variable of several literals does not type-check on its own.
 */
export function inputTypeProps(
  type: 'text' | 'tel' | 'email' | 'number',
): InputHTMLAttributes<HTMLInputElement> {
  return { type } as InputHTMLAttributes<HTMLInputElement>;
}
