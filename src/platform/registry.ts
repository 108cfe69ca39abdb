// App-wide registry of singletons, keyed by class (and an optional tag).

/** A class used as a registry key; abstract classes work too. */
export type RegistryKey<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

interface RegistryOptions {
  tag?: string;
  /** Kept by `delete` unless forced; `reset` still closes it. */
  permanent?: boolean;
  /**
   * Register under this class instead of the instance's own, e.g. a test double
   * that stands in for the real controller.
   */
  as?: RegistryKey<unknown>;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  order: number;
}

type AnyKey = RegistryKey<unknown>;

const entries = new Map<AnyKey, Map<string, Entry>>();
const NO_TAG = '';
let counter = 0;

function slot(key: AnyKey, tag: string | undefined): Entry | undefined {
  return entries.get(key)?.get(tag ?? NO_TAG);
}

function setSlot(key: AnyKey, tag: string | undefined, fields: Omit<Entry, 'order'>): void {
  const entry: Entry = { ...fields, order: ++counter };
  let byTag = entries.get(key);
  if (!byTag) {
    byTag = new Map();
    entries.set(key, byTag);
  }
  byTag.set(tag ?? NO_TAG, entry);
}

function removeSlot(key: AnyKey, tag: string | undefined): void {
  const byTag = entries.get(key);
  if (!byTag) return;
  byTag.delete(tag ?? NO_TAG);
  if (byTag.size === 0) entries.delete(key);
}

function describe(key: AnyKey, tag: string | undefined): string {
  return tag ? `${key.name} (tag "${tag}")` : key.name;
}

// Lifecycle hooks may be async; their failures are logged, never thrown into the caller.
function runHook(instance: object, hook: 'onInit' | 'onClose', label: string): Promise<void> {
  const fn = (instance as Lifecycle)[hook];
  if (typeof fn !== 'function') return Promise.resolve();
  try {
    return Promise.resolve(fn.call(instance)).catch((error: unknown) => {
      console.error(`[registry] ${hook} of ${label} failed:`, error);
    });
  } catch (error) {
    console.error(`[registry] ${hook} of ${label} failed:`, error);
    return Promise.resolve();
  }
}

function keyOf(instance: object, options?: RegistryOptions): AnyKey {
  return options?.as ?? (instance.constructor as AnyKey);
}

function put<T extends object>(instance: T, options?: RegistryOptions): T {
  const key = keyOf(instance, options);
  const tag = options?.tag;
  const existing = slot(key, tag);
  if (existing) {
    if (existing.instance) return existing.instance as T;
    // A pending lazy registration gives way to a built instance.
  }
  setSlot(key, tag, { instance, permanent: options?.permanent ?? existing?.permanent ?? false });
  void runHook(instance, 'onInit', describe(key, tag));
  return instance;
}

function replace<T extends object>(instance: T, options?: RegistryOptions): T {
  const key = keyOf(instance, options);
  const tag = options?.tag;
  const old = slot(key, tag);
  removeSlot(key, tag);
  if (old?.instance && old.instance !== instance) void runHook(old.instance, 'onClose', describe(key, tag));
  setSlot(key, tag, { instance, permanent: options?.permanent ?? false });
  if (old?.instance !== instance) void runHook(instance, 'onInit', describe(key, tag));
  return instance;
}

function lazyPut<T extends object>(key: RegistryKey<T>, factory: () => T, options?: RegistryOptions): void {
  const tag = options?.tag;
  if (slot(key, tag)) return;
  setSlot(key, tag, { factory, permanent: options?.permanent ?? false });
}

function tryFind<T>(key: RegistryKey<T>, options?: { tag?: string }): T | undefined {
  const tag = options?.tag;
  const entry = slot(key, tag);
  if (!entry) return undefined;
  if (!entry.instance && entry.factory) {
    const built = entry.factory();
    entry.instance = built;
    entry.factory = undefined;
    entry.order = ++counter;
    void runHook(built, 'onInit', describe(key, tag));
  }
  return entry.instance as T | undefined;
}

// What features provide, by key: a factory the first `find` runs. Kept across `reset`, so an
// account switch finds a fresh instance where the last one was closed.
const providers = new Map<AnyKey, { factory: () => object; by: string; permanent: boolean }>();
const needs: { key: AnyKey; by: string }[] = [];

function provide<T extends object>(
  key: RegistryKey<T>,
  factory: () => T,
  by: string,
  { permanent = false }: { permanent?: boolean } = {},
): void {
  const existing = providers.get(key);
  if (existing && existing.by !== by) throw new Error(`${key.name} is provided by ${existing.by} and ${by}`);
  providers.set(key, { factory, by, permanent });
}

function need(by: string, ...keys: AnyKey[]): void {
  for (const key of keys) if (!needs.some((n) => n.key === key && n.by === by)) needs.push({ key, by });
}

function unmetNeeds(): string[] {
  return needs
    .filter(({ key }) => !providers.has(key) && !entries.has(key))
    .map(({ key, by }) => `${by} needs ${key.name}, which nothing provides`);
}

function find<T>(key: RegistryKey<T>, options?: { tag?: string }): T {
  const provider = options?.tag === undefined ? providers.get(key) : undefined;
  if (provider && !slot(key, undefined)) put(provider.factory(), { as: key, permanent: provider.permanent });
  const found = tryFind(key, options);
  if (found === undefined) {
    throw new Error(`${describe(key, options?.tag)} is not registered`);
  }
  return found;
}

// A feature's code loads when first used: before that, what it provides is simply not there yet.
function findProvided<T>(key: RegistryKey<T>): T | undefined {
  return providers.has(key) || slot(key, undefined) ? find(key) : undefined;
}

function isRegistered<T>(key: RegistryKey<T>, options?: { tag?: string }): boolean {
  return slot(key, options?.tag) !== undefined;
}

async function remove<T>(key: RegistryKey<T>, options?: { tag?: string; force?: boolean }): Promise<boolean> {
  const tag = options?.tag;
  const entry = slot(key, tag);
  if (!entry) return false;
  if (entry.permanent && !options?.force) return false;
  removeSlot(key, tag);
  if (entry.instance) await runHook(entry.instance, 'onClose', describe(key, tag));
  return true;
}

async function reset(): Promise<void> {
  const all: [AnyKey, string, Entry][] = [];
  for (const [key, byTag] of entries) {
    for (const [tag, entry] of byTag) all.push([key, tag, entry]);
  }
  entries.clear();
  // Close in reverse order of registration so dependants go before what they use.
  all.sort((a, b) => b[2].order - a[2].order);
  for (const [key, tag, entry] of all) {
    if (entry.instance) await runHook(entry.instance, 'onClose', describe(key, tag || undefined));
  }
}

export const registry = {
  /** Keeps an existing registration of the same class and tag and returns it; starts a newly added one. */
  put,
  /** Closes the registered one (if any) and registers the given instance. */
  replace,
  /** Registers a factory run at the first `find`; ignored when already registered. */
  lazyPut,
  /** The registered instance, built by its provider if need be; throws when there is neither. */
  find,
  /** A feature's index says it provides the class: its factory runs at the first `find`. */
  provide,
  /** A feature's index names what it takes from others; see `unmetNeeds`. */
  need,
  /** The named needs that nothing provides or registers: checked at start in development and tests. */
  unmetNeeds,
  /** As `find`, but undefined while nothing registers or provides the class (its feature not loaded). */
  findProvided,
  tryFind,
  isRegistered,
  /** Removes and closes; permanent registrations only with `force`. */
  delete: remove,
  /** Closes and forgets everything (sign-out, tests). */
  reset,
};
