import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { framework7Colors } from './build/framework7-colors.ts';

// Two kinds of tests: logic tests beside the code they check (node, or happy-dom for
// components), and screen tests that drive real Chromium against a built app.
export default defineConfig({
  plugins: [framework7Colors(['#001838']), react()],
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
