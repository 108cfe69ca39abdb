/** What was typed into the sign-in page the page drew ahead of the app, taken over by the live page. */
interface ShellEntry {
  email: string;
  password: string;
  focus: 'email' | 'password' | null;
  /** The caret in the focused field, where the field has one. */
  selection: { start: number; end: number } | null;
  /** Login was pressed (or Enter in the password) before the app had arrived. */
  submitted: boolean;
}

let entry: ShellEntry | null = null;
let tappedAhead = false;

/**
 * Reads the drawn-ahead sign-in page in `root`, if there is one, just before the app replaces it
 * (in the same task, so no key press falls between). True when there was one.
 */
export function takeShellEntry(root: HTMLElement): boolean {
  const shell = root.querySelector('[data-shell]');
  if (!shell) return false;
  const field = (id: string) => shell.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
  const email = field('login-email');
  const password = field('login-password');
  const active = root.ownerDocument.activeElement;
  const focused = [email, password].find((input) => input !== null && input === active) ?? null;
  const start = focused?.selectionStart ?? null;
  const end = focused?.selectionEnd ?? null;
  entry = {
    email: email?.value ?? '',
    password: password?.value ?? '',
    focus: focused === null ? null : focused === email ? 'email' : 'password',
    selection: start !== null && end !== null ? { start, end } : null,
    submitted: shell.hasAttribute('data-submitted'),
  };
  tappedAhead = entry.submitted;
  return true;
}

/** Login was pressed on the page drawn ahead, before the app arrived: the home tab comes next. */
export const loginTappedAhead = (): boolean => tappedAhead;

/** The entry taken, still there for the live page's first render (strict mode renders twice). */
export function peekShellEntry(): ShellEntry | null {
  return entry;
}

/** The entry taken, once: the live page acts on it after its first render. */
export function consumeShellEntry(): ShellEntry | null {
  const taken = entry;
  entry = null;
  return taken;
}
