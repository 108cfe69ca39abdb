// The start-up, screen and list figures of the current build as one table, one line per figure
// under the question it answers. Each script runs on its own (a build each) and hands its rows over.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Row } from './emit';

// The lists are measured against the large data set; everything else against the usual demo data.
const { DEMO_DATA: _, ...usual } = process.env;
const SCRIPTS: [string, NodeJS.ProcessEnv][] = [
  ['bench/chunks.ts', usual],
  ['bench/coldStart.ts', usual],
  ['bench/tapSpeed.ts', usual],
  ['bench/screens.ts', usual],
  ['bench/screens.ts', { ...usual, DEMO_DATA: 'large' }],
];

/** The questions, each with the endings or beginnings of the measures that answer it. */
const QUESTIONS: [string, RegExp][] = [
  [
    'later launch (a new tab) to the home tab',
    /dashboard LCP|first home card|later launch JavaScript|entry chunk/,
  ],
  ['Login tap to the home tab content', /Login to dashboard|Login to the first home card/],
  ['the drawn-ahead sign-in page becomes live', /sign-in page live|sign-in LCP|sign-in page JavaScript/],
  ['opening a main screen (tap to content)', /^opening .*tap to content|history page/],
  ['long tasks while opening', /^long tasks over 200 ms/],
  ['code fetched for a screen', /^code fetched/],
  ['tap delay', /^tab switch|^tap delay/],
  ['layout shift', /CLS|layout shift/],
  [
    'long lists and lists kept whole',
    /notifications after|goals after|conversation, |knowledge-base posts|goal board/,
  ],
  ['chat start-up', /chat start-up|opening the inbox/],
  ['memory', /^JS heap/],
];

const dir = mkdtempSync(join(tmpdir(), 'bench-table-'));
const file = join(dir, 'rows.jsonl');
try {
  for (const [script, env] of SCRIPTS) {
    const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, BENCH_JSON: file },
    });
    if (run.status !== 0) console.warn(`${script} ended with ${run.status}`);
  }
  const rows: Row[] = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  const table: Row[] = [];
  for (const [question, pattern] of QUESTIONS) {
    for (const row of rows.filter((r) => pattern.test(r.measure)))
      table.push({
        question,
        measure: row.measure,
        value: row.value ?? `${row.cold} cold, ${row.warm} warm`,
      });
  }
  console.table(table);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
