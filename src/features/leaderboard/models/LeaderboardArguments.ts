import type { Department } from '@/core/models';

/** What the full ranking page opens with; every field may be missing. */
export class LeaderboardArguments {
  constructor(
    readonly fields: {
      leaderboardId?: number;
      /** The module code of the leaderboard's group entry: the ranking path's segment. */
      moduleCode?: string;
      /** The leaderboard record's own module name. */
      module?: string;
      /** The interval as translated text. */
      interval?: string;
      isDepartment?: boolean;
      departments?: readonly Department[];
      /** Start of the period to show ("yyyy-MM-dd"); empty for the current one. */
      leaderboardDate?: string;
      leaderboardEndDate?: string;
    } = {},
  ) {}

  /**
   * The arguments of a route: the record itself, or the plain form a push or a link carries
   * (`id` and the object type `type`, whose last "/"-separated segment is the module code).
   */
  static fromRoute(value: unknown): LeaderboardArguments | undefined {
    if (value instanceof LeaderboardArguments) return value;
    if (value === null || typeof value !== 'object') return undefined;
    const { id, type } = value as { id?: unknown; type?: unknown };
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
    const code = typeof type === 'string' ? type.slice(type.lastIndexOf('/') + 1) : '';
    return new LeaderboardArguments({ leaderboardId: id, moduleCode: code === '' ? undefined : code });
  }

  get leaderboardId(): number | undefined {
    return this.fields.leaderboardId;
  }
  get moduleCode(): string | undefined {
    return this.fields.moduleCode;
  }
  get module(): string | undefined {
    return this.fields.module;
  }
  get interval(): string | undefined {
    return this.fields.interval;
  }
  get isDepartment(): boolean {
    return this.fields.isDepartment ?? false;
  }
  get departments(): readonly Department[] | undefined {
    return this.fields.departments;
  }
  get leaderboardDate(): string {
    return this.fields.leaderboardDate ?? '';
  }
  get leaderboardEndDate(): string {
    return this.fields.leaderboardEndDate ?? '';
  }
}

/** The department filter page's arguments and result: the choice, the choices and Reset's target. */
export class DepartmentFilterArguments {
  constructor(
    readonly selected: string | undefined,
    readonly options: ReadonlyMap<string, string>,
    readonly defaults?: DepartmentFilterArguments,
  ) {}
}
