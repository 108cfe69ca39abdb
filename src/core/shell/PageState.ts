import { type AnnotationsMap, makeObservable, runInAction } from 'mobx';

/**
 * Base of a screen's state: made once per mounted screen by `usePageState`, mounted and disposed
 * with it. React's strict mode mounts, disposes and mounts again, so `mount` brings the state back
 * whole and `init` runs once per mount; updates after an await go through `set`, which drops them
 * while the screen is gone.
 */
export abstract class PageState {
  disposed = false;
  private undoList: (() => void)[] = [];

  /**
   * Makes the subclass observable the way `makeAutoObservable` would (fields observable, getters
   * computed, methods bound actions), which MobX refuses for subclasses. Call it at the end of the
   * subclass constructor; `overrides` as for `makeObservable` (`false` leaves a member alone).
   */
  protected observe<T extends PageState, K extends PropertyKey = never>(
    this: T,
    overrides?: AnnotationsMap<T, K>,
  ): void {
    const given: Record<PropertyKey, unknown> = overrides ?? {};
    const annotations: Record<PropertyKey, unknown> = {};
    const keys = new Set<PropertyKey>(Reflect.ownKeys(this));
    for (
      let proto = Object.getPrototypeOf(this) as object | null;
      proto && proto !== PageState.prototype;
      proto = Object.getPrototypeOf(proto) as object | null
    ) {
      for (const key of Reflect.ownKeys(proto)) keys.add(key);
    }
    keys.delete('constructor');
    for (const key of baseKeys) keys.delete(key);
    for (const key of keys) annotations[key] = key in given ? given[key] : true;
    makeObservable(this, annotations as AnnotationsMap<T, K>, { autoBind: true });
  }

  /** The work of each mount: loads, watches (handed to `onDispose`). */
  init(): void | Promise<void> {}

  /** The screen is (again) on display. */
  mount(): void {
    this.disposed = false;
    const started = this.init();
    if (started instanceof Promise)
      started.catch((error: unknown) => console.error(`${this.constructor.name} init failed:`, error));
  }

  dispose(): void {
    this.disposed = true;
    const undo = this.undoList;
    this.undoList = [];
    for (const fn of undo.reverse()) {
      try {
        fn();
      } catch (error) {
        console.error(`${this.constructor.name} dispose failed:`, error);
      }
    }
  }

  /** Applies an update while the screen is mounted; after dispose it is dropped. */
  protected set(update: () => void): void {
    if (!this.disposed) runInAction(update);
  }

  /** Something to undo at dispose (a watch, a timer); undone at once when already disposed. */
  protected onDispose(undo: () => void): void {
    if (this.disposed) undo();
    else this.undoList.push(undo);
  }
}

const baseKeys: readonly PropertyKey[] = ['disposed', 'undoList'];
