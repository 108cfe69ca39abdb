import { asMap, type JsonMap, readString } from '@/core/models/json';

/** The company's statements; unset texts (nothing received yet) differ from empty ones. */
export class Vision {
  constructor(
    readonly vision?: string,
    readonly mission?: string,
  ) {}

  static fromJson(json: unknown): Vision {
    const map = asMap(json, 'vision');
    return new Vision(readString(map, 'vision', ''), readString(map, 'mission', ''));
  }

  /** The company has set neither statement. */
  get isEmpty(): boolean {
    return this.vision === '' && this.mission === '';
  }

  toJson(): JsonMap {
    return { vision: this.vision ?? null, mission: this.mission ?? null };
  }
}
