import { defineConfig } from 'vitest/config';

// Page behaviour in real headless chromium against the built dist/.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
