import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // expect.poll's 1-second default is too short for a shared, loaded machine.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // The dev server's run keeps its own results beside the build's (e2e/run.mjs names the file).
    reporters: ['default', ['json', { outputFile: process.env.E2E_RESULTS ?? 'test-results/e2e.json' }]],
  },
});
