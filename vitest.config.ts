import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
    // Scenario tests play minutes of game time; on a busy shared machine that can take a while.
    testTimeout: 30_000,
  },
});
