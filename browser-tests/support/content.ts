// The app's built-in documents as a test's starting point for recorded replies: the
// snapshot files with their addresses on the running test service.
import fs from 'node:fs';
import path from 'node:path';
import { appUrl } from './app';

export function builtInDocument<T = Record<string, unknown>>(file: string): T {
  const text = fs.readFileSync(path.resolve('src/snapshots/data', file), 'utf8');
  return JSON.parse(text.replaceAll('{{CONTENT_SERVER}}', appUrl())) as T;
}

/** A deep copy to change freely. */
export function copyOf<T>(value: T): T {
  return structuredClone(value);
}
