// The app runs on Preact through its React compatibility layer: every import of React, from
// the app and from its React libraries alike, is sent to `preact/compat`. The build, the dev
// server and the logic tests all use this one table, so every test sees the runtime that
// members get.
import type { Alias } from 'vite';

export const preactAliases: Alias[] = [
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  // SWR reads stores through this shim; compat has the hook itself.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
];

/** The JSX of the app's own files goes straight to Preact's runtime. */
export const preactJsx = { runtime: 'automatic', importSource: 'preact' } as const;
