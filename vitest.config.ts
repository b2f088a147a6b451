import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // A module is transformed the first time a test imports it, and a page's or a picker's first
    // import can take many seconds while the whole suite runs on a busy machine. The limits are
    // there to end a hung test, not to time one.
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Every run takes the tests in a new order (the seed it prints replays one:
    // --sequence.seed=N), so a test that leans on what another left behind fails early.
    sequence: { shuffle: true },
    // What the code logs shows for a failing test only.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.dom.test.*', 'node_modules/**'],
          setupFiles: ['src/test/node-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.dom.test.{ts,tsx}'],
          setupFiles: ['src/test/dom-setup.ts'],
        },
      },
    ],
  },
});
