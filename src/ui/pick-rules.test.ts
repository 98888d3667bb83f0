/*
 * Runs `judgePick` over a table of file facts and expected verdicts. The rows fix two rules: the
 * size limit is inclusive, and an unreadable picture is reported as such before its size is looked
 * at. Sizes around the limit derive from `maxUploadBytes`, so they follow a change to it.
 */
import { describe, expect, it } from 'vitest';
import { judgePick, maxUploadBytes } from './pick-rules';

describe('what becomes of a picked file, judged after shrinking', () => {
  it.each([
    {
      name: 'a shrunk camera photo',
      size: 2_400_000,
      claimsPicture: true,
      readable: true,
      verdict: 'taken',
    },
    {
      name: 'a photo of exactly the limit',
      size: maxUploadBytes,
      claimsPicture: true,
      readable: true,
      verdict: 'taken',
    },
    {
      name: 'a photo still over the limit',
      size: maxUploadBytes + 1,
      claimsPicture: true,
      readable: true,
      verdict: 'too-large',
    },
    {
      name: 'a text file named .jpg',
      size: 120,
      claimsPicture: true,
      readable: false,
      verdict: 'not-a-picture',
    },
    {
      name: 'a large file named .jpg that is no picture',
      size: 12_000_000,
      claimsPicture: true,
      readable: false,
      verdict: 'not-a-picture',
    },
    {
      name: 'a PDF, which the service judges',
      size: 400_000,
      claimsPicture: false,
      readable: true,
      verdict: 'taken',
    },
    {
      name: 'a PDF over the limit',
      size: maxUploadBytes + 1,
      claimsPicture: false,
      readable: true,
      verdict: 'too-large',
    },
  ] as const)('$name: $verdict', ({ size, claimsPicture, readable, verdict }) => {
    // The 12,000,000-byte row depends on the order of the checks: with size judged first it would
    // give 'too-large'. The PDF rows claim no picture, so only their size decides.
    expect(judgePick({ size, claimsPicture, readable })).toBe(verdict);
  });
});
