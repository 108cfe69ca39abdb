// JavaScript objects list integer-like keys ("2", "30") first, ascending, whatever order the JSON
// text gave them; maps keyed by ids would then lose the server's order. The decoder below keeps it.

/** The keys of a decoded object in the order its JSON text gave them, where that order differs. */
const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');
/** Put before an integer-like key while parsing, so the parser keeps it in its place. */
const MARK = '\u0001';
/** The mark as the JSON text writes it (a raw control character is no valid JSON). */
const MARK_TEXT = '\\u0001';
// A key is a string that follows "{" or "," (and blanks) and comes before ":". Inside a string
// every quote is escaped, so an unescaped quote after those marks starts a key.
const INTEGER_KEY = /([{,]\s*)"((?:0|[1-9]\d*))"(\s*:)/g;
const HAS_INTEGER_KEY = /[{,]\s*"(?:0|[1-9]\d*)"\s*:/;

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

function restore(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i]);
    return value;
  }
  if (value === null || typeof value !== 'object') return value;
  const out: Ordered = {};
  const order: string[] = [];
  let marked = false;
  for (const [raw, inner] of Object.entries(value)) {
    const key = raw.startsWith(MARK) ? raw.slice(1) : raw;
    marked ||= key !== raw;
    // Defined, not assigned: a "__proto__" key stays a key.
    Object.defineProperty(out, key, {
      value: restore(inner),
      enumerable: true,
      writable: true,
      configurable: true,
    });
    order.push(key);
  }
  if (marked) Object.defineProperty(out, KEY_ORDER, { value: order });
  return out;
}

/** `JSON.parse`, with each object's key order of the text kept for {@link orderedEntries}. */
export function decodeJson(text: string): unknown {
  if (!HAS_INTEGER_KEY.test(text)) return JSON.parse(text);
  return restore(JSON.parse(text.replace(INTEGER_KEY, `$1"${MARK_TEXT}$2"$3`)));
}

/** The entries of a decoded object in the order of its JSON text. */
export function orderedEntries(map: Record<string, unknown>): [string, unknown][] {
  const order = (map as Ordered)[KEY_ORDER];
  return order ? order.map((key) => [key, map[key]]) : Object.entries(map);
}
