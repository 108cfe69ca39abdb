/*
 * Follows a signed-out start from the markup drawn ahead to the live sign-in page. The first group
 * compares the rendered page with the markup files; the later ones read those files through
 * `loadPage`, run `drawSignInAhead` over them and act on the result as a user would. The last two
 * groups check the handover: `takeShellEntry` carries the typed fields and a pressed Login into
 * `LoginPage`, and the app's client takes the answer of a request sent ahead. The script reads the
 * address, the storage and the document when it is called, so each case sets those up first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { renderToStaticMarkup } from 'react-dom/server';
import { APIResponse } from '@/core/api/enums';
import { FailureToastPresenter } from '@/core/api/reporting';
import { SENT_AHEAD_KEY, sendAhead, takeSentAhead } from '@/core/api/sentAhead';
import { LOCALE_STORAGE_KEY, loadLocale, supportedLocales } from '@/i18n';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { aheadLocales, loginRequestOf } from '../../../build/signInAhead';
import { AuthenticationAPI } from '../api/shellApis';
import { AuthenticationController } from '../auth/AuthenticationController';
import { LoginPage } from '../auth/LoginPage';
import { LOGIN_SENT_AHEAD } from '../auth/loginRequest';
import { readUserToken } from '../auth/secrets';
import { takeShellEntry } from '../auth/shellEntry';
import { freshSignedOutDevice } from '../auth/signIn.testkit';
import { putHeadlessShell } from '../services/shellServices.testkit';
import { loadLoginPage } from './firstScreens';
import { matchLocale } from './localeMatch';
import { RootApp } from './RootApp';
import { drawSignInAhead, SIGNED_IN_HINT_KEY, SIGNED_IN_WAVE_KEY } from './signInAhead';

// The page draws the sign-in page from markup the build puts in it, before the app's code arrives;
// the app then replaces it with the live page and carries over what was typed.

const markupFile = (locale: string) => `./signInAhead/${locale}.html`;
/**
 * The matcher, the sender and the login parts are the app's own, so the cases cover how they fit
 * together. The font entry counts only where `document.fonts` exists; without it the script draws
 * at once.
 */
const options = {
  supported: supportedLocales,
  match: matchLocale,
  localeKey: LOCALE_STORAGE_KEY,
  signedInKey: SIGNED_IN_HINT_KEY,
  fonts: ['600 16px Poppins'],
  fontWaitMs: 1500,
  login: loginRequestOf(import.meta.env),
  loginName: LOGIN_SENT_AHEAD,
  send: sendAhead,
  sentAheadKey: SENT_AHEAD_KEY,
  waveKey: SIGNED_IN_WAVE_KEY,
};

async function markup(locale: string): Promise<string> {
  const { readFile } = await import('node:fs/promises');
  return readFile(new URL(markupFile(locale), import.meta.url), 'utf8');
}

/** A page as the build writes it: the splash in the root, one template per language. */
async function loadPage(): Promise<HTMLElement> {
  // One template per locale, under the id the script builds from the matched locale, such as
  // `sign-in-ahead-ms-MY`.
  const templates = await Promise.all(
    aheadLocales.map(async (l) => `<template id="sign-in-ahead-${l}">${await markup(l)}</template>`),
  );
  // The `data-splash` mark is what allows the drawing: the script leaves a root without it alone.
  // Setting the whole body also drops the page of an earlier call, so a case can load several in
  // turn.
  document.body.innerHTML = `<div id="root"><p data-splash>splash</p></div>${templates.join('')}`;
  return document.getElementById('root') as HTMLElement;
}

afterEach(() => {
  // An answer kept under this global would otherwise still be there for the next case's sign-in.
  Reflect.deleteProperty(window, SENT_AHEAD_KEY);
  localStorage.clear();
  // The script draws only at `/` with no query, so an address left over from one case would stop
  // the drawing in the next.
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe('the markup drawn ahead', () => {
  it.each(aheadLocales)('is the first screen of a signed-out start in %s', async (locale) => {
    // Placeholder text stands in for the version and build number, so any the page shows does not
    // make the markup files differ from one version to the next.
    vi.stubEnv('VITE_APP_VERSION', '%APP_VERSION%');
    vi.stubEnv('VITE_BUILD_NUMBER', '%BUILD_NUMBER%');
    // The static render below is synchronous and cannot wait for lazy code or texts, so the locale
    // and the login page are loaded before it.
    await loadLocale(locale);
    await loadLoginPage();
    await i18next.changeLanguage(locale);
    try {
      // Out of date after a change to the sign-in page: `npx vitest run -u` writes it again.
      await expect(renderToStaticMarkup(<RootApp />)).toMatchFileSnapshot(markupFile(locale));
    } finally {
      // The language belongs to the shared i18next instance, so it is put back even when the
      // comparison fails.
      await i18next.changeLanguage('en-US');
      vi.unstubAllEnvs();
    }
  });
});

describe('drawing it ahead', () => {
  it.each([
    ['a first start', '/', {}, 'en-US', 'Email Address'],
    // The captions read the same in every language; the forgot-password link is translated.
    ['the saved language first', '/', { [LOCALE_STORAGE_KEY]: 'ms-MY' }, 'zh-CN', 'Lupa kata laluan?'],
    ['the device language', '/', {}, 'ms_MY', 'Lupa kata laluan?'],
    ['Chinese, which needs the faces the app adds', '/', { [LOCALE_STORAGE_KEY]: 'zh-CN' }, 'en-US', null],
    ['a signed-in start', '/', { [SIGNED_IN_HINT_KEY]: '1' }, 'en-US', null],
    ['another address', '/login/qr', {}, 'en-US', null],
    ['an address with a query', '/?route=_dashboard_checkin', {}, 'en-US', null],
  ])('%s', async (_case, address, stored: Record<string, string>, device, caption) => {
    const root = await loadPage();
    // Address, storage and device language are all in place before the draw, which reads them
    // once. With `ms-MY` saved and `zh-CN` on the device, the saved value wins and the Malay
    // template is drawn.
    window.history.replaceState(null, '', address);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    drawSignInAhead(options);
    // A null caption means the script returned early and left the splash as it was.
    if (caption === null) expect(root.textContent).toBe('splash');
    else expect(screen.getByText(caption)).toBeInTheDocument();
  });

  it('waits for the font faces, and draws nothing once the app has drawn', async () => {
    vi.useFakeTimers();
    try {
      // Filled in by `fonts.load`, which the script calls while it runs, so `loaded` resolves the
      // faces of the latest draw only.
      let loaded: () => void = () => {};
      const fonts = { load: () => new Promise<void>((resolve) => (loaded = resolve)) };
      // Defined for this case alone, and configurable so that the `finally` can delete it. The
      // other cases look for the fields right after the draw, which is immediate only without a
      // font loader.
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      const root = await loadPage();
      drawSignInAhead(options);
      expect(root.textContent).toBe('splash');
      loaded();
      // Moves no time, but lets the promise callbacks run that lead from the loaded faces to the
      // draw.
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.getByTestId('login-email')).toBeInTheDocument();

      // Faces slower than the wait: drawn at the wait's end, unless the app drew first.
      const late = await loadPage();
      drawSignInAhead(options);
      // These faces never load, so only the timer can draw: the splash is still there at 1499 ms
      // and gone at 1500.
      await vi.advanceTimersByTimeAsync(1499);
      expect(late.textContent).toBe('splash');
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.getByTestId('login-email')).toBeInTheDocument();
      const taken = await loadPage();
      drawSignInAhead(options);
      // Takes the splash away as the app's own first draw would. When the timer fires, the script
      // finds no `data-splash` and leaves the root alone.
      taken.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'the app' }));
      await vi.advanceTimersByTimeAsync(1500);
      expect(taken.textContent).toBe('the app');
    } finally {
      Reflect.deleteProperty(document, 'fonts');
      vi.useRealTimers();
    }
  });

  it('keeps a Login for the app and never submits the form itself', async () => {
    const root = await loadPage();
    drawSignInAhead(options);
    const shell = root.querySelector('[data-shell]') as HTMLElement;
    const form = root.querySelector('form') as HTMLFormElement;
    // `fireEvent` returns false when a handler prevented the default action, here the browser's
    // own form submission.
    expect(fireEvent.submit(form)).toBe(false);
    expect(shell.hasAttribute('data-submitted')).toBe(false);
    // Enter in the email field only moves the focus on; Enter in the password field counts as a
    // Login.
    fireEvent.keyDown(screen.getByTestId('login-email'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('login-password'));
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    expect(shell.hasAttribute('data-submitted')).toBe(true);
    // Cleared so that the next check shows the click setting it again. The click lands on the span
    // inside the button, which the script resolves with `closest`.
    shell.removeAttribute('data-submitted');
    fireEvent.click(screen.getByText('Login', { selector: 'button span' }));
    expect(shell.hasAttribute('data-submitted')).toBe(true);
  });
});

describe('the live page taking over', () => {
  const login = vi.fn(async () => ({ status: 'success', result: {} }));
  beforeEach(async () => {
    // A fake controller replaces the real one, so these cases count the live page's calls without
    // any sign-in taking place.
    await registry.reset();
    registry.put({ login } as unknown as AuthenticationController, { as: AuthenticationController });
    login.mockClear();
  });

  it.each([
    ['typed only', false, 0],
    ['typed, then Login', true, 1],
  ])('%s', async (_case, pressed, logins) => {
    const root = await loadPage();
    drawSignInAhead(options);
    const email = screen.getByTestId('login-email') as HTMLInputElement;
    const password = screen.getByTestId('login-password') as HTMLInputElement;
    fireEvent.change(email, { target: { value: 'farid@demo.test' } });
    fireEvent.change(password, { target: { value: 'demo1234' } });
    password.focus();
    // A selection from 2 to 4 is unlike the caret a fresh focus gives, so finding it on the live
    // field shows it was carried over.
    password.setSelectionRange(2, 4);
    if (pressed) fireEvent.click(screen.getByTestId('login-submit'));
    // Runs while the drawn fields are still in the root; the next line removes them with whatever
    // was typed.
    expect(takeShellEntry(root)).toBe(true);
    root.replaceChildren();
    render(<LoginPage />, { container: root });
    const live = screen.getByTestId('login-password') as HTMLInputElement;
    // A different element, so the values below were handed over rather than left standing in the
    // old field.
    expect(live).not.toBe(password);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('farid@demo.test');
    expect(live.value).toBe('demo1234');
    expect(document.activeElement).toBe(live);
    expect([live.selectionStart, live.selectionEnd]).toEqual([2, 4]);
    // The Login pressed on the drawn page reaches the controller through the live page, without a
    // second press.
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(logins));
    if (pressed) expect(login).toHaveBeenCalledWith('farid@demo.test', 'demo1234');
  });

  it('finds nothing to take over on a start without it', () => {
    // This root was never drawn by the script, so it has no `data-shell` element to take fields
    // from.
    const root = document.createElement('div');
    root.innerHTML = '<p>splash</p>';
    expect(takeShellEntry(root)).toBe(false);
  });
});

describe('a Login sent ahead of the app', () => {
  const toast = vi.fn();
  const logins: string[] = [];
  // Counts sign-in requests alone, by the end of their path; other traffic to the demo server is
  // ignored.
  const countLogins = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith('/account/login')) logins.push(request.method);
  };
  beforeEach(async () => {
    await freshSignedOutDevice();
    putHeadlessShell({ resetStackTo: () => {} });
    registry.put(new AuthenticationController(), { permanent: true });
    registry.replace({ show: toast }, { as: FailureToastPresenter });
    toast.mockReset();
    // Emptied in place, because `countLogins` pushes into this same array.
    logins.length = 0;
    demoServer.events.on('request:start', countLogins);
  });
  afterEach(() => {
    // The demo server is shared by the cases, so a listener left on it would count each later
    // request twice.
    demoServer.events.removeListener('request:start', countLogins);
    vi.restoreAllMocks();
  });

  /** The page drawn ahead, its fields typed and Login tapped (button, then Enter: one request). */
  async function tapLoginAhead(email: string, password: string): Promise<void> {
    await loadPage();
    drawSignInAhead(options);
    fireEvent.change(screen.getByTestId('login-email'), { target: { value: email } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: password } });
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
  }

  it("asks for the signed-in code's wave once, at the first Login", async () => {
    const wave = vi.fn();
    // The script looks this global up at the Login, not at the draw, so it only has to be there
    // before the tap.
    Object.assign(window, { [SIGNED_IN_WAVE_KEY]: wave });
    try {
      // The click and the Enter after it both reach `keepLogin`, but only the first gets past its
      // `unsent` check.
      await tapLoginAhead('farid@demo.test', 'demo1234');
      expect(wave).toHaveBeenCalledOnce();
    } finally {
      Reflect.deleteProperty(window, SIGNED_IN_WAVE_KEY);
    }
  });

  it('is the very request the app sends', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'));
    // The ampersand, the space and the accented letter each need encoding, so the two bodies match
    // only if both senders encode alike.
    await tapLoginAhead('farid@demo.test', 'p&ss wörd');
    // Its answer left untaken, the app sends its own.
    Reflect.deleteProperty(window, SENT_AHEAD_KEY);
    await new AuthenticationAPI().loginUser('farid@demo.test', 'p&ss wörd');
    expect(sent).toHaveBeenCalledTimes(2);
    // Calls are recorded in order: the script's request came first, the app's second.
    const [[aheadUrl, ahead], [appUrl, app]] = sent.mock.calls as [string, RequestInit][];
    expect(aheadUrl).toBe(appUrl);
    expect(ahead.method).toBe(app.method);
    expect(ahead.headers).toEqual(app.headers);
    expect(ahead.body).toBe(app.body);
  });

  it.each([
    ['accepted', 'demo1234', APIResponse.success, undefined],
    ['refused', 'wrong-password', APIResponse.failure, 'The user credentials were incorrect.'],
  ])('is answered once, %s as a sign-in from the app would be', async (_case, password, status, message) => {
    await tapLoginAhead('farid@demo.test', password);
    // Already sent before the app's `login` is called; the same list after it shows that no second
    // request went out.
    expect(logins).toEqual(['POST']);
    const auth = registry.find(AuthenticationController);
    const result = await auth.login('farid@demo.test', password);
    await auth.signInStep;
    expect(result.status).toBe(status);
    expect(logins).toEqual(['POST']);
    expect(readUserToken() !== undefined).toBe(status === APIResponse.success);
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('is not taken for other fields: the app asks the server itself, and forgets it', async () => {
    await tapLoginAhead('farid@demo.test', 'wrong-password');
    // The password typed again after Login, before the app took over.
    const auth = registry.find(AuthenticationController);
    const result = await auth.login('farid@demo.test', 'demo1234');
    await auth.signInStep;
    expect(result.status).toBe(APIResponse.success);
    // The first POST carries the wrong password from the drawn page; the second is the app's own,
    // with the password typed later.
    expect(logins).toEqual(['POST', 'POST']);
    const [url, init] = [options.login.url, { method: 'POST', headers: options.login.headers }];
    // Rebuilds the body sent ahead, with its fields in the script's order, because the encoded
    // text depends on that order. Asking for that exact request shows the answer is no longer
    // kept.
    const body = new URLSearchParams({
      email: 'farid@demo.test',
      password: 'wrong-password',
      ...options.login.fields,
    });
    expect(takeSentAhead(LOGIN_SENT_AHEAD, { ...init, url, body: body.toString() })).toBeUndefined();
  });

  it('that found no server fails as the app’s own request does', async () => {
    // Makes the fetch fail as a network error rather than answer with an error status, so the app
    // has to report `connectionError`.
    demoServer.use(http.post('*/account/login', () => HttpResponse.error()));
    await tapLoginAhead('farid@demo.test', 'demo1234');
    const result = await registry.find(AuthenticationController).login('farid@demo.test', 'demo1234');
    expect(result.status).toBe(APIResponse.connectionError);
    expect(readUserToken()).toBeUndefined();
  });
});
