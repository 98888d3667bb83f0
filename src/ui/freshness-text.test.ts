/*
 * Checks the age wording and the notice built from it, with a fixed `now` passed in so that
 * results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { copyAge, freshnessText, freshnessTexts } from './freshness-text';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const now = Date.UTC(2026, 5, 1, 12);

describe('copy age', () => {
  // Each step divides and rounds down: 65 days pass the 30-day size and become 2 months; 800 days
  // become 26 months, then 2 years. A negative age is clamped to 0 seconds.
  it.each([
    { name: 'just now', ago: 0, text: 'اکنون' },
    { name: 'seconds', ago: 42 * second, text: '۴۲ ثانیه پیش' },
    { name: 'whole minutes, rounded down', ago: 5 * minute + 59 * second, text: '۵ دقیقه پیش' },
    { name: 'hours', ago: 3 * hour, text: '۳ ساعت پیش' },
    { name: 'yesterday', ago: day + hour, text: 'دیروز' },
    { name: 'days', ago: 3 * day, text: '۳ روز پیش' },
    { name: 'months', ago: 65 * day, text: '۲ ماه پیش' },
    { name: 'years', ago: 800 * day, text: '۲ سال پیش' },
    { name: 'a clock set back: never in the future', ago: -hour, text: 'اکنون' },
  ])('$name', ({ ago, text }) => {
    expect(copyAge(now - ago, now)).toBe(text);
  });

  it('names a kept copy with its age and a built-in copy without one', () => {
    expect(freshnessText({ arrivedAt: now - 3 * day }, now)).toBe(
      `${freshnessTexts.kept} ۳ روز پیش`,
    );
    expect(freshnessText('built-in', now)).toBe(freshnessTexts.builtIn);
  });
});
