import { defineConfig } from 'vitest/config';
import { framework7Colors } from './build/framework7-colors.ts';
import { preactAliases, preactJsx } from './build/preact-runtime.ts';

// Two kinds of tests: logic tests beside the code they check (node, or happy-dom for
// components), and screen tests that drive real Chromium against a built app.
export default defineConfig({
  plugins: [framework7Colors(['#001838'])],
  resolve: {
    alias: [
      ...preactAliases,
      // Its CommonJS build would ask Node for React itself, past the aliases.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  oxc: { jsx: preactJsx },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'server/**/*.test.ts',
            'content/**/*.test.ts',
            'build/**/*.test.ts',
          ],
          environment: 'node',
          // Libraries that import React run through the aliases too, so that one Preact
          // serves them and the app alike.
          server: {
            deps: {
              inline: [
                /framework7-react/,
                /\/swr\//,
                /@testing-library\/react/,
                /react-multi-date-picker/,
                /react-element-popper/,
              ],
            },
          },
        },
      },
      {
        test: {
          name: 'browser',
          include: ['browser-tests/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['browser-tests/support/global-setup.ts'],
          testTimeout: 60_000,
          // One Chromium per test file; files run side by side.
          maxWorkers: 4,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
