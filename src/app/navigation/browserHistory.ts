import type { ZqNavigator } from './ZqNavigator';

export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Lets the browser's back (and the phone's back button, which the web view maps to it) pop the page
 * stack. Only one extra history entry is kept while more than one page is open, so the address bar
 * history never grows with the stack and never goes out of step with it.
 * `systemBack` decides what one back does (close a dialog, ask the page, pop).
 */
export function bindBrowserHistory(
  navigator: ZqNavigator,
  host: HistoryHost,
  systemBack: () => Promise<void> | void,
): () => void {
  let guard = false;
  // The browser goes back later than asked: a guard pushed before it arrives would be the entry
  // it leaves, and the next back would then leave the app. Nothing is pushed until it has come.
  let backPending = false;

  const sync = (depth: number) => {
    if (backPending) return;
    if (depth > 1 && !guard) {
      host.history.pushState({ zq: 'guard' }, '');
      guard = true;
    } else if (depth <= 1 && guard) {
      guard = false;
      backPending = true;
      host.history.back();
    }
  };

  const onPop = () => {
    if (backPending) {
      backPending = false;
      sync(navigator.depth);
      return;
    }
    if (!guard) return;
    guard = false;
    void Promise.resolve(systemBack()).finally(() => sync(navigator.depth));
  };

  host.addEventListener('popstate', onPop);
  const stop = navigator.onDepthChange(sync);
  sync(navigator.depth);
  return () => {
    stop();
    host.removeEventListener('popstate', onPop);
  };
}
