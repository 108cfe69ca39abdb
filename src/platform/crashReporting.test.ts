/*
 * Checks what reportCaught logs and what it forwards to the sink, with console output silenced by
 * spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportCaught, setCrashSink } from './crashReporting';

// The sink is module state; null puts the console one back for the next test.
afterEach(() => setCrashSink(null));

describe('caught errors', () => {
  it('are logged under what was being done and sent to crash reporting, a failing sink included', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no reporting service, the one line is all.
    reportCaught('offline', new Error('x'));
    // The console sink would log through console.error, so reportCaught skips it.
    expect(error).not.toHaveBeenCalled();
    log.mockClear();
    const recorded: unknown[][] = [];
    setCrashSink({ recordError: (...args) => recorded.push(args), setCollectionEnabled: async () => {} });
    const refused = new Error('refused');
    reportCaught('getUserList', refused);
    reportCaught('', 'plain');
    // Only an Error brings a stack; a thrown string is recorded with undefined.
    expect(recorded).toEqual([
      [refused, refused.stack],
      ['plain', undefined],
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Caught error getUserList: ', 'Caught error: ']);
    setCrashSink({
      recordError: () => {
        throw new Error('reporter down');
      },
      setCollectionEnabled: async () => {},
    });
    // The sink's throw is swallowed inside crashReporting.record.
    expect(() => reportCaught('again', refused)).not.toThrow();
    log.mockRestore();
    error.mockRestore();
  });
});
