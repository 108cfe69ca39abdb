/*
 * Reads a reward item whose numbers may arrive as numbers or as text, and writes it back as a map.
 * Type, position and completion rate fall back to 0 when unreadable, while key and status go
 * through the shared readers.
 */
import { asMap, type JsonMap, readInt, readString } from './json';

/**
 * Cuts towards zero, never rounds: 2.9 gives 2, '-2.7' gives -2 and '12 pcs' gives 12. Booleans,
 * objects and null give 0.
 */
function lenientInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string') {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

function lenientDecimal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Parsing stops at the first character that does not fit, so '37.5%' gives 37.5; 'none' gives
  // NaN and therefore 0.
  const n = Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** One item of a second-generation reward list (a prize text, diamonds, a badge id). */
export class Reward {
  key?: string;
  type = 0;
  value?: string;
  position = 0;
  completionRate = 0;
  status?: number;

  constructor(fields: Partial<Omit<Reward, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): Reward {
    const map = asMap(json, 'reward');
    // The value is kept as text for any kind of prize: 50 is read as '50' and is also written back
    // as '50'. Null stays unset.
    const value = map.value;
    return new Reward({
      key: readString(map, 'key'),
      type: lenientInt(map.type),
      value: value === null || value === undefined ? undefined : String(value),
      position: lenientInt(map.position),
      completionRate: lenientDecimal(map.completionRate),
      status: readInt(map, 'status'),
    });
  }

  toMap(): JsonMap {
    return {
      key: this.key ?? null,
      type: this.type,
      value: this.value ?? null,
      position: this.position,
      completionRate: this.completionRate,
      status: this.status ?? null,
    };
  }
}
