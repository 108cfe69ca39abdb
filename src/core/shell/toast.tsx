import { useEffect, useState } from 'react';
import type { ExternalToast, toast as sonnerToast } from 'sonner';

// Toasts are drawn by sonner, loaded with the first toast instead of with the first screen.
// Calls made while it loads are replayed in order; ids are assigned here, so callers get theirs at once.

type Sonner = typeof import('sonner');
type Message = Parameters<typeof sonnerToast>[0];
type Custom = Parameters<typeof sonnerToast.custom>[0];
type ToastId = string | number;

let sonner: Sonner | undefined;
let loading: Promise<Sonner> | undefined;
const listeners = new Set<(module: Sonner) => void>();
let nextId = 0;

function loadSonner(): Promise<Sonner> {
  loading ??= import('sonner').then((module) => {
    sonner = module;
    for (const listener of listeners) listener(module);
    return module;
  });
  return loading;
}

function run(call: (module: Sonner) => void): void {
  if (sonner) call(sonner);
  else void loadSonner().then(call);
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
    if (!sonner && !loading) return;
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
    return () => {
      listeners.delete(setModule);
    };
  }, [module]);
  return module ? <module.Toaster position="bottom-center" /> : null;
}
