// The cold-start bench's figures of two checkouts side by side: this one and `BASE=<dir>` (another
// checkout, its node_modules linked), their passes interleaved so a busy machine slows both alike.
// `BENCH_RUNS` passes each (5 unless told), cold and warm; prints medians. Asserts nothing.
import { serveBuild } from './appServer';
import { launchPhoneBrowser } from './phoneLoad';
import { type Figures, median, pass } from './startPass';

const base = process.env.BASE;
if (!base) throw new Error('BASE=<the checkout to compare against> is needed');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FIGURES = [
  // The load gauge: the same page in both builds.
  'sign-in page live (the app took over)',
  'Login to dashboard content',
  'Login to the first home card with its data',
  'first home card with its data (later launch)',
];

const builds = [
  { name: 'base', served: await serveBuild(base) },
  { name: 'this', served: await serveBuild() },
];
try {
  const browser = await launchPhoneBrowser();
  const runs = new Map<string, Figures[]>();
  for (let i = 0; i < RUNS; i++)
    // Each round the other build goes first.
    for (const warm of [false, true])
      for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
        const key = `${build.name} ${warm ? 'warm' : 'cold'}`;
        const figures = await pass(browser, build.served.appUrl, warm);
        runs.set(key, [...(runs.get(key) ?? []), figures]);
        console.log(key, FIGURES.map((f) => Math.round(figures[f])).join(' '));
      }
  await browser.close();
  const rows = FIGURES.map((figure) =>
    Object.fromEntries([
      ['figure', figure],
      ...[...runs].map(([key, all]) => [key, `${Math.round(median(all.map((f) => f[figure])))} ms`]),
    ]),
  );
  console.table(rows);
} finally {
  for (const build of builds) build.served.stop();
}
