// What an overlay entry may be asked for, and how long it stays drawn for its leave transition.

/** How an entry sits on the screen. */
export type OverlayKind = 'dialog' | 'sheet' | 'plain';

export interface DialogOptions {
  /** A tap on the barrier closes the entry (no result). Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; undefined takes the default dialog barrier, null none at all. */
  barrierColor?: string | null;
  /** Backdrop blur of the barrier in CSS px. */
  blurSigma?: number;
  /**
   * 'dialog' centres the content, 'sheet' puts it at the bottom, 'plain' lays it over the whole screen
   * (its boxes take taps only where they set `pointer-events: auto`; elsewhere the barrier gets them).
   */
  kind?: OverlayKind;
  /** Back action (Escape, system back) closes the entry. Default true. */
  backDismissible?: boolean;
  /**
   * Runs on the back action instead of closing, for entries whose own close control does more
   * than close (a result to hand back, a save to wait for); it closes the entry or leaves it open.
   */
  onBack?: (close: (result?: unknown) => void) => void;
  /** Translated name of the dialog when it shows no title of its own (see `useDialogTitleId`). */
  label?: string;
  /** A plain entry that covers the page as a dialog (focus kept inside, the page inert). */
  modal?: boolean;
  /**
   * A notice that does not hold the page: a touch anywhere closes it and still reaches what lies
   * beneath. Only for 'plain' entries.
   */
  passThrough?: boolean;
  /**
   * The entrance of the content: a CSS animation, or null for none (content that animates itself).
   * A sheet slides up and everything else fades in (150 ms) when not given.
   */
  entrance?: string | null;
  /**
   * Milliseconds the entry stays drawn after it closes, for an exit animation its content runs
   * (see `useDialogLeaving`). Its result is handed back at once; it takes no taps meanwhile.
   * Dialogs and sheets with the default entrance leave with the default transitions when not given.
   */
  exitMs?: number;
}

/** How long a closed dialog fades out and a closed sheet slides down, as the platform's routes do. */
const DEFAULT_EXIT_MS: Readonly<Record<'dialog' | 'sheet', number>> = { dialog: 150, sheet: 200 };
let exitTimes = { ...DEFAULT_EXIT_MS };

/**
 * Replaces the leave transitions' lengths (tests of screens that read a closed dialog as gone at
 * once); undefined restores the defaults.
 */
export function setOverlayExitTimes(next: Partial<Record<'dialog' | 'sheet', number>> | undefined): void {
  exitTimes = { ...DEFAULT_EXIT_MS, ...next };
}

/** How long an entry stays drawn for its leave transition. */
export function exitMsOf(options: DialogOptions): number {
  if (options.exitMs !== undefined) return options.exitMs;
  const kind = options.kind ?? 'dialog';
  // Plain entries and content that animates itself leave as they choose.
  if (kind === 'plain' || options.entrance !== undefined) return 0;
  return exitTimes[kind];
}
