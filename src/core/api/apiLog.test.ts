/*
 * Checks when the exchange log is worth composing: in a debug build, or once a sink is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the exchange log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['a release build without a sink', false, false, false],
    ['a release build with a sink', false, true, true],
    ['a debug build', true, false, true],
  ])('is composed in %s: %s', async (_name, dev, withSink, composed) => {
    vi.stubEnv('DEV', dev);
    // The build flag is read as the module loads, so each case needs a fresh import.
    vi.resetModules();
    const log = await import('./apiLog');
    if (withSink) log.setAPILogSink(() => {});
    expect(log.writesAPILog()).toBe(composed);
  });
});
