// Latin codes, sizes and names inside Persian text ("PEX-AL-PEX", "16*2", "110216") must
// read left to right as one piece. These helpers find such runs; words joined by single
// spaces stay one run, so "PEX-AL-PEX 16*2" keeps its order in a Persian sentence.

export type TextRun = { readonly text: string; readonly latin: boolean };

const latinRun = /[A-Za-z0-9](?:[A-Za-z0-9*×\-./+]| (?=[A-Za-z0-9]))*/g;

export function splitBidiRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(latinRun)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: text.slice(last, start), latin: false });
    runs.push({ text: match[0], latin: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), latin: false });
  return runs;
}

/** The words of a run that must not break at their hyphens ("PERT-AL-PERT"), with the spaces between. */
export function splitUnbreakableWords(
  run: string,
): Array<{ readonly text: string; readonly unbreakable: boolean }> {
  return run
    .split(/( )/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, unbreakable: /[-/]/.test(piece) }));
}
