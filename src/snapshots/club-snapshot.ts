import text from './data/club.json?raw';
import { parseSnapshot } from './parse-snapshot';

/** The club reply (`/club/`). */
export const ClubSnapshot: unknown = parseSnapshot(text);
