import { defineConfig } from 'vitest/config';

const devServer = process.env.E2E_DEV_SERVER === '1';
const results = process.env.E2E_RESULTS ?? 'test-results/e2e.json';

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
    // A journey that fails runs once more: on a machine shared by four workers, two runs and the
    // suite's other journeys on one demo platform, a step can miss its time now and then. Those that
    // pass only the second time are listed at the end of the run (e2e/flakyReporter.ts).
    retry: 1,
    // A waiter a failed step left behind (a page or response it never saw) times out after its
    // journey has already failed and been run again; it is not a failure of its own.
    onUnhandledError: (error) => error.name !== 'TimeoutError',
    // The dev server's run keeps its own results beside the build's (e2e/run.mjs names the file).
    reporters: [
      'default',
      ['json', { outputFile: results }],
      [new URL('./e2e/flakyReporter.ts', import.meta.url).pathname, { outputFile: results }],
    ],
  },
});
