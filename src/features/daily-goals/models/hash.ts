// The database key of a record kept under its server id: the same id gives the same key in every
// run, so a task or comment written twice replaces its stored copy.

const OFFSET = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK_64 = (1n << 64n) - 1n;
const MASK_53 = (1n << 53n) - 1n;

/** FNV-1a over the text's UTF-16 units, cut to a positive 53-bit number; an integer is its own key. */
export function stableIdHash(id: string | number): number {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  let hash = OFFSET;
  for (const unit of String(id)) {
    for (let i = 0; i < unit.length; i++) {
      hash ^= BigInt(unit.charCodeAt(i));
      hash = (hash * PRIME) & MASK_64;
    }
  }
  const key = Number(hash & MASK_53);
  // 0 is kept free: the database hands out keys of its own from 1 up for records without one.
  return key === 0 ? 1 : key;
}
