// Method groups of a MobX controller kept beside their logic. A group is an object of methods typed
// with `this`; the controller's constructor gives them to its instance, before makeAutoObservable
// makes them bound actions like the class's own methods. Nothing is put on the class itself when a
// module loads (a subclass would not do either: makeAutoObservable refuses classes with a superclass).

/** A group's methods as the controller's interface declares them. */
export type Members<T> = { [K in keyof T]: OmitThisParameter<T[K]> };

/** Gives the instance each group's methods as its own; call it before makeAutoObservable. */
export function ownMembers(instance: object, ...groups: object[]): void {
  for (const group of groups) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(group))) {
      // A name defined twice would silently replace the first.
      if (key in instance) throw new Error(`${instance.constructor.name}.${key} is defined twice`);
      Object.defineProperty(instance, key, { ...descriptor, enumerable: false });
    }
  }
}
