/*
 * Checks which built chunks count as needed at a start, and that the plugin puts its hint in those
 * alone. Both tests use one hand-made chunk graph: the first asks startFiles for the set directly,
 * the second runs the plugin's generateBundle hook on copies of the same chunks, so the shared
 * graph stays unchanged.
 */
import type { Rollup } from 'vite';
import { builtChunk } from './builtChunk.testkit';
import { COMPILE_ALL_HINT, compileHints, startFiles } from './compileHints';

const chunk = builtChunk;

const chunks = [
  chunk('index.js', ['react.js'], { isEntry: true }),
  chunk('early.js', ['storage.js'], { isEntry: true }),
  chunk('react.js'),
  chunk('storage.js'),
  chunk('login.js', ['forms.js'], { facadeModuleId: '/app/src/app/auth/LoginPage.tsx' }),
  chunk('forms.js'),
  chunk('dashboard.js', ['react.js', 'libs.js']),
  chunk('libs.js'),
  chunk('chat.js', ['libs.js', 'socket.js']),
  chunk('socket.js'),
];
/**
 * The group matches because builtChunk cuts `.js` from `dashboard.js` to get the chunk's name.
 */
const path = { groups: ['dashboard'], modules: [] };

describe('compile hints', () => {
  it('marks the entries, the sign-in screen and the signed-in wave, with what they import', () => {
    expect(startFiles(chunks, 'src/app/auth/LoginPage.tsx', path).sort()).toEqual([
      'dashboard.js',
      'early.js',
      'forms.js',
      'index.js',
      'libs.js',
      'login.js',
      'react.js',
      'storage.js',
    ]);
  });

  it('puts the hint first in the marked files only, once', () => {
    const bundle = Object.fromEntries(
      chunks.map((c) => [c.fileName, { ...c, type: 'chunk', code: `export const x = "${c.fileName}";` }]),
    ) as unknown as Rollup.OutputBundle;
    const plugin = compileHints('src/app/auth/LoginPage.tsx', path);
    const run = () =>
      (plugin.generateBundle as (o: unknown, b: Rollup.OutputBundle) => void).call({}, {}, bundle);
    run();
    // This run meets code that already begins with the hint; without the plugin's startsWith check
    // the exact match on dashboard.js below would find it twice.
    run();
    const code = (file: string) => (bundle[file] as { code: string }).code;
    expect(code('dashboard.js')).toBe(`${COMPILE_ALL_HINT}export const x = "dashboard.js";`);
    expect(code('chat.js')).toBe('export const x = "chat.js";');
    expect(code('socket.js').startsWith('//')).toBe(false);
  });
});
