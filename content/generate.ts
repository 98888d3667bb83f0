// Writes every content file (run from the repository root):
//   node --import tsx content/generate.ts
// The output is committed; content/content-files.test.ts fails when it is out of date.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentFiles } from './content-files';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

for (const file of contentFiles()) {
  const target = path.join(root, file.path);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, file.text);
  console.log(`${file.path}  ${Buffer.byteLength(file.text)} bytes`);
}
