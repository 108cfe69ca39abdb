import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/shell/afterNextPaint';
import { ZqSpace } from '@/ui/theme';
import { homeCardFor, homeCardReserve } from './homeCards';

const drawnCards = new WeakSet<ComponentType>();

/**
 * A module card's place on the page; the card itself comes with its module once it is built. The
 * card is asked for after the page's first paint: asking for its code adds the module preloads of
 * its feature, which on a slow phone held the whole page back by most of a second.
 */
export const CardPlace = observer(function CardPlace({ module, card }: { module: string; card: string }) {
  const View = homeCardFor(module, card);
  const reserve = homeCardReserve(module, card);
  // A card drawn before (its code there) is drawn at once, without a frame of its reserve.
  const [painted, setPainted] = useState(() => View !== undefined && drawnCards.has(View));
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  if (painted && View) drawnCards.add(View);
  const reserved = reserve ? <div data-testid="card-reserve" style={{ height: reserve }} /> : null;
  return (
    <div data-testid="card-place" data-module={module} data-card={card} className="home-card-place">
      {/* A card with nothing to show draws nothing, and its place must then take no room either. */}
      <style href="home-card-place" precedence="default">
        {`.home-card-place:not(:empty){padding:0 ${ZqSpace.gutter}px;margin-bottom:${ZqSpace.gutter}px}`}
      </style>
      {View ? <Suspense fallback={reserved}>{painted ? <View /> : reserved}</Suspense> : null}
    </div>
  );
});
