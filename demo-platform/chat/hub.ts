// Fans the chat's changes out to the realtime connections of a platform.
import type { DemoState } from '../state';

export type ChatEvent =
  | { kind: 'message'; messageId: string }
  | { kind: 'channel'; channelId: string; eventType: string; alsoTo: number[] };

type ChatListener = (event: ChatEvent) => void;

/**
 * One set of listeners per platform, held weakly, so events of one state never reach the listeners
 * of another.
 */
const hubs = new WeakMap<DemoState, Set<ChatListener>>();

function listeners(state: DemoState): Set<ChatListener> {
  let set = hubs.get(state);
  if (!set) {
    set = new Set();
    hubs.set(state, set);
  }
  return set;
}

/**
 * The returned function ends the subscription. A function registered twice is held once.
 */
export function listen(state: DemoState, listener: ChatListener): () => void {
  listeners(state).add(listener);
  return () => {
    listeners(state).delete(listener);
  };
}

/**
 * Runs the listeners one after another before returning, so the change must be stored first.
 */
export function publish(state: DemoState, event: ChatEvent): void {
  for (const listener of listeners(state)) listener(event);
}
