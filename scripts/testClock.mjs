// Runs a command at the test suite's clock. The demo platform lays its data out around today, and
// some of its months are counted on the UTC calendar while the app counts the company's: on the
// last evening of a month the two part and month-bound tests fail. The suite therefore runs from
// one fixed moment (the clock then advances as usual), through Debian's faketime; the journeys'
// browser, which cannot run under it, moves its pages' calendar by the same shift.
// TEST_CLOCK=real runs it all at the real time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Midday in Kuala Lumpur: the UTC day and the company's are the same day. */
const SUITE_MOMENT = Date.parse('2026-12-31T04:00:00Z');
const INSTALL = 'sudo apt-get update && sudo apt-get install -y faketime';

const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
const run = (command, args, extra = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra } }).status;
const hasFaketime = () => spawnSync('sh', ['-c', 'command -v faketime'], { stdio: 'ignore' }).status === 0;

function ensureFaketime() {
  if (hasFaketime()) return true;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('faketime is missing: installing it from Debian');
    if (run('apt-get', ['update', '-qq']) === 0 && run('apt-get', ['install', '-y', '-qq', 'faketime']) === 0)
      return hasFaketime();
  }
  console.error(`The tests run at a fixed clock through faketime. Install it with:\n\n  ${INSTALL}\n`);
  return false;
}

const [command, ...args] = process.argv.slice(2);
if (!command) process.exit(ensureFaketime() ? 0 : 1);
if (process.env.TEST_CLOCK === 'real') process.exit(run(command, args) ?? 1);
if (!ensureFaketime()) process.exit(1);
// An offset, not a date: the same moment whatever the machine's zone.
const shift = Math.round((SUITE_MOMENT - Date.now()) / 1000);
// Timers and performance clocks stay real: only the calendar is moved.
process.exit(
  run('faketime', ['-f', `${shift >= 0 ? '+' : ''}${shift}s`, command, ...args], {
    FAKETIME_DONT_FAKE_MONOTONIC: '1',
    // Chromium cannot run under faketime: the journeys hand its pages the same shift themselves.
    TEST_CLOCK_SHIFT_MS: String(shift * 1000),
  }) ?? 1,
);
