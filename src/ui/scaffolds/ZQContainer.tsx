/*
 * Chooses between a placeholder and content built from a promise, depending on connectivity. Two
 * hooks turn the outside sources, a promise and a connectivity listener, into React state, and the
 * component renders from their latest values.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { connectivity } from '@/core/api/connectivity';

type FutureSnapshot<T> =
  { state: 'pending' } | { state: 'done'; data: T } | { state: 'failed'; error: unknown };

/** Follows a promise; a settled promise keeps its result. */
function useFuture<T>(future: Promise<T>): FutureSnapshot<T> {
  const [snapshot, setSnapshot] = useState<FutureSnapshot<T>>({ state: 'pending' });
  useEffect(() => {
    // One flag per effect run: cleanup clears it, so an earlier future that settles late cannot
    // overwrite the newer one's snapshot.
    let live = true;
    setSnapshot({ state: 'pending' });
    future.then(
      (data) => {
        if (live) setSnapshot({ state: 'done', data });
      },
      (error: unknown) => {
        if (live) setSnapshot({ state: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [future]);
  return snapshot;
}

/** Current connectivity, following its changes. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(() => connectivity.isOnline());
  useEffect(() => {
    // Read again because connectivity may have changed between the first render and this
    // subscription.
    setOnline(connectivity.isOnline());
    return connectivity.onChange(setOnline);
  }, []);
  return online;
}

interface ZQContainerProps<T> {
  future: Promise<T>;
  placeholder: ReactNode;
  builder: (snapshot: FutureSnapshot<T>) => ReactNode;
}

/** Shows `placeholder` while offline and the built result of `future` while online. */
export function ZQContainer<T>({ future, placeholder, builder }: ZQContainerProps<T>) {
  const online = useOnline();
  // Followed while offline too, so a result that arrived meanwhile is built at once on
  // reconnecting.
  const snapshot = useFuture(future);
  return <>{online ? builder(snapshot) : placeholder}</>;
}
