/*
 * Checks the page stack by itself, then its binding to browser history. The stack tests compare
 * route names and the promises handed back by pushes. The binding test runs on a fake host whose
 * history calls are plain spies, so a popstate arrives when the test sends it.
 */
import { bindBrowserHistory, type HistoryHost } from './browserHistory';
import { directRoute, type PageRoute, ZqNavigator } from './ZqNavigator';

/**
 * The screen id drops the leading slash: "/a" gives "a", while "/" leaves nothing and falls back
 * to "Root".
 */
const page = (name: string): PageRoute => ({ name, screenId: name.slice(1) || 'Root', build: () => null });
const names = (nav: ZqNavigator) => nav.entries.map((e) => e.route.name);

/**
 * Starts with one page open, so the next push makes the depth 2. The factory refuses a single
 * name, to exercise the null path.
 */
function navigator(): ZqNavigator {
  const nav = new ZqNavigator((name) => (name === '/refused' ? null : page(name)));
  void nav.push(page('/'));
  return nav;
}

describe('ZqNavigator', () => {
  it('resolves push with the popped result, and removed pages with undefined', async () => {
    const nav = navigator();
    const a = nav.push(page('/a'));
    nav.pop(42);
    await expect(a).resolves.toBe(42);

    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    // The walk goes from the top down: /c and /b fail the predicate and are removed, and "/" stops
    // it.
    nav.popUntil((r) => r.name === '/');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the first page; pushes nothing for a refused route', async () => {
    const nav = navigator();
    expect(nav.pop()).toBe(false);
    await expect(nav.pushNamed('/refused')).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('replaces, removes until, and names directly pushed pages after their screen', () => {
    const nav = navigator();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    void nav.replace(page('/c'));
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    void nav.pushAndRemoveUntil(
      directRoute('GroupChatPage', () => null),
      (r) => r.name === '/',
    );
    expect(names(nav)).toEqual(['/', '/GroupChatPage']);
    expect(nav.currentRouteName).toBe('/GroupChatPage');
    void nav.resetToNamed('/login');
    expect(names(nav)).toEqual(['/login']);
  });
});

describe('browser history binding', () => {
  function fakeHost() {
    let listener: (() => void) | undefined;
    const history = { pushState: vi.fn(), replaceState: vi.fn(), back: vi.fn() };
    const host: HistoryHost = {
      history,
      addEventListener: (_t, l) => {
        listener = l;
      },
      removeEventListener: () => {
        listener = undefined;
      },
    };
    return { host, history, popstate: () => listener?.() };
  }

  it('keeps one guard entry while pages can be popped, and a browser back pops one page', async () => {
    const nav = navigator();
    const { host, history, popstate } = fakeHost();
    const back = vi.fn(() => {
      nav.pop();
    });
    bindBrowserHistory(nav, host, back);
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    // The push of /a took the depth to 2 and added the guard; at depth 3 it is already there.
    expect(history.pushState).toHaveBeenCalledTimes(1);

    popstate(); // the user pressed back
    // The binding syncs once more in a promise callback after the back handler; waiting lets that
    // run, so a surplus push would be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(nav)).toEqual(['/', '/a']);
    expect(history.pushState).toHaveBeenCalledTimes(2); // guard back in place

    nav.pop(); // the app pops to the first page: the guard is taken away without another pop
    expect(history.back).toHaveBeenCalledTimes(1);
    // Stands for the arrival of the back that the binding asked for itself, so the handler's count
    // stays at one.
    popstate();
    expect(back).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });
});
