/*
 * Exercises the toast queue when the first load of sonner rejects. Each test makes
 * `toastLoader.load` fail once and then answer a fake module that records messages, so what
 * reaches `shown` has passed through the waiting queue. Promises are flushed after each step,
 * since loading and replay both finish asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/settle';
import { resetToastsForTests, toast, toastLoader } from './toast';

type Sonner = Awaited<ReturnType<typeof toastLoader.load>>;

function fakeSonner() {
  const shown: string[] = [];
  const fn = Object.assign((message: unknown) => shown.push(String(message)), {
    custom: vi.fn(),
    dismiss: vi.fn(),
  });
  return { shown, module: { toast: fn } as unknown as Sonner };
}

// The toast module keeps its loaded code and queue at module level, so without the reset the
// second test would find sonner already loaded and never load.
afterEach(() => {
  resetToastsForTests();
  vi.restoreAllMocks();
});

describe('toasts while their code cannot be loaded', () => {
  it('keeps no failed load: the next toast loads again and every toast asked for shows, in order', async () => {
    const { shown, module } = fakeSonner();
    const load = vi
      .spyOn(toastLoader, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    toast('offline one');
    await flushPromises();
    // The rejected load leaves the call queued.
    expect(shown).toEqual([]);
    toast('back online');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(['offline one', 'back online']);
  });

  it('loads again by itself when the connection comes back', async () => {
    const { shown, module } = fakeSonner();
    vi.spyOn(toastLoader, 'load').mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(module);
    toast('saved');
    await flushPromises();
    // `retryLoad` loads only while a call is waiting, which "saved" still is.
    window.dispatchEvent(new Event('online'));
    await flushPromises();
    expect(shown).toEqual(['saved']);
  });
});
