import { Double } from './double';

export const BaseTransformer = {
  /**
   * Lenient number conversion for response parsers: a number stays (JSON "12.0" arrives as 12 here, so
   * whole numbers cannot be told from integers), a text is parsed; anything else gives the default.
   */
  toDouble(value: unknown, { defaultValue = 0.0 }: { defaultValue?: number } = {}): number {
    if (value instanceof Double) return value.value;
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/.test(text)) {
        return defaultValue;
      }
      return Number(text);
    }
    return defaultValue;
  },
};
