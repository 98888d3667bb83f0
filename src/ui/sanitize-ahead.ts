// Service HTML sanitised when its document arrives, while the phone is idle, rather than in
// the frame that draws it: `SafeHtml` still sanitises last, and finds the result kept.
import { whenIdle } from '../service/when-idle';
import { isSanitized, loadSanitizer, readySanitizer, sanitizeHtml } from './sanitize-html';

// A slice of idle time: the fragments of one document are sanitised over several, so that a
// tap made meanwhile waits for one slice at most.
const sliceMs = 8;
// Far more than any document holds; a reply of another shape is not walked for ever.
const mostFragments = 300;

const waiting: string[] = [];
let scheduled = false;

/** The texts of `document` that may be HTML, in the order a screen draws them. */
export function htmlFragments(document: unknown): string[] {
  const found: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (found.length >= mostFragments || depth > 8) return;
    if (typeof value === 'string') {
      if (value.includes('<') || value.includes('&')) found.push(value);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item, depth + 1);
    } else if (typeof value === 'object' && value !== null) {
      for (const item of Object.values(value)) visit(item, depth + 1);
    }
  };
  visit(document, 0);
  return found;
}

function sanitizeSlice(): void {
  scheduled = false;
  const purifier = readySanitizer();
  if (!purifier) {
    // The sanitiser's code comes first; a failed load leaves the work to the drawing.
    loadSanitizer().then(schedule, () => undefined);
    return;
  }
  const until = performance.now() + sliceMs;
  while (waiting.length > 0 && performance.now() < until) {
    const html = waiting.shift() as string;
    if (!isSanitized(html)) sanitizeHtml(purifier, html);
  }
  if (waiting.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(sanitizeSlice, { timeout: 3_000, otherwiseAfter: 50 });
}

/** Sanitises the HTML of a document that arrived, in slices of idle time. */
export function sanitizeAhead(document: unknown): void {
  for (const html of htmlFragments(document)) if (!isSanitized(html)) waiting.push(html);
  if (waiting.length > 0) schedule();
}
