/*
 * Checks which platforms count as having Google's services, and that both location getters hand
 * out one shared source. Tests change globals, env values or that source, so the hook after each
 * one restores all three.
 */
import {
  type LocationSource,
  location,
  setFixedLocationForTesting,
  setLocationSourceForTesting,
} from './location';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  setLocationSourceForTesting(undefined);
});

describe('location', () => {
  it.each([
    ['ios', 'false', true],
    ['android', 'false', true],
    ['android', 'true', false],
    ['web', 'false', false],
  ])('%s with VITE_HMS_DEVICE=%s: Google services %s', (platform, hms, google) => {
    vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    vi.stubEnv('VITE_HMS_DEVICE', hms);
    expect(location.googleServicesAvailable()).toBe(google);
  });

  it('reads Huawei phones through the standard location source, the one tests swap', async () => {
    const standard: LocationSource = location.source();
    expect(location.huaweiSource()).toBe(standard);
    // This reassigns the variable both getters read, so `standard` is stale from here on.
    setFixedLocationForTesting(3.1, 101.6);
    expect(location.huaweiSource()).toBe(location.source());
    expect(await location.huaweiSource().lastKnownPosition()).toEqual({ lat: 3.1, lng: 101.6 });
  });
});
