import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { keptHidden } from './keptHidden';
import type { NavEntry, ZqNavigator } from './ZqNavigator';

const EntryContext = createContext<NavEntry | null>(null);

/** The stack entry holding the calling view. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** Draws the page stack: covered pages stay mounted (their state kept) but hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: ZqNavigator }) {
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
            style={
              top
                ? {
                    display: 'block',
                    minHeight: '100dvh',
                    animation: entry.route.fade ? 'zq-fade-in 500ms ease-out' : undefined,
                  }
                : keptHidden
            }
          >
            <EntryContext.Provider value={entry}>{entry.route.build()}</EntryContext.Provider>
          </div>
        );
      })}
    </>
  );
});
