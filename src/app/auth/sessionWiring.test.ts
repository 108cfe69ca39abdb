/*
 * Checks what the registry answers for the sign-in types before and after the controller is
 * registered, and across a reset.
 */
import { describe, expect, it } from 'vitest';
import { SessionEnd } from '@/core/api/sessionEnd';
import { registry } from '@/platform/registry';
import { AuthenticationController, registerAuthenticationController } from './AuthenticationController';

describe('the sign-in wiring', () => {
  it('a session ended with nothing provided to end it fails loudly instead of doing nothing', () => {
    // Relies on running before the next test, whose registration outlasts a registry reset.
    expect(() => registry.find(SessionEnd).sessionEnded()).toThrow('SessionEnd is not registered');
  });

  it('provides the sign-in controller, built at its first use and again after a reset', async () => {
    registerAuthenticationController();
    const first = registry.find(AuthenticationController);
    expect(registry.find(AuthenticationController)).toBe(first);
    // The reset drops the built controller but keeps the way to build it, so the next find makes a
    // new one.
    await registry.reset();
    const next = registry.find(AuthenticationController);
    expect(next).toBeInstanceOf(AuthenticationController);
    expect(next).not.toBe(first);
    expect(registry.find(SessionEnd)).toBeInstanceOf(SessionEnd);
  });
});
