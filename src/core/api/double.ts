/**
 * A floating-point value meant to travel with its decimal point ("2.0"): JavaScript has one number
 * type, so a whole double has to be marked to be told apart from an integer.
 */
export class Double {
  constructor(readonly value: number) {}

  toString(): string {
    return formatDouble(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export function double(value: number): Double {
  return new Double(value);
}

/** Shortest text that reads back as the same number, with ".0" for whole values. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
