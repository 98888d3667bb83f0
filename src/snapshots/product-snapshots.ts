import text from './data/product-documents.json?raw';
import { parseSnapshot, snapshotMap } from './parse-snapshot';

/** Product documents (`/product/{id}`) carried built in, keyed by the id as the route has it. */
export const ProductSnapshots: Readonly<Record<string, unknown>> = snapshotMap(parseSnapshot(text));
