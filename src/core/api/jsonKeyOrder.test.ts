/*
 * Checks that JSON decoding keeps the key order of the text even for integer-like keys, which
 * plain objects list first in ascending order. Each test decodes a text, then reads the keys back
 * through the ordered listing, since the object's own enumeration would hide the difference.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, orderedEntries } from './jsonKeyOrder';

const keysOf = (value: unknown) => orderedEntries(value as Record<string, unknown>).map(([k]) => k);

describe('decoding JSON in the order of its text', () => {
  it.each([
    ['integer-like keys', '{"30":1,"4":2,"100":3,"7":4,"55":5,"2":6}', ['30', '4', '100', '7', '55', '2']],
    ['integer and word keys mixed', '{"b":1,"10":2,"a":3,"0":4}', ['b', '10', 'a', '0']],
    ['blanks around the keys', '{ "9" : 1 ,\n  "1" : 2 }', ['9', '1']],
    ['no integer-like key', '{"z":1,"a":2}', ['z', 'a']],
    ['keys that only look like integers', '{"07":1,"-1":2,"1.5":3}', ['07', '-1', '1.5']],
  ])('%s', (_case, text, keys) => {
    expect(keysOf(decodeJson(text))).toEqual(keys);
  });

  it('keeps the order inside nested objects and lists, and the values as they were', () => {
    // "30" stands before "4" here, and "9" before "2" in the list, so a level left in plain object
    // order would show up swapped.
    const text =
      '{"response":{"goalItems":{"30":{"name":"A"},"4":{"name":"B"}},"list":[{"9":true,"2":null}]}}';
    const decoded = decodeJson(text) as { response: { goalItems: Record<string, unknown>; list: unknown[] } };
    expect(keysOf(decoded.response.goalItems)).toEqual(['30', '4']);
    expect(keysOf(decoded.response.list[0])).toEqual(['9', '2']);
    // Equal to what the plain parser makes, order aside.
    expect(decoded).toEqual(JSON.parse(text));
  });

  it('leaves strings that hold key-like text untouched', () => {
    // An escaped quote has a backslash between the comma and the quote, so the key pattern cannot
    // match inside these strings.
    const text = '{"a":"x,\\"12\\":y","b":"{\\"3\\": 1}","4":"\\\\","5":[","]}';
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded).toEqual(JSON.parse(text));
    expect(keysOf(decoded)).toEqual(['a', 'b', '4', '5']);
  });

  it('keeps a "__proto__" key a key', () => {
    // The "2" matters: without an integer-like key the text goes straight to the plain parser, and
    // the rebuilding of objects would not be tested.
    const decoded = decodeJson('{"2":1,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(keysOf(decoded)).toEqual(['2', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
