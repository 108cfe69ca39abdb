// The metadata records share one shape: every field is optional, its JSON key is its name, and a
// nested record is written as JSON text of its own map. Each record lists its fields once here.
import { readBool, readInt, readString } from '@/core/models/json';
import { type JsonMap, nestedMap, orNull, readReal } from './chatJson';

interface JsonRecord {
  toJson(): JsonMap;
}

type FieldKind = 'text' | 'int' | 'real' | 'bool' | { record: (input: unknown) => JsonRecord };

export type FieldList = readonly (readonly [string, FieldKind])[];

export function readFields(map: JsonMap, fields: FieldList): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    if (kind === 'text') out[key] = readString(map, key);
    else if (kind === 'int') out[key] = readInt(map, key);
    else if (kind === 'real') out[key] = readReal(map, key);
    else if (kind === 'bool') out[key] = readBool(map, key);
    else {
      const nested = nestedMap(map, key);
      out[key] = nested === undefined ? undefined : kind.record(nested);
    }
  }
  return out;
}

export function writeFields(record: object, fields: FieldList): JsonMap {
  const values = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of fields) {
    const value = values[key];
    if (typeof kind === 'object') {
      out[key] = value ? JSON.stringify((value as JsonRecord).toJson()) : null;
    } else {
      out[key] = orNull(value);
    }
  }
  return out;
}
