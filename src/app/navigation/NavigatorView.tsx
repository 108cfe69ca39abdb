/*
 * Turns the navigator's entries into one wrapper element per page, bottom page first. The entry's
 * key ties a wrapper to its page, so React keeps the lower pages while others come and go above
 * them. A boundary around the page's content catches a code load failure there.
 */
import { observer } from 'mobx-react-lite';
import { createContext } from 'react';
import { CodeBoundary } from './codeBoundary';
import type { NavEntry, ZqNavigator } from './ZqNavigator';

const EntryContext = createContext<NavEntry | null>(null);

/** Draws the page stack: covered pages stay mounted (their state kept) but hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: ZqNavigator }) {
  // Read during the observed render, so replacing the array in the navigator draws the stack
  // again.
  const entries = navigator.entries;
  return (
    <>
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        return (
          <div
            key={entry.key}
            data-route={entry.route.name ?? entry.route.screenId}
            data-screen={entry.route.screenId}
            aria-hidden={top ? undefined : true}
            style={{
              display: top ? 'block' : 'none',
              minHeight: '100dvh',
              animation: top && entry.route.fade ? 'zq-fade-in 500ms ease-out' : undefined,
            }}
          >
            <EntryContext.Provider value={entry}>
              <CodeBoundary page={entry.route}>{entry.route.build()}</CodeBoundary>
            </EntryContext.Provider>
          </div>
        );
      })}
    </>
  );
});
