/*
 * Covers both halves of the stable context: `contextShape`, which turns a context into a string to
 * compare, and the hook, which keeps one object for as long as that string stays the same. The
 * hook tests render once, render again with other props and compare the two results by identity.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contextShape, useStableContext } from './stableContext';

interface Ctx {
  timeZone?: string;
  labels?: string[];
  actions?: { canPin?: boolean; onCopy?: (id: string) => void; onDelete?: (id: string) => void };
  onRetry?: (id: string) => void;
}

describe('useStableContext', () => {
  it('keeps one object while only the callbacks are new, and calls the latest of them', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook((ctx: Ctx) => useStableContext(ctx), {
      initialProps: {
        timeZone: 'Asia/Kuala_Lumpur',
        actions: { canPin: true, onCopy: first },
        onRetry: first,
      },
    });
    const kept = result.current;
    rerender({ timeZone: 'Asia/Kuala_Lumpur', actions: { canPin: true, onCopy: latest }, onRetry: latest });
    // Both renders have the same shape, since a function counts only as "fn", so the object from
    // the first render is kept.
    expect(result.current).toBe(kept);
    // Called on the kept object, yet `latest` must answer: the wrappers look the callback up at
    // the time of the call, not when they were made.
    result.current.actions?.onCopy?.('m1');
    result.current.onRetry?.('m2');
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['m1'], ['m2']]);
  });

  // Each case is the second render after one with zone UTC, `canPin` true and `onCopy` alone, and
  // differs from it in the one respect its title names.
  it.each<[string, Ctx]>([
    ['a value changes', { timeZone: 'Asia/Singapore', actions: { canPin: true, onCopy: () => {} } }],
    ['a nested value changes', { timeZone: 'UTC', actions: { canPin: false, onCopy: () => {} } }],
    [
      'a callback comes',
      { timeZone: 'UTC', actions: { canPin: true, onCopy: () => {}, onDelete: () => {} } },
    ],
    ['a callback goes', { timeZone: 'UTC', actions: { canPin: true } }],
    ['the actions go', { timeZone: 'UTC' }],
  ])('gives a new object when %s', (_, next) => {
    const { result, rerender } = renderHook((ctx: Ctx) => useStableContext(ctx), {
      initialProps: { timeZone: 'UTC', actions: { canPin: true, onCopy: () => {} } } as Ctx,
    });
    const before = result.current;
    rerender(next);
    expect(result.current).not.toBe(before);
    expect(result.current.actions === undefined).toBe(next.actions === undefined);
    expect(typeof result.current.actions?.onDelete).toBe(typeof next.actions?.onDelete);
  });

  it('tells other objects apart by identity and lists by their items', () => {
    const files = new Map();
    expect(contextShape({ files })).toBe(contextShape({ files }));
    // Two empty maps hold the same things but get different numbers, so swapping one for the other
    // changes the shape.
    expect(contextShape({ files })).not.toBe(contextShape({ files: new Map() }));
    expect(contextShape({ labels: ['a', 'b'] })).not.toBe(contextShape({ labels: ['a'] }));
    // A key set to undefined is left out, so both shapes read {b:1}.
    expect(contextShape({ a: undefined, b: 1 })).toBe(contextShape({ b: 1 }));
  });
});
