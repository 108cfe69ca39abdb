import { asMap, readString } from '@/core/models';
import { DEFAULT_TIMEZONE } from '@/ui/utils/timezone';

/** The company's and the server's time-zone names. */
export class Timezones {
  constructor(
    readonly company?: string,
    readonly server?: string,
  ) {}

  static fromJson(json: unknown): Timezones {
    const map = asMap(json, 'timezones');
    return new Timezones(readString(map, 'company'), readString(map, 'server'));
  }

  toJson(): { company: string; server: string | null } {
    return { company: this.company ?? DEFAULT_TIMEZONE, server: this.server ?? null };
  }
}
