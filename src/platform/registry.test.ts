/*
 * Exercises the one shared `registry`: registering, finding, replacing, deleting and resetting
 * instances, then the providers and needs that features declare. `Service` records its hook calls
 * and counts its constructions, so a test can tell an instance that was built from one that was
 * also started. The hook after each test empties the registered instances, but providers and needs
 * stay for the tests that follow.
 */
import { registry } from '@/platform/registry';

class Service {
  static made = 0;
  readonly calls: string[] = [];
  constructor(readonly label = 'a') {
    Service.made++;
  }
  onInit() {
    this.calls.push('init');
  }
  onClose() {
    this.calls.push('close');
  }
}

class Other {}

afterEach(async () => {
  // Awaited so that close hooks finish before the next test begins. The count is cleared by hand
  // because reset knows nothing of it.
  await registry.reset();
  Service.made = 0;
});

describe('registry', () => {
  it('keeps the first registration of a class and tag and starts only that one', () => {
    const first = registry.put(new Service('first'));
    const second = registry.put(new Service('second'));
    expect(second).toBe(first);
    expect(registry.find(Service).label).toBe('first');
    // `second` was constructed but dropped: put returned `first` before reaching the hook, so a
    // single 'init' shows the repeat did not start `first` again.
    expect(first.calls).toEqual(['init']);
  });

  it('keeps tagged registrations apart', () => {
    const chat = registry.put(new Service('chat'), { tag: 'chat' });
    const wish = registry.put(new Service('wish'), { tag: 'wish' });
    expect(registry.find(Service, { tag: 'chat' })).toBe(chat);
    expect(registry.find(Service, { tag: 'wish' })).toBe(wish);
    expect(registry.isRegistered(Service)).toBe(false);
    expect(registry.tryFind(Service)).toBeUndefined();
  });

  it('throws when finding what is not registered', () => {
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
  });

  it('builds a lazy registration once, at the first find', () => {
    registry.lazyPut(Service, () => new Service('lazy'));
    expect(Service.made).toBe(0);
    expect(registry.isRegistered(Service)).toBe(true);
    const found = registry.find(Service);
    expect(registry.find(Service)).toBe(found);
    expect(Service.made).toBe(1);
    expect(found.calls).toEqual(['init']);
  });

  it('lets a put instance take the place of a lazy one not yet built', () => {
    registry.lazyPut(Service, () => new Service('lazy'));
    // A lazy entry holds a factory and no instance yet, so put overwrites it and that factory
    // never runs.
    const put = registry.put(new Service('put'));
    expect(registry.find(Service)).toBe(put);
  });

  it('replace closes the old instance and starts the new one', () => {
    const old = registry.put(new Service('old'));
    const fresh = registry.replace(new Service('new'));
    expect(registry.find(Service)).toBe(fresh);
    // No await is needed: the registry calls a hook synchronously and leaves only its returned
    // promise to settle.
    expect(old.calls).toEqual(['init', 'close']);
    expect(fresh.calls).toEqual(['init']);
  });

  it('registers a stand-in under another class', () => {
    const stand = registry.put(new Other(), { as: Service });
    expect(registry.find(Service)).toBe(stand);
  });

  it('delete closes, and keeps permanent ones unless forced', async () => {
    const kept = registry.put(new Service('kept'), { permanent: true });
    expect(await registry.delete(Service)).toBe(false);
    expect(registry.find(Service)).toBe(kept);
    expect(await registry.delete(Service, { force: true })).toBe(true);
    expect(kept.calls).toEqual(['init', 'close']);
    expect(registry.isRegistered(Service)).toBe(false);
    expect(await registry.delete(Service)).toBe(false);
  });

  it('reset closes everything, newest first', async () => {
    const order: string[] = [];
    class A {
      onClose() {
        order.push('A');
      }
    }
    class B {
      async onClose() {
        order.push('B');
      }
    }
    // A gets the lower order number and B the higher, and reset sorts descending, so B closes
    // first. `permanent` holds back delete, not reset.
    registry.put(new A(), { permanent: true });
    registry.put(new B());
    await registry.reset();
    expect(order).toEqual(['B', 'A']);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('a failing hook is logged, not thrown into the caller', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Faulty {
      async onInit() {
        throw new Error('boom');
      }
    }
    expect(() => registry.put(new Faulty())).not.toThrow();
    // The async hook's rejection is caught in a later microtask, after put has returned, so the
    // log has to be waited for.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    spy.mockRestore();
  });
});

describe('what features provide and need', () => {
  class Provided {
    static made = 0;
    constructor() {
      Provided.made++;
    }
  }
  class Wanted {}
  class Missing {}

  it('builds a provided class at the first find only, and anew after a reset', async () => {
    registry.provide(Provided, () => new Provided(), 'stories');
    Provided.made = 0;
    // tryFind looks at registered entries only; it takes find to run a provider's factory.
    expect(registry.tryFind(Provided)).toBeUndefined();
    const first = registry.find(Provided);
    expect(registry.find(Provided)).toBe(first);
    await registry.reset();
    expect(registry.find(Provided)).not.toBe(first);
    // One build before the reset and one after it: the instance was dropped, the provider stayed.
    expect(Provided.made).toBe(2);
  });

  it("files what an abstract key's provider builds under that key", () => {
    abstract class Actions {
      abstract run(): string;
    }
    class ShellActions extends Actions {
      run() {
        return 'shell';
      }
    }
    registry.provide(Actions, () => new ShellActions(), 'app');
    expect(registry.find(Actions).run()).toBe('shell');
    expect(registry.find(Actions)).toBe(registry.find(Actions));
  });

  it('finds a provided or registered class, and nothing before either', () => {
    class Later {}
    expect(registry.findProvided(Later)).toBeUndefined();
    registry.provide(Later, () => new Later(), 'chat');
    const built = registry.findProvided(Later);
    expect(built).toBeInstanceOf(Later);
    expect(registry.find(Later)).toBe(built);
    class Put {}
    const put = registry.put(new Put());
    expect(registry.findProvided(Put)).toBe(put);
  });

  it('refuses a second provider of the same class', () => {
    registry.provide(Wanted, () => new Wanted(), 'people');
    // The clash is judged by the provider's name: 'menu' differs from 'people'. Providing again
    // under the same name would just overwrite the factory.
    expect(() => registry.provide(Wanted, () => new Wanted(), 'menu')).toThrow(/people and menu/);
  });

  it('names the needs that nothing provides or registers', () => {
    // The test above already provided Wanted as 'people' and reset keeps that, so another name
    // here would throw.
    registry.provide(Wanted, () => new Wanted(), 'people');
    registry.need('menu', Wanted, Missing);
    expect(registry.unmetNeeds()).toEqual(['menu needs Missing, which nothing provides']);
    // A plain registration meets a need just as a provider does.
    registry.put(new Missing());
    expect(registry.unmetNeeds()).toEqual([]);
  });
});
