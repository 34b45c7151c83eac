import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    // Last resorts only: every wait inside a test is for a state, bounded by counts of events, and a
    // shared machine under load may need several times the idle run's minutes.
    testTimeout: 600_000,
    hookTimeout: 120_000,
    // Each file starts its own server and browser; two run side by side (three on this 15-core machine
    // already starved the software-drawn pages of frames and made drags miss), so the suite's time grows
    // with the longest file rather than with the number of modes.
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 2),
  },
});
