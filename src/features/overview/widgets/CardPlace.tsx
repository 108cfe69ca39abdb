import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ZqSpace } from '@/ui/theme';
import { homeCardFor, homeCardReserve } from './homeCards';

/** A module card's place on the page; the card itself comes with its module once it is built. */
export const CardPlace = observer(function CardPlace({ module, card }: { module: string; card: string }) {
  const View = homeCardFor(module, card);
  const reserve = homeCardReserve(module, card);
  return (
    <div
      data-testid="card-place"
      data-module={module}
      data-card={card}
      style={View ? { padding: '0 20px', marginBottom: ZqSpace.gutter } : undefined}
    >
      {View ? (
        <Suspense fallback={reserve ? <div data-testid="card-reserve" style={{ height: reserve }} /> : null}>
          <View />
        </Suspense>
      ) : null}
    </div>
  );
});
