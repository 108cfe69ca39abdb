// CI: builds the web app, runs `cap sync`, then checks that the sync left android/ and ios/ as
// committed and that both projects declare what the app needs. Writes its counts to
// test-results/shells.json for .ci/run.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  missingInAndroidManifest,
  missingInIosProject,
  missingPlugins,
  unexpectedSyncWarnings,
} from './shells/requirements';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');
/**
 * Filled by check in call order; the summary, the JSON file and the exit code are all drawn from
 * it.
 */
const results: { name: string; problems: string[] }[] = [];

/**
 * Runs one check and records its problems, where an empty list means a pass. A throw becomes a
 * single problem, so an unreadable file fails its own check and the rest still run.
 */
function check(name: string, run: () => string[]): void {
  let problems: string[];
  try {
    problems = run();
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  results.push({ name, problems });
  console.log(problems.length === 0 ? `ok - ${name}` : `not ok - ${name}\n  ${problems.join('\n  ')}`);
}

/**
 * Must come first, because the checks below inspect the files the sync may rewrite.
 */
const sync = spawnSync('npm', ['run', '--silent', 'shells:sync'], { cwd: root, encoding: 'utf8' });
check('npm run shells:sync runs clean', () => {
  // On failure the last 20 lines of output are kept after the exit status, so at most 21 entries.
  if (sync.status !== 0)
    return [`exit ${sync.status}`, ...`${sync.stdout}${sync.stderr}`.trim().split('\n').slice(-20)];
  // The CLI reports mismatched versions and plugins built for another Capacitor as warnings.
  return unexpectedSyncWarnings(`${sync.stdout}${sync.stderr}`);
});

check('the sync leaves android/ and ios/ as committed', () => {
  // Git prints one line per changed or untracked file, limited to the two shells so that other
  // build output does not count. A clean tree prints nothing, and the filter drops the empty entry
  // that split leaves.
  const status = execFileSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return status.split('\n').filter(Boolean);
});

check('android declares the permissions and the app link scheme', () =>
  missingInAndroidManifest(
    read('android/app/src/main/AndroidManifest.xml'),
    read('android/app/src/main/res/values/strings.xml'),
  ),
);

check('ios declares the usage texts, pushes, Apple sign-in and the app link scheme', () =>
  missingInIosProject(read('ios/App/App/Info.plist'), read('ios/App/App/App.entitlements')),
);

check('both shells build with the phone plugins', () =>
  missingPlugins(read('android/capacitor.settings.gradle'), read('ios/App/CapApp-SPM/Package.swift')),
);

/**
 * Counts failed checks, not problems: one check with three problems among five gives 4 passed, 1
 * failed.
 */
const failed = results.filter((r) => r.problems.length > 0).length;
mkdirSync(join(root, 'test-results'), { recursive: true });
// Written before the exit, so the counts are there for a failing run too.
writeFileSync(
  join(root, 'test-results/shells.json'),
  JSON.stringify({ numPassedTests: results.length - failed, numFailedTests: failed, results }, null, 2),
);
console.log(`shells: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
