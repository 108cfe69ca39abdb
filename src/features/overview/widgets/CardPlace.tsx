import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/shell/afterNextPaint';
import { ZqSpace } from '@/ui/theme';
import { type HomeCardLoad, homeCard, waitForHomeCard } from './homeCards';

const drawnCards = new WeakSet<ComponentType>();
// Cards that keep their own margins, with a picture as wide as the screen: their places add none.
const OWN_MARGINS: ReadonlySet<string> = new Set(['basic:achievement']);
// Each lazy view's own component, once loaded through its loader.
const loadedCards = new WeakMap<ComponentType, ComponentType>();

/** A card's own component when its code is in (and the card is not held). */
const codeIn = (View: ComponentType | undefined, load: HomeCardLoad | undefined) =>
  View && (loadedCards.get(View) ?? (load?.held?.() ? undefined : load?.ready?.()));

/**
 * A module card's place on the page; the card itself comes with its module once it is built. The
 * card is asked for after the page's first paint: asking for its code adds the module preloads of
 * its feature, which on a slow phone held the whole page back by most of a second.
 */
export const CardPlace = observer(function CardPlace({
  module,
  card,
  atOnce = true,
  onDrawn,
}: {
  module: string;
  card: string;
  /** False for a card below the first screen: it keeps its reserve until the page has painted. */
  atOnce?: boolean;
  /** Told once the card itself is drawn in its place. */
  onDrawn?: () => void;
}) {
  const entry = homeCard(module, card);
  const View = entry?.view;
  const load = entry?.load;
  const reserve = entry?.reserve;
  // A card drawn before (its code there) is drawn at once, without a frame of its reserve.
  const [painted, setPainted] = useState(() => View !== undefined && drawnCards.has(View));
  const [loaded, setLoaded] = useState<{ view: ComponentType } | 'failed' | undefined>(() => {
    // A first card whose code is in is drawn in the page's first frame: waiting a frame for it
    // only put its data a frame and a task later. Code still to fetch waits for the first paint,
    // and so do the cards below the first screen: drawing them all in the first frame put the
    // first card a third of a second later on a slow phone.
    const own = atOnce || painted ? codeIn(View, load) : undefined;
    return own ? { view: own } : undefined;
  });
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  // Drawn by a plain update once its code is in: a suspended card's retry is put off by React while
  // other updates keep coming, which held a card loaded in a second back by two more.
  useEffect(() => {
    if (!painted || !load || !View || loaded) return;
    let live = true;
    const answer = load.load();
    if (!(answer instanceof Promise)) {
      loadedCards.set(View, answer);
      setLoaded({ view: answer });
      return;
    }
    answer.then(
      (view) => {
        loadedCards.set(View, view);
        if (live) setLoaded({ view });
      },
      // The lazy view then loads it again, and shows its failure as before.
      () => live && setLoaded('failed'),
    );
    return () => {
      live = false;
    };
  }, [painted, load, View, loaded]);
  // Code in since the place first drew (its card registered after the layout came, on a sign-in):
  // drawn now, not a paint later.
  const Own =
    typeof loaded === 'object'
      ? loaded.view
      : loaded === undefined && (atOnce || painted)
        ? codeIn(View, load)
        : undefined;
  // Until its card is drawn the home tab is not settled: what waits for it would take the network
  // and the main thread from the card.
  const waiting = Boolean(View && load && !Own && loaded !== 'failed' && !load.held?.());
  useEffect(() => (waiting ? waitForHomeCard() : undefined), [waiting]);
  const drawn = Own !== undefined;
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  if (painted && View) drawnCards.add(View);
  const reserved = reserve ? <div data-testid="card-reserve" style={{ height: reserve }} /> : null;
  return (
    <div
      data-testid="card-place"
      data-module={module}
      data-card={card}
      className={OWN_MARGINS.has(`${module}:${card}`) ? undefined : 'home-card-place'}
    >
      {/* A card with nothing to show draws nothing, and its place must then take no room either. */}
      <style href="home-card-place" precedence="default">
        {`.home-card-place:not(:empty){padding:0 ${ZqSpace.gutter}px;margin-bottom:${ZqSpace.gutter}px}`}
      </style>
      {Own ? (
        <Own />
      ) : View && load && loaded !== 'failed' ? (
        reserved
      ) : View ? (
        <Suspense fallback={reserved}>{painted ? <View /> : reserved}</Suspense>
      ) : null}
    </div>
  );
});
