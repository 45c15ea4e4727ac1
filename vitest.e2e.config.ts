import { defineConfig } from 'vitest/config';

/** Browser end-to-end tests against the built app (npm run build first) and the sample server. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // One sample server for the run, reset before each test: files take turns.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
