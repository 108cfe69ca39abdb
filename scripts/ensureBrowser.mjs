// Makes sure the end-to-end tests have their browser: Debian's Chromium, installed here when this
// user may install packages, otherwise a stop at once naming the one command that does.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const INSTALL = 'sudo apt-get update && sudo apt-get install -y chromium';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return '/usr/bin/chromium';
}

const run = (command, args) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    .status === 0;

export function ensureBrowser() {
  const path = chromiumPath();
  if (existsSync(path)) return true;
  const canInstall = !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (canInstall) {
    console.log('Chromium is missing: installing it from Debian');
    if (
      run('apt-get', ['update', '-qq']) &&
      run('apt-get', ['install', '-y', '-qq', 'chromium']) &&
      existsSync(path)
    )
      return true;
  }
  console.error(
    process.env.CHROMIUM_PATH
      ? `No browser at CHROMIUM_PATH=${path}.`
      : `The end-to-end tests need Chromium at ${path}. Install it with:\n\n  ${INSTALL}\n`,
  );
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ensureBrowser() ? 0 : 1);
