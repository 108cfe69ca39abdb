import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryHost } from './browserHistory';
import { type PageRoute, ZqNavigator } from './ZqNavigator';

const page = (name: string): PageRoute => ({ name, screenId: name, build: () => null });

/**
 * A browser's session history as Chromium keeps it: a push is immediate, a back picks its entry when
 * it is asked for and arrives later, with its popstate.
 */
function browserHistory() {
  const entries = ['outside', 'app'];
  let index = 1;
  let listener: (() => void) | undefined;
  const host: HistoryHost = {
    history: {
      pushState: () => {
        entries.splice(index + 1, entries.length, 'guard');
        index += 1;
      },
      replaceState: () => {},
      back: () => {
        const target = index - 1;
        setTimeout(() => {
          index = target;
          listener?.();
        }, 0);
      },
    },
    addEventListener: (_type, l) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = undefined;
    },
  };
  return {
    host,
    current: () => entries[index],
    userBack: async () => {
      host.history.back();
      await settle();
    },
  };
}

// The fake browser answers on a timer, as a real one answers history moves later.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const settle = () => vi.advanceTimersByTimeAsync(5);

describe('browser history binding', () => {
  it('stays in the app when a page replaces itself by pop and push, then is popped', async () => {
    const nav = new ZqNavigator((name) => page(name));
    void nav.push(page('/'));
    const browser = browserHistory();
    bindBrowserHistory(nav, browser.host, () => {
      nav.pop();
    });
    void nav.push(page('/landing'));
    // "Let's go": the welcome page closes and the dashboard opens in the same turn.
    nav.pop();
    void nav.push(page('/dashboard'));
    await settle();
    expect(browser.current()).toBe('guard');

    nav.pop(); // the bar's back
    await settle();
    expect([nav.depth, browser.current()]).toEqual([1, 'app']);

    void nav.push(page('/dashboard'));
    await browser.userBack(); // the browser's back pops the page and keeps the app
    expect([nav.depth, browser.current()]).toEqual([1, 'app']);
  });
});
