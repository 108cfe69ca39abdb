import { defineConfig } from 'vitest/config';

const devServer = process.env.E2E_DEV_SERVER === '1';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Under the dev server a page load asks for about 1,200 unbundled modules (6-10 s each on a
    // machine at a load average of 70, against well under a second for the build), and a journey
    // that opens five pages by their links spends most of a minute only loading them.
    testTimeout: devServer ? 150_000 : 60_000,
    hookTimeout: devServer ? 150_000 : 60_000,
    // expect.poll's 1-second default is too short for a shared, loaded machine.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // The dev server's run keeps its own results beside the build's (e2e/run.mjs names the file).
    reporters: ['default', ['json', { outputFile: process.env.E2E_RESULTS ?? 'test-results/e2e.json' }]],
  },
});
