import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportCaught, setCrashSink } from './crashReporting';

afterEach(() => setCrashSink(null));

describe('caught errors', () => {
  it('are logged under what was being done and sent to crash reporting, a failing sink included', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const recorded: unknown[][] = [];
    setCrashSink({ recordError: (...args) => recorded.push(args), setCollectionEnabled: async () => {} });
    const error = new Error('refused');
    reportCaught('getUserList', error);
    reportCaught('', 'plain');
    expect(recorded).toEqual([
      [error, error.stack],
      ['plain', undefined],
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Caught error getUserList: ', 'Caught error: ']);
    setCrashSink({
      recordError: () => {
        throw new Error('reporter down');
      },
      setCollectionEnabled: async () => {},
    });
    expect(() => reportCaught('again', error)).not.toThrow();
    log.mockRestore();
  });
});
