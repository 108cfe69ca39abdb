// A page hands the conversation a fresh context object (new callbacks) at every render; the rows
// are drawn again only when what they show changes, so they get a copy that keeps its identity.
import { useMemo, useRef } from 'react';

type Callable = (...args: unknown[]) => unknown;
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

const objectIds = new WeakMap<object, number>();
let lastId = 0;
const idOf = (value: object): number => {
  const known = objectIds.get(value);
  if (known !== undefined) return known;
  lastId += 1;
  objectIds.set(value, lastId);
  return lastId;
};

/** What the context shows: its values and which callbacks it has, never the callbacks' identity. */
export function contextShape(value: unknown): string {
  if (typeof value === 'function') return 'fn';
  if (isPlain(value))
    return `{${Object.keys(value)
      .sort()
      .filter((k) => value[k] !== undefined)
      .map((k) => `${k}:${contextShape(value[k])}`)
      .join(',')}}`;
  if (Array.isArray(value)) return `[${value.map(contextShape).join(',')}]`;
  if (typeof value === 'object' && value !== null) return `#${idOf(value)}`;
  return JSON.stringify(value) ?? 'undefined';
}

/** The context with each callback (at any depth of plain objects) calling the latest one given. */
function forwarding<T>(value: T, latest: () => unknown): T {
  if (!isPlain(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const current = () => (latest() as Record<string, unknown> | undefined)?.[key];
    out[key] =
      typeof inner === 'function'
        ? (...args: unknown[]) => (current() as Callable | undefined)?.(...args)
        : forwarding(inner, current);
  }
  return out as T;
}

/** `value` as one object for as long as its shape stays; its callbacks reach the latest render's. */
export function useStableContext<T extends object>(value: T): T {
  const latest = useRef(value);
  latest.current = value;
  const shape = contextShape(value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the shape stands for the value
  return useMemo(() => forwarding(value, () => latest.current), [shape]);
}
