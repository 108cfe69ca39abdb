import { useEffect, useState } from 'react';
import type { ExternalToast, toast as sonnerToast } from 'sonner';

// Toasts are drawn by sonner, loaded when the first screen is idle or with the first toast, whichever
// comes first. Calls made while it loads are replayed in order; ids are assigned here, so callers get
// theirs at once. A failed load (offline before the code was cached) is not kept: the calls wait, and
// the next toast or the connection coming back loads it again.

type Sonner = typeof import('sonner');
type Message = Parameters<typeof sonnerToast>[0];
type Custom = Parameters<typeof sonnerToast.custom>[0];
type ToastId = string | number;

let sonner: Sonner | undefined;
let loading: Promise<Sonner> | undefined;
const listeners = new Set<(module: Sonner) => void>();
const waiting: ((module: Sonner) => void)[] = [];
let nextId = 0;

/** Where sonner comes from; tests replace it. */
export const toastLoader = { load: (): Promise<Sonner> => import('sonner') };

function loadSonner(): Promise<Sonner | undefined> {
  loading ??= toastLoader.load().then((module) => {
    sonner = module;
    for (const listener of listeners) listener(module);
    for (const call of waiting.splice(0)) call(module);
    return module;
  });
  return loading.catch((error: unknown) => {
    loading = undefined;
    console.warn('Toasts could not be loaded yet', error);
    if (typeof window !== 'undefined') window.addEventListener('online', retryLoad, { once: true });
    return undefined;
  });
}

function retryLoad(): void {
  if (!sonner && waiting.length > 0) void loadSonner();
}

function run(call: (module: Sonner) => void): void {
  if (sonner) {
    call(sonner);
    return;
  }
  waiting.push(call);
  void loadSonner();
}

/** Loads the toast code ahead of the first toast, so a toast asked for offline still shows. */
function preloadToasts(): void {
  if (!sonner) void loadSonner();
}

/** Forgets the loaded code (tests). */
export function resetToastsForTests(): void {
  sonner = undefined;
  loading = undefined;
  waiting.length = 0;
}

const idOf = (options?: ExternalToast): ToastId => options?.id ?? `toast-${++nextId}`;

function show(message: Message, options?: ExternalToast): ToastId {
  const id = idOf(options);
  run(({ toast }) => toast(message, { ...options, id }));
  return id;
}

/** The kit's toast, with sonner's calls the app uses. */
export const toast = Object.assign(show, {
  custom(render: Custom, options?: ExternalToast): ToastId {
    const id = idOf(options);
    run(({ toast }) => toast.custom(render, { ...options, id }));
    return id;
  },
  dismiss(id?: ToastId): void {
    if (!sonner && waiting.length === 0) return;
    run(({ toast }) => toast.dismiss(id));
  },
});

/** Sonner's toaster, mounted once the first toast has loaded it (it replays toasts already shown). */
export function ToastHost() {
  const [module, setModule] = useState<Sonner | undefined>(sonner);
  useEffect(() => {
    if (module) return;
    listeners.add(setModule);
    if (sonner) setModule(sonner);
    const idle = whenIdle(preloadToasts);
    return () => {
      listeners.delete(setModule);
      idle();
    };
  }, [module]);
  return module ? <module.Toaster position="bottom-center" toastOptions={{ style: PASS_THROUGH }} /> : null;
}

// No toast carries a button, so a toast never takes a tap: one over a form's Submit or the tab bar
// lets the tap through, and a finger resting on it does not hold it on screen.
const PASS_THROUGH = { pointerEvents: 'none' } as const;

const TOAST_PRELOAD_DELAY_MS = 3000;

function whenIdle(task: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: TOAST_PRELOAD_DELAY_MS * 2 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, TOAST_PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
}
