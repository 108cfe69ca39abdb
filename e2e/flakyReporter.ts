import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names the journeys that passed only when run again, on the console and beside the results file
 * (`…-flaky.json`): a second run keeps a loaded machine's stumble from failing the suite, and this
 * list keeps each stumble in sight to be mended.
 */
export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  private readonly outputFile: string;

  constructor(options: { outputFile: string }) {
    this.outputFile = options.outputFile;
  }

  onTestCaseResult(testCase: TestCase): void {
    if (!testCase.diagnostic()?.flaky) return;
    // A passed journey keeps the errors of its failed run: the first says where it stumbled.
    const error = testCase.result().errors?.[0];
    const where = error?.stack
      ?.split('\n')
      .find((line) => line.includes('.e2e.ts') || line.includes('/e2e/'));
    const why = error
      ? ` [first run: ${error.message.split('\n')[0]}${where ? ` ${where.trim().replace(`${process.cwd()}/`, '')}` : ''}]`
      : '';
    this.flaky.push(`${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}${why}`);
  }

  onTestRunEnd(): void {
    writeFileSync(
      this.outputFile.replace(/\.json$/, '-flaky.json'),
      `${JSON.stringify(this.flaky, null, 2)}\n`,
    );
    if (this.flaky.length === 0) return;
    console.log(`\nPassed only on a second run (${this.flaky.length}):`);
    for (const name of this.flaky) console.log(`  ${name}`);
  }
}
