// Which product documents the catalogue keeps on the device, in what order, and when a kept
// one is old enough to fetch again. Pure: the run that fetches them is in keep-run.ts.
import type { ProductListDocument } from '../read/read-product-list';

/** A kept product document is fetched again once it is this old (ms). */
export const refreshAfterMs = 24 * 60 * 60 * 1000;

/**
 * At most this many product documents, of at most this much JSON text, a run keeps: half the
 * device's budget (kept-store.ts), so that the screens' other documents keep the rest whatever
 * a live list names. The service's 51 products take about 375,000 characters.
 */
export const catalogueShare = { products: 150, textLength: 2_000_000 } as const;

// Route ids are decimal digits; anything else a list sends names no product the app opens.
const productId = /^[0-9]{1,12}$/;

function idOf(id: number | undefined): string | undefined {
  const text = id !== undefined && Number.isSafeInteger(id) ? String(id) : undefined;
  return text !== undefined && productId.test(text) ? text : undefined;
}

/**
 * The ids of the products the lists name, each once and at most `catalogueShare.products`:
 * first those the app has no built-in document of (offline they open on nothing else), then
 * the others, each group in the order of the lists.
 */
export function catalogueProductIds(
  lists: readonly ProductListDocument[],
  builtIn: ReadonlySet<string>,
): string[] {
  const ids = new Set<string>();
  for (const list of lists)
    for (const summary of list.data ?? []) {
      const id = idOf(summary.id);
      if (id !== undefined) ids.add(id);
    }
  const all = [...ids];
  return [...all.filter((id) => !builtIn.has(id)), ...all.filter((id) => builtIn.has(id))].slice(
    0,
    catalogueShare.products,
  );
}

/**
 * Whether a document kept at `arrivedAt` (ms since 1970, undefined when none is kept) is to be
 * fetched: none kept, a day old or more, or from the future (the phone's clock was set back,
 * so its age is unknown).
 */
export function isDue(arrivedAt: number | undefined, now: number): boolean {
  return arrivedAt === undefined || arrivedAt > now || now - arrivedAt >= refreshAfterMs;
}
