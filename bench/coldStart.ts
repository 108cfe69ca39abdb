// Cold-start figures on a phone-like load (4x CPU, 150 ms round trip, 1.6 Mbps), cold and warm
// (service worker), and the sign-in typed at once from a cold cache, median of three, printed beside
// the bundle sizes. Nothing here asserts a time.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveBuild } from './appServer';
import { emit } from './emit';
import { launchPhoneBrowser } from './phoneLoad';
import { type Figures, type Files, median, pass } from './startPass';
import { typedAtOncePass } from './typedAtOnce';

/**
 * Builds and serves the app, then runs rounds of a cold pass, a warm pass and a typed sign-in in
 * one browser. The first cold pass also collects which files the page loaded, and their gzip sizes
 * are worked out from the build directory. Two tables of medians follow the table of sizes. The
 * build directory is deleted at the end, so everything read from it must be read inside the `try`.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * A path with no file in the build counts as 0 bytes, so it does not stop the report.
 */
function gzipOf(dir: string, path: string): number {
  const file = join(dir, path);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const { appUrl, outDir, stop } = await serveBuild();

try {
  const browser = await launchPhoneBrowser();
  const files: Files = { signIn: new Set(), dashboard: new Set() };
  const cold: Figures[] = [];
  const warm: Figures[] = [];
  const typed: Figures[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Only the first cold pass is given the sets, so the file lists describe a single cold run.
    cold.push(await pass(browser, appUrl, false, i === 0 ? files : undefined));
    warm.push(await pass(browser, appUrl, true));
    typed.push(await typedAtOncePass(browser, appUrl));
  }
  await browser.close();

  // The count includes a listed path that is not in the build, though it adds nothing to the size.
  const sizes = (paths: Set<string>, kind: string) => {
    const listed = [...paths].filter((path) => path.endsWith(kind));
    if (process.env.BENCH_VERBOSE) for (const path of listed) console.log(path, kb(gzipOf(outDir, path)));
    return { count: listed.length, gzip: listed.reduce((sum, path) => sum + gzipOf(outDir, path), 0) };
  };
  const signInJs = sizes(files.signIn, '.js');
  const signInCss = sizes(files.signIn, '.css');
  const dashboardJs = sizes(files.dashboard, '.js');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The main entry, not the small async one that starts the storage reads.
  const entry = /<script type="module"(?![^>]*\basync)[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  // The `s` flag lets the list run over several lines. With no match the fallback is an empty
  // list, and the table shows 0 files.
  const precache: string[] = JSON.parse(/const PRECACHE = (\[.*?\]);/s.exec(sw)?.[1] ?? '[]');
  // `/` is counted as an entry but not measured: joined to the build directory it names the
  // directory itself, which cannot be read as a file.
  const precacheGzip = precache.reduce((sum, path) => sum + (path === '/' ? 0 : gzipOf(outDir, path)), 0);

  emit([
    { measure: 'entry chunk JavaScript (gzip)', value: kb(gzipOf(outDir, entry)) },
    {
      measure: `sign-in page JavaScript until live (${signInJs.count} files, gzip)`,
      value: kb(signInJs.gzip),
    },
    { measure: 'sign-in page CSS until live (gzip)', value: kb(signInCss.gzip) },
    { measure: 'page HTML (gzip)', value: kb(gzipSync(html).length) },
    {
      measure: `later launch JavaScript until the home tab (${dashboardJs.count} files, gzip)`,
      value: kb(dashboardJs.gzip),
    },
    { measure: `service worker precache (${precache.length} files, gzip)`, value: kb(precacheGzip) },
  ]);
  // The names come from the first cold pass, and the warm figures are looked up under the same
  // names.
  const names = Object.keys(cold[0]);
  // CLS is a score without a unit and usually well below 1, so it keeps three decimals where the
  // times are rounded to whole milliseconds.
  const show = (name: string, values: number[]) => {
    const m = median(values);
    return name.includes('CLS') ? m.toFixed(3) : `${m.toFixed(0)} ms`;
  };
  emit(
    names.map((name) => ({
      measure: name,
      cold: show(
        name,
        cold.map((f) => f[name]),
      ),
      warm: show(
        name,
        warm.map((f) => f[name]),
      ),
    })),
  );
  // The sign-in typed into the page drawn ahead, from a cold cache.
  emit(
    Object.keys(typed[0]).map((name) => ({
      measure: `typed at once: ${name}`,
      cold: `${median(typed.map((f) => f[name])).toFixed(0)} ms`,
    })),
  );
} finally {
  // Runs on failure too, since the preview server is a detached process that would otherwise
  // outlive the script.
  stop();
}
