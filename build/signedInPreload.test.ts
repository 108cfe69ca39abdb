import { type BuiltChunk, signedInFiles } from './signedInPreload';

const chunk = (fileName: string, imports: string[] = [], extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  facadeModuleId: null,
  imports,
  ...extra,
});

describe('signed-in preload', () => {
  it('lists the groups, the named modules and what they import, less what the entries bring', () => {
    const chunks = [
      chunk('index.js', ['react.js'], { isEntry: true }),
      chunk('react.js'),
      chunk('dashboard.js', ['react.js', 'libs.js']),
      chunk('libs.js'),
      chunk('wiring.js', ['libs.js', 'nav.js'], { facadeModuleId: '/app/src/app/startup/wiring.ts' }),
      chunk('nav.js'),
      chunk('chat.js', ['libs.js']),
    ];
    expect(signedInFiles(chunks, ['dashboard'], ['src/app/startup/wiring.ts'])).toEqual([
      'dashboard.js',
      'libs.js',
      'wiring.js',
      'nav.js',
    ]);
  });
});
