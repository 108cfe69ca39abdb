/*
 * Checks how a page state lives through mounting and disposal, both inside a React component and
 * driven by hand. CounterState counts its init runs and exposes its listener set, so a watch left
 * behind shows up in the set's size. Its load waits until finish is called, which lets a test
 * dispose the state between the request and its result.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageState } from './PageState';
import { usePageState } from './usePageState';

/** A page that loads a figure after an await and watches an outside signal while mounted. */
class CounterState extends PageState {
  figure = 0;
  loads = 0;
  readonly listeners = new Set<() => void>();
  private release: (() => void) | undefined;

  constructor() {
    super();
    this.observe<CounterState, 'listeners' | 'release'>({ listeners: false, release: false });
  }

  get doubled(): number {
    return this.figure * 2;
  }

  override init(): void {
    this.loads++;
    const listener = () => this.bump();
    this.listeners.add(listener);
    this.onDispose(() => this.listeners.delete(listener));
  }

  bump(): void {
    this.figure++;
  }

  /** Resolves when `finish` is called, then applies the figure. */
  async load(value: number): Promise<void> {
    // The promise callback runs synchronously, so release is set by the time load returns its
    // promise, and finish may be called straight after.
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    this.set(() => {
      this.figure = value;
    });
  }

  finish(): void {
    this.release?.();
  }
}

let made: CounterState[] = [];

const Counter = observer(function Counter() {
  const state = usePageState(() => {
    const s = new CounterState();
    made.push(s);
    return s;
  });
  return (
    <button type="button" onClick={state.bump}>
      {state.figure}/{state.doubled}
    </button>
  );
});

describe('page state', () => {
  it('comes back whole after strict mode mounts, unmounts and mounts again', () => {
    made = [];
    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    // Strict mode may make a second state and throw it away; the kept one was mounted twice.
    const mounted = made.filter((s) => s.loads > 0);
    expect(mounted.map((s) => s.loads)).toEqual([2]);
    const state = mounted[0] as CounterState;
    expect(state.disposed).toBe(false);
    // One watch is left: the first mount's was undone at its dispose.
    expect(state.listeners.size).toBe(1);
    act(() => {
      // The single listener takes figure from 0 to 1, so doubled is 2; a second listener left from
      // the first mount would give 2/4.
      for (const listener of state.listeners) listener();
    });
    expect(screen.getByRole('button').textContent).toBe('1/2');
    // The button hands over bump without its object, so this click also needs the method to be
    // bound to the state.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('2/4');
    view.unmount();
    expect(state.disposed).toBe(true);
    expect(state.listeners.size).toBe(0);
  });

  it('applies an update after an await only while mounted', async () => {
    const state = new CounterState();
    state.mount();
    const first = state.load(5);
    state.finish();
    await first;
    expect(state.figure).toBe(5);

    const second = state.load(9);
    state.dispose();
    // This still resolves the wait, so load runs on to its set call, which must drop the 9.
    state.finish();
    await second;
    expect(state.figure).toBe(5);
  });

  it('undoes at once what is handed over after dispose', () => {
    const state = new CounterState();
    state.mount();
    state.dispose();
    // init adds the listener before it registers the undo, so the set ends empty only if onDispose
    // runs that undo immediately.
    state.init();
    expect(state.listeners.size).toBe(0);
  });
});
