/*
 * Registers cards in an observable map that stands in for HomeCards, then renders CardPlace and
 * watches its reserve give way to the card. Checks made right after render see the state before
 * the first paint, while the awaited ones see what follows it. The map and CardPlace's memory of
 * drawn and loaded views outlast a single test, so the tests use different card names.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { type HomeCardEntry, HomeCards } from '../needs';
import { CardPlace } from './CardPlace';
import { type HomeCardLoad, homeCardsWaiting } from './homeCards';

// The cards as the app registers them, observable as the app's are.
const cards = observable.map<string, HomeCardEntry>({}, { deep: false });
// The lookup reads the observable map at each call, so a place that rendered before its card was
// registered is drawn again when the entry arrives.
registry.replace(
  { card: (module: string, card: string) => cards.get(`${module}:${card}`) },
  { as: HomeCards },
);
const registerCard = (
  module: string,
  card: string,
  view: ComponentType,
  reserve?: number,
  load?: HomeCardLoad,
) => runInAction(() => cards.set(`${module}:${card}`, { view, reserve, load }));

/**
 * One component shared by several tests. CardPlace remembers drawn views by component, so a test
 * that expects the reserve first needs a view that no earlier test has kept on the page past a
 * paint.
 */
const ReadyOwn = () => <p>ready own card</p>;

describe('CardPlace', () => {
  it('keeps the registered height, asks for the card after the first paint, then shows it', async () => {
    let asked = false;
    let resolve: (view: { default: ComponentType }) => void = () => {};
    // React calls this factory when it first renders the lazy view, so the flag shows when
    // CardPlace gets that far.
    const Late = lazy(() => {
      asked = true;
      return new Promise<{ default: ComponentType }>((r) => (resolve = r));
    });
    registerCard('testModule', 'late', Late, 140);
    render(<CardPlace module="testModule" card="late" />);
    expect(screen.getByTestId('card-reserve').style.height).toBe('140px');
    // Its code is not asked for while the page's first frame is built.
    expect(asked).toBe(false);
    await waitFor(() => expect(asked).toBe(true));
    await act(async () => resolve({ default: () => <p>late card</p> }));
    expect(await screen.findByText('late card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it('draws a card drawn before at once, without a frame of its reserve', async () => {
    registerCard('testModule', 'ready', () => <p>ready card</p>, 90);
    const first = render(<CardPlace module="testModule" card="ready" />);
    expect(await screen.findByText('ready card')).toBeInTheDocument();
    // The second place starts with fresh state and can know of the earlier drawing only through
    // the remembered view. That is why the next check does not wait.
    first.unmount();
    render(<CardPlace module="testModule" card="ready" />);
    expect(screen.getByText('ready card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  // Each case builds a load function from a view: one answers with a promise, the other with the
  // component itself, and CardPlace handles the two in separate branches.
  it.each<[string, (view: ComponentType) => () => ComponentType | Promise<ComponentType>]>([
    ['its code loading', (view) => () => Promise.resolve(view)],
    ['its code already in', (view) => () => view],
  ])('draws a card with a loader from the loader, not by suspending (%s)', async (_case, loader) => {
    // An observer component is a memo object and not a plain function, so the loader is tried with
    // that kind too.
    const Own = observer(() => <p>own card</p>);
    // The lazy view never resolves: only the loader can draw the card.
    const never = lazy(() => new Promise<{ default: ComponentType }>(() => {}));
    // No ready function is given, so even the case that answers directly shows its reserve until
    // load is called after the paint.
    registerCard('testModule', `loaded-${_case}`, never, 120, { load: loader(Own) });
    render(<CardPlace module="testModule" card={`loaded-${_case}`} />);
    expect(screen.getByTestId('card-reserve').style.height).toBe('120px');
    expect(await screen.findByText('own card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it.each([
    ['a first card: in the first frame', false, true],
    ['a held card: not before the first paint', true, false],
  ])('draws a card whose code is in: %s', (_case, held, drawnAtOnce) => {
    // With held false, the first render takes the view from ready. With held true it skips ready,
    // and the card is left to load after the paint.
    registerCard('testModule', `ready-${held}`, ReadyOwn, 50, {
      load: () => ReadyOwn,
      ready: () => ReadyOwn,
      held: () => held,
    });
    render(<CardPlace module="testModule" card={`ready-${held}`} />);
    expect(screen.queryByText('ready own card') !== null).toBe(drawnAtOnce);
  });

  it('keeps a card below the first screen, its code in, to its reserve until the page has painted', async () => {
    // Its load and ready would put it in the first frame; atOnce being false is what holds it
    // back.
    registerCard('testModule', 'below', ReadyOwn, 70, { load: () => ReadyOwn, ready: () => ReadyOwn });
    render(<CardPlace module="testModule" card="below" atOnce={false} />);
    expect(screen.getByTestId('card-reserve').style.height).toBe('70px');
    expect(await screen.findByText('ready own card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it('draws a card registered after its place, its code in, without waiting for a paint', () => {
    // A sign-in: the layout (and so the place) comes before the cards are registered.
    render(<CardPlace module="testModule" card="registered-late" />);
    expect(screen.queryByText('ready own card')).toBeNull();
    // The place's state was set up while there was no view, so the card has to be picked up during
    // the new render, which act completes before the next line.
    act(() =>
      registerCard('testModule', 'registered-late', ReadyOwn, 50, {
        load: () => ReadyOwn,
        ready: () => ReadyOwn,
      }),
    );
    expect(screen.getByText('ready own card')).toBeInTheDocument();
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it('keeps the home tab waiting until its card is drawn, unless the card is held', async () => {
    let resolve: ((view: ComponentType) => void) | undefined;
    const never = lazy(() => new Promise<{ default: ComponentType }>(() => {}));
    registerCard('testModule', 'waited', never, 60, {
      load: () => new Promise<ComponentType>((r) => (resolve = r)),
    });
    // A held card does not count as waiting even though its load never settles, so the count below
    // is 1 and not 2.
    registerCard('testModule', 'held', never, 60, {
      load: () => new Promise<ComponentType>(() => {}),
      held: () => true,
    });
    render(
      <>
        <CardPlace module="testModule" card="waited" />
        <CardPlace module="testModule" card="held" />
      </>,
    );
    expect(homeCardsWaiting()).toBe(1);
    // The loader runs only after the first paint. Resolving sooner would do nothing, because
    // resolve is still undefined.
    await waitFor(() => expect(resolve).toBeDefined());
    await act(async () => resolve?.(() => <p>waited card</p>));
    expect(await screen.findByText('waited card')).toBeInTheDocument();
    expect(homeCardsWaiting()).toBe(0);
  });

  it('falls back to the lazy view when its loader fails', async () => {
    registerCard(
      'testModule',
      'retried',
      lazy(async () => ({ default: () => <p>retried card</p> })),
      80,
      { load: () => Promise.reject(new Error('offline')) },
    );
    render(<CardPlace module="testModule" card="retried" />);
    expect(await screen.findByText('retried card')).toBeInTheDocument();
  });

  it('keeps no space for a card registered without a height', () => {
    // With neither loader nor height, the lazy view suspends with an empty fallback, both before
    // and after the paint.
    registerCard(
      'testModule',
      'bare',
      lazy(() => new Promise<{ default: ComponentType }>(() => {})),
    );
    render(<CardPlace module="testModule" card="bare" />);
    expect(screen.queryByTestId('card-reserve')).toBeNull();
  });

  it.each([
    ['a module card', '20px', 'testModule', 'framed'],
    ['the achievement card, which keeps its own margins,', '0px', 'basic', 'achievement'],
  ])('gives %s a place inset by %s', async (_case, inset, module, card) => {
    registerCard(module, card, () => <p>{card} card</p>);
    render(<CardPlace module={module} card={card} />);
    // The inset applies only to a place that is not empty, so the styles are read once the card is
    // in it.
    await screen.findByText(`${card} card`);
    const style = getComputedStyle(screen.getByTestId('card-place'));
    // An unset padding or margin may be reported as an empty string, which counts as zero here.
    const px = (value: string) => value || '0px';
    expect([style.paddingLeft, style.paddingRight, style.marginBottom].map(px)).toEqual([
      inset,
      inset,
      inset,
    ]);
  });
});
