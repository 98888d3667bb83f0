import text from './data/blog.json?raw';
import { parseSnapshot } from './parse-snapshot';

/** The blog reply (`/blog/`). */
export const BlogSnapshot: unknown = parseSnapshot(text);
