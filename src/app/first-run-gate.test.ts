/*
 * Pins the gate to the presence of a stored text, not its meaning: 'false' and a lone space lead
 * home, null to the tips.
 */
import { describe, expect, it } from 'vitest';
import { firstRunTarget } from './first-run-gate';

describe('first-run gate', () => {
  it.each([
    { stored: null, target: '/tips' },
    { stored: '', target: '/tips' },
    { stored: '1', target: '/index' },
    { stored: 'false', target: '/index' },
    { stored: ' ', target: '/index' },
  ])('tips_showed $stored leads to $target', ({ stored, target }) => {
    expect(firstRunTarget(stored)).toBe(target);
  });
});
