// Method groups of a MobX controller kept beside their logic. A group is an object of methods typed
// with `this`; installing it puts them on the class's prototype when the class module loads, where
// makeAutoObservable finds them and makes them bound actions like the class's own methods (a
// subclass would not do: makeAutoObservable refuses classes with a superclass).

/** A group's methods as the controller's interface declares them. */
export type Members<T> = { [K in keyof T]: OmitThisParameter<T[K]> };

export function installMembers(
  target: abstract new (...args: never[]) => unknown,
  ...groups: object[]
): void {
  const proto = target.prototype as object;
  for (const group of groups) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(group))) {
      // A name defined twice would silently replace the first.
      if (key in proto) throw new Error(`${target.name}.${key} is defined twice`);
      Object.defineProperty(proto, key, { ...descriptor, enumerable: false });
    }
  }
}
