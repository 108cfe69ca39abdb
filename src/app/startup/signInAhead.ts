import type { AheadRequest } from '@/core/api/sentAhead';
import type { LoginRequestParts } from '../auth/loginRequest';

/** The web storage flag of a signed-in device (never the token itself); set and cleared with the token. */
export const SIGNED_IN_HINT_KEY = 'zq.signedIn';

/** The page global under which, on a signed-out start, the page's head keeps the signed-in code's wave. */
export const SIGNED_IN_WAVE_KEY = '__zqSignedInWave';

/** What the inline start script needs to know, passed in by the build. */
export interface SignInAheadOptions {
  supported: readonly string[];
  match: (device: string | null | undefined, supported: readonly string[]) => string;
  localeKey: string;
  signedInKey: string;
  /** The faces the page draws with (`document.fonts.load` descriptors), awaited up to `fontWaitMs`. */
  fonts: readonly string[];
  fontWaitMs: number;
  /** The sign-in request, sent at once by a Login on the page drawn ahead, under `loginName`. */
  login: LoginRequestParts;
  loginName: string;
  /** The client's `sendAhead`, and the page global it keeps its answers under. */
  send: (key: string, name: string, request: AheadRequest & { body: string }) => void;
  sentAheadKey: string;
  /** The page global of the signed-in code's wave (`SIGNED_IN_WAVE_KEY`). */
  waveKey: string;
}

/**
 * The page's inline start script: on a signed-out start it draws the sign-in page from the markup the
 * build put in the page (one template per language), long before the app's code has arrived; the app
 * replaces it with the live page and takes over what was typed. It draws nothing for a signed-in
 * start, another address or an unknown language. Self-contained: the build inlines its source text.
 *
 * It waits for the page's two font faces (preloaded, so rarely long): drawn in a fallback face the
 * text would change width as they arrive, and again when the live page replaces it.
 *
 * A Login on that page sends the sign-in request at once, the very request the app would send, so
 * it does not wait for the app's code; the app's client takes its answer instead of asking again.
 */
export function drawSignInAhead(options: SignInAheadOptions): void {
  try {
    if (location.pathname !== '/' || location.search) return;
    if (localStorage.getItem(options.signedInKey)) return;
    const locale = options.match(
      localStorage.getItem(options.localeKey) || navigator.language,
      options.supported,
    );
    const template = document.getElementById(`sign-in-ahead-${locale}`);
    const root = document.getElementById('root');
    if (!root || !(template instanceof HTMLTemplateElement)) return;
    const listen = (shell: Element) => {
      shell.setAttribute('data-shell', '');
      const field = (id: string) => shell.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
      // Until the app takes over, a Login (button or Enter in the password) is kept for it to act
      // on, and the form never submits itself (that would put the password in the address).
      let unsent = true;
      const keepLogin = () => {
        shell.setAttribute('data-submitted', '');
        // Once, as the live page's busy button does; the app sends its own if the fields change after.
        if (!unsent) return;
        unsent = false;
        const email = field('login-email')?.value ?? '';
        const password = field('login-password')?.value ?? '';
        const { url, headers, fields } = options.login;
        const body = new URLSearchParams({ email, password, ...fields }).toString();
        options.send(options.sentAheadKey, options.loginName, { method: 'POST', url, headers, body });
        // The home tab's code comes next, whatever the answer: asked for while the request is out.
        const wave = (window as unknown as Record<string, unknown>)[options.waveKey];
        if (typeof wave === 'function') wave();
      };
      shell.addEventListener('submit', (event) => event.preventDefault());
      shell.addEventListener('click', (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid="login-submit"]'))
          keepLogin();
      });
      shell.addEventListener('keydown', (event) => {
        if (!(event instanceof KeyboardEvent) || event.key !== 'Enter') return;
        if (event.target === field('login-email')) field('login-password')?.focus();
        else if (event.target === field('login-password')) keepLogin();
      });
    };
    let drawn = false;
    const draw = () => {
      // Once, and only over the splash: the app may have drawn its own page first.
      if (drawn || !root.querySelector('[data-splash]')) return;
      drawn = true;
      root.replaceChildren(template.content.cloneNode(true));
      const shell = root.firstElementChild;
      if (shell) listen(shell);
    };
    const faces =
      typeof document.fonts?.load === 'function' ? options.fonts.map((f) => document.fonts.load(f)) : [];
    if (faces.length === 0) draw();
    else {
      Promise.all(faces).then(draw, draw);
      setTimeout(draw, options.fontWaitMs);
    }
  } catch {
    // Storage refused or an old browser: the splash stays until the app draws.
  }
}
