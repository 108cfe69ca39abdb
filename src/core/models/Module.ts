import { isJsonMap } from './json';

/** One company module flag: its name (such as "moduleChat") and whether it is on. */
export class Module {
  constructor(
    readonly moduleKey: string,
    readonly enabled?: boolean,
  ) {}

  toJson(): { moduleKey: string; enabled: boolean | null } {
    return { moduleKey: this.moduleKey, enabled: this.enabled ?? null };
  }

  /** One entry for every flag of the stored company modules' JSON, in its order. */
  static listOfCompanyModules(json: unknown): Module[] {
    if (!isJsonMap(json)) return [];
    return Object.entries(json).map(
      ([key, value]) => new Module(key, typeof value === 'boolean' ? value : undefined),
    );
  }
}
