// @vitest-environment node
// npm 11 skips a dependency's install scripts unless package.json's allowScripts names the package,
// and warns at every fresh install. Every installed package with such a script is decided here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const lifecycle = ['preinstall', 'install', 'postinstall'];

function installedPackages(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const sub of readdirSync(join(dir, name))) found.push(join(dir, name, sub));
    } else found.push(join(dir, name));
  }
  return found;
}

describe('install scripts', () => {
  it('every dependency with an install script is approved or denied', () => {
    const allow = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).allowScripts ?? {};
    const undecided: string[] = [];
    for (const dir of installedPackages(join(root, 'node_modules'))) {
      let pkg: { name?: string; scripts?: Record<string, string> };
      try {
        pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
      } catch {
        continue;
      }
      const hasScript = lifecycle.some((s) => pkg.scripts?.[s]);
      if (hasScript && pkg.name && !(pkg.name in allow)) undecided.push(pkg.name);
    }
    expect(undecided).toEqual([]);
  });
});
