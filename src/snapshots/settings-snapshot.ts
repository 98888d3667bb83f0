import text from './data/settings.json?raw';
import { parseSnapshot } from './parse-snapshot';

/** The settings reply (`/setting`) that the home screen shows until the live one arrives. */
export const SettingsSnapshot: unknown = parseSnapshot(text);
