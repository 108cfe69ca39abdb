import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ZqSemantic } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { inertOutside, keepFocusInside, nameByHeading } from './overlayA11y';
import { type DialogOptions, exitMsOf, type OverlayKind } from './overlayOptions';

export { setOverlayExitTimes } from './overlayOptions';

type Closer = (result?: unknown) => void;

interface Entry {
  id: number;
  render: (close: Closer) => ReactNode;
  options: DialogOptions;
  resolve: (value: unknown) => void;
  /** Closed, and still drawn for its exit. */
  leaving?: boolean;
}

/** Default barrier of a dialog route: black at 54 %. */
const defaultBarrierColor = ZqSemantic.barrier;

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function drop(id: number): void {
  entries = entries.filter((e) => e.id !== id);
  emit();
}

function remove(id: number, result: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.leaving) return;
  const exitMs = exitMsOf(entry.options);
  if (exitMs > 0) {
    entries = entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    emit();
    setTimeout(() => drop(id), exitMs);
  } else {
    drop(id);
  }
  entry.resolve(result);
}

/** The open entries, without those only still drawn for their exit. */
const openEntries = () => entries.filter((e) => !e.leaving);

export interface DialogHandle<R> {
  /** Resolves with what the entry was closed with (undefined when dismissed). */
  result: Promise<R | undefined>;
  /** Closes this entry (no-op once closed). */
  close(result?: R): void;
}

/** Opens an entry and hands back both its result and a way to close it from outside. */
export function openDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const id = nextId++;
  let resolveResult: (value: R | undefined) => void = () => {};
  const result = new Promise<R | undefined>((resolve) => {
    resolveResult = resolve;
  });
  entries = [
    // A dialog or sheet still fading out goes at once when another opens: only one is ever read.
    ...entries.filter((e) => !(e.leaving && e.options.exitMs === undefined)),
    {
      id,
      render: (close) => render(close as (result?: R) => void),
      options,
      resolve: resolveResult as (value: unknown) => void,
    },
  ];
  emit();
  return { result, close: (value?: R) => remove(id, value) };
}

/**
 * Shows an entry over the current screen and resolves with what it was closed with
 * (undefined when dismissed by the barrier or the back action).
 */
export function showDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return openDialog(render, options).result;
}

/** Closes the top-most entry with the given result. */
export function closeDialog(result?: unknown): void {
  const top = openEntries().at(-1);
  if (top) remove(top.id, result);
}

/** Number of open entries. */
export function openDialogCount(): number {
  return openEntries().length;
}

/**
 * The back action: closes the top-most entry when it allows it. Answers true when an entry was
 * open (the back request is consumed either way), false when none is open.
 */
export function handleBack(): boolean {
  const top = openEntries().at(-1);
  if (!top) return false;
  if (top.options.onBack) top.options.onBack((result) => remove(top.id, result));
  else if (top.options.backDismissible !== false) remove(top.id, undefined);
  return true;
}

let queueTail: Promise<unknown> = Promise.resolve();

/**
 * Opens a dialog once every dialog queued before it has closed: dialogs that come unasked (the
 * home page's news and reminders) then show one after the other, in the order they were asked,
 * never two at once. `open` resolves when its dialog closes.
 */
export function queueDialog<R>(open: () => Promise<R>): Promise<R> {
  const shown = queueTail.then(open);
  queueTail = shown.catch(() => undefined);
  return shown;
}

/** Drops every entry without resolving anything further (tests, sign-out). */
export function resetOverlays(): void {
  const open = entries;
  entries = [];
  emit();
  for (const e of open) e.resolve(undefined);
}

const CloseContext = createContext<Closer>(closeDialog);
const TitleContext = createContext<string | undefined>(undefined);
const LeavingContext = createContext(false);

/** Whether the entry holding the calling view has closed and is running its exit. */
export function useDialogLeaving(): boolean {
  return useContext(LeavingContext);
}

/** The id a dialog's visible title takes, so the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleContext);
}

/** The close function of the entry that holds the calling view (the top-most outside one). */
export function useDialogClose(): Closer {
  return useContext(CloseContext);
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
};

function placement(kind: OverlayKind): CSSProperties {
  if (kind === 'sheet') return { alignItems: 'flex-end', justifyContent: 'center' };
  if (kind === 'plain') return {};
  return { alignItems: 'center', justifyContent: 'center' };
}

function EntryView({ entry, index }: { entry: Entry; index: number }) {
  const { options } = entry;
  const kind = options.kind ?? 'dialog';
  const close: Closer = (result) => remove(entry.id, result);
  const barrier = options.barrierColor === undefined ? defaultBarrierColor : options.barrierColor;
  const blur = options.blurSigma ?? 0;
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Plain entries are menus and decorations that leave the page usable, unless they say otherwise.
  const modal = kind !== 'plain' || options.modal === true;
  // Focus moves into the entry while it is open and back to where it was afterwards.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const el = layer.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const undoInert = modal && el ? inertOutside(el) : undefined;
    return () => {
      undoInert?.();
      // A field the entry's choice focused (a menu's "edit") keeps it; only a lost focus goes back.
      const now = document.activeElement;
      if (now && now !== document.body && !el?.contains(now)) return;
      if (before?.isConnected && typeof before.focus === 'function') before.focus({ preventScroll: true });
    };
  }, [modal]);
  useEffect(() => {
    if (modal && layer.current) return nameByHeading(layer.current, titleId, options.label);
  }, [modal, titleId, options.label]);
  const passThrough = options.passThrough === true && !modal;
  useEffect(() => {
    if (!passThrough) return;
    const touched = () => remove(entry.id, undefined);
    document.addEventListener('pointerdown', touched, true);
    return () => document.removeEventListener('pointerdown', touched, true);
  }, [passThrough, entry.id]);
  const leaving = entry.leaving === true;
  const entrance =
    options.entrance !== undefined
      ? options.entrance
      : kind === 'sheet'
        ? 'zq-slide-up 250ms ease-out'
        : 'zq-fade-in 150ms linear';
  const exitMs = exitMsOf(options);
  // The default leave transitions: a dialog fades out, a sheet slides down.
  const exit =
    exitMs > 0 && options.entrance === undefined && kind !== 'plain'
      ? kind === 'sheet'
        ? `zq-slide-down ${exitMs}ms ease-in forwards`
        : `zq-fade-out ${exitMs}ms linear forwards`
      : undefined;
  return (
    <CloseContext.Provider value={close}>
      <TitleContext.Provider value={titleId}>
        <LeavingContext.Provider value={leaving}>
          <div
            ref={layer}
            tabIndex={-1}
            data-testid="overlay-entry"
            data-leaving={leaving || undefined}
            // Closed and running its exit: seen, but neither touched nor read out.
            inert={leaving || undefined}
            aria-hidden={leaving || undefined}
            style={{
              ...layerStyle,
              zIndex: 1000 + index,
              outline: 'none',
              ...placement(kind),
              ...(passThrough || leaving ? { pointerEvents: 'none' } : {}),
            }}
            onKeyDown={modal ? keepFocusInside : undefined}
            // A title shown with `useDialogTitleId` names the dialog; the label is the fallback.
            {...(modal
              ? {
                  role: 'dialog',
                  'aria-modal': true,
                  'aria-labelledby': titleId,
                  'aria-label': options.label,
                }
              : {})}
          >
            <div
              data-testid="overlay-barrier"
              style={{
                position: 'absolute',
                inset: 0,
                pointerEvents: passThrough ? 'none' : undefined,
                background: barrier ?? 'transparent',
                backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
                WebkitBackdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
                animation:
                  leaving && exitMs > 0 && kind !== 'plain'
                    ? `zq-fade-out ${exitMs}ms linear forwards`
                    : 'zq-fade-in 150ms linear',
              }}
              onClick={() => {
                if (options.barrierDismissible !== false) close(undefined);
              }}
            />
            <div
              style={{
                position: kind === 'plain' ? 'absolute' : 'relative',
                inset: kind === 'plain' ? 0 : undefined,
                pointerEvents: kind === 'plain' ? 'none' : undefined,
                maxWidth: '100%',
                maxHeight: '100%',
                width: kind === 'sheet' ? '100%' : undefined,
                display: 'flex',
                justifyContent: 'center',
                animation: (leaving ? exit : entrance) ?? undefined,
              }}
            >
              {/* plain content takes taps only where it draws itself (pointer-events: auto) */}
              {entry.render(close)}
            </div>
          </div>
        </LeavingContext.Provider>
      </TitleContext.Provider>
    </CloseContext.Provider>
  );
}

const keyframes =
  '@keyframes zq-fade-in{from{opacity:0}to{opacity:1}}@keyframes zq-slide-up{from{transform:translateY(100%)}to{transform:none}}' +
  '@keyframes zq-fade-out{from{opacity:1}to{opacity:0}}@keyframes zq-slide-down{from{transform:none}to{transform:translateY(100%)}}';

// Several hosts may be mounted (the app, a gallery section); only the first one alive draws.
let hosts: number[] = [];
let nextHostId = 1;

/** Mounted by the app (and by tests): draws every open entry above the page. */
export function OverlayHost() {
  const [hostId] = useState(() => nextHostId++);
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const live = useSyncExternalStore(
    subscribe,
    () => hosts,
    () => hosts,
  );
  useEffect(() => {
    hosts = [...hosts, hostId];
    emit();
    return () => {
      hosts = hosts.filter((h) => h !== hostId);
      emit();
    };
  }, [hostId]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handleBack()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  if (live[0] !== hostId) return null;
  return (
    <>
      <SharedCss css={keyframes} />
      {current.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} index={index} />
      ))}
    </>
  );
}
