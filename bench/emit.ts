// The benchmarks' figures, printed by each script and, under BENCH_JSON, kept for the one table.
import { appendFileSync } from 'node:fs';

export type Row = Record<string, string>;

export function emit(rows: Row[]): void {
  console.table(rows);
  const file = process.env.BENCH_JSON;
  if (file) for (const row of rows) appendFileSync(file, `${JSON.stringify(row)}\n`);
}
