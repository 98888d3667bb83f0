import { splitBidiRuns } from '../../ui/bidi-runs';

// Shared texts are read in messengers that lay out plain text by the bare bidi algorithm:
// next to Persian, "16*2" shows as "2*16" and a code drifts to the other end of its line.
// Marks, not isolates: every text renderer in use knows LRM and RLM, while one that predates
// the isolates drops LRI and PDI and reorders the run as if they were not there.
const leftToRightMark = '\u200e';
const rightToLeftMark = '\u200f';

/** The text with each Latin run (a code, a size, "PEX-AL-PEX 16*2") held left to right. */
export function holdLatinRuns(text: string): string {
  return splitBidiRuns(text)
    .map((run) => (run.latin ? `${leftToRightMark}${run.text}${leftToRightMark}` : run.text))
    .join('');
}

/** A line that reads right to left whatever it starts with (a code, a Latin name). */
export function rightToLeftLine(line: string): string {
  return `${rightToLeftMark}${line}`;
}
