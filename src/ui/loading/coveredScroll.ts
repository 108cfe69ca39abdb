import {
  observeElementOffset,
  observeElementRect,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

// biome-ignore lint/suspicious/noExplicitAny: any list, whatever its rows and keys
type Instance<T extends Element> = Virtualizer<T, any, any>;
type OffsetListener = (offset: number, isScrolling: boolean) => void;

// The offset listener of each list, so that the size observer can tell it the offset again.
const listeners = new WeakMap<object, OffsetListener>();

const hidden = (element: Element | null) => element !== null && element.clientHeight === 0;

/**
 * A scroll box under a covering page is not laid out and reads a scroll offset of 0, while it
 * keeps its real one for when it shows again. The virtualizer reads the offset once more shortly
 * after the last scroll event; read then, the rows it would draw on return are those at the top,
 * out of view. Offsets read while hidden are passed over, and the offset is read afresh once the
 * box shows again, since the browser sends no scroll event then.
 */
export function observeShownOffset<T extends Element>(
  instance: Instance<T>,
  cb: OffsetListener,
): (() => void) | undefined {
  const listener: OffsetListener = (offset, isScrolling) => {
    // Only a 0 can be a hidden box's: any other offset is taken without laying the page out.
    if (offset !== 0 || !hidden(instance.scrollElement)) cb(offset, isScrolling);
  };
  listeners.set(instance, listener);
  const stop = observeElementOffset(instance, listener);
  return () => {
    listeners.delete(instance);
    stop?.();
  };
}

/** The box's size, and on its showing again its real scroll offset. */
export function observeShownRect<T extends Element>(
  instance: Instance<T>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  let wasHidden = false;
  return observeElementRect(instance, (rect) => {
    const element = instance.scrollElement;
    if (wasHidden && rect.height > 0 && element) listeners.get(instance)?.(element.scrollTop, false);
    wasHidden = rect.height === 0;
    cb(rect);
  });
}

/** The options that keep a virtual list's place while a page covers it. */
export const keepPlaceWhenCovered = {
  observeElementOffset: observeShownOffset,
  observeElementRect: observeShownRect,
} as const;
