/*
 * Checks which screen a start opens from the token, a second start-up promise and the environment
 * check, and how device locales and text scales are brought to supported values.
 */
import { decideStartScreen } from './Home';
import { clampTextScale, resolveLocale } from './locale';

describe('start screen', () => {
  const auth = (changed: boolean) => ({
    checkEnvironmentChanges: () => changed,
    clearLocalStorageData: vi.fn(async () => {}),
  });

  // A changed environment outranks a stored token: the third row lands on login and expects one
  // clear, the others none.
  it.each([
    [null, false, 'login', false],
    ['token', false, 'dashboard', false],
    ['token', true, 'login', true],
  ])('token %j, environment changed %s -> %s (cleared: %s)', async (token, changed, screen, cleared) => {
    const a = auth(changed);
    await expect(decideStartScreen(Promise.resolve(token), Promise.resolve(), a)).resolves.toBe(screen);
    expect(a.clearLocalStorageData).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('shows the login page when a start-up fact fails', async () => {
    // The token is present, so only the rejected second promise can lead to login.
    await expect(
      decideStartScreen(Promise.resolve('t'), Promise.reject(new Error('x')), auth(false)),
    ).resolves.toBe('login');
  });
});

describe('locale and text scale', () => {
  // Matching takes the whole tag: zh-TW falls back to en-US although zh-CN is supported.
  it.each([
    ['ms-MY', 'ms-MY'],
    ['ms_MY', 'ms-MY'],
    ['zh-CN', 'zh-CN'],
    ['en-GB', 'en-US'],
    ['zh-TW', 'en-US'],
    [undefined, 'en-US'],
  ])('device %j -> %s', (device, locale) => {
    expect(resolveLocale(device)).toBe(locale);
  });

  it.each([
    [1.5, 1.08],
    [0.5, 0.8],
    [1, 1],
  ])('text scale %s -> %s', (factor, clamped) => {
    expect(clampTextScale(factor)).toBe(clamped);
  });
});
