/*
 * Checks which built files a signed-in start preloads and when the page asks for them. The first
 * part works on a small made-up chunk graph; the second runs the generated script against the
 * test's own document, where the stored hint decides between asking at once and waiting for a
 * Login.
 */
import { SIGNED_IN_HINT_KEY, SIGNED_IN_WAVE_KEY } from '../src/app/startup/signInAhead';
import { builtChunk } from './builtChunk.testkit';
import { signedInFiles, signedInPreloadTag } from './signedInPreload';

const chunk = builtChunk;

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
    // `react.js` is missing because the entry already imports it, `libs.js` appears once though
    // two chunks need it, and `chat.js` is neither in a group nor named.
    expect(signedInFiles(chunks, ['dashboard'], ['src/app/startup/wiring.ts'])).toEqual([
      'dashboard.js',
      'libs.js',
      'wiring.js',
      'nav.js',
    ]);
  });
});

describe('the wave in the page', () => {
  const chunks = [chunk('dashboard.js', ['libs.js']), chunk('libs.js')];
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
  // Storage, head and window outlive a case: a leftover hint would make the signed-out case ask at
  // once.
  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = '';
    Reflect.deleteProperty(window, SIGNED_IN_WAVE_KEY);
  });

  it.each([
    ['a signed-in device asks at once', true, ['/dashboard.js', '/libs.js'], []],
    ['a signed-out one when a Login asks for it', false, [], ['/dashboard.js', '/libs.js']],
  ])('%s', (_, signedIn, atOnce, atLogin) => {
    if (signedIn) localStorage.setItem(SIGNED_IN_HINT_KEY, '1');
    const script = signedInPreloadTag(chunks, { groups: ['dashboard'], modules: [] })?.children;
    new Function(String(script))();
    expect(preloads()).toEqual(atOnce);
    const wave = (window as unknown as Record<string, unknown>)[SIGNED_IN_WAVE_KEY];
    if (typeof wave === 'function') wave();
    // For a signed-in device, a wave called again must add no second set of links.
    expect(preloads()).toEqual([...atOnce, ...atLogin]);
  });
});
