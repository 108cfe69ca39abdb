import { asMap, type JsonMap, readInt, readString, requireList } from '@/core/models';
import { intervalLabel } from './interval';
import { printed } from './printed';

/** One entry of a set name list (also the set of a goal record). */
export class CommissionOption {
  id: number | null = null;
  name: string | null = null;

  constructor(fields: Partial<CommissionOption> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommissionOption {
    const map = asMap(json, 'option');
    return new CommissionOption({ id: readInt(map, 'id') ?? null, name: readString(map, 'name') ?? null });
  }
}

export class CommissionOptionList {
  constructor(readonly options: CommissionOption[]) {}
  static fromJson(json: unknown): CommissionOptionList {
    return new CommissionOptionList(requireList(json, 'option list').map(CommissionOption.fromJson));
  }
}

/** The team commission set a goal set belongs to. */
export class CommissionTeam {
  id: number | null = null;
  /** Stored as received, whatever its JSON kind (text in practice). */
  name: unknown = '0.00';
  type: number | null = null;
  interval = '';

  static fromJson(json: unknown): CommissionTeam {
    const map = asMap(json, 'set');
    const team = new CommissionTeam();
    team.id = readInt(map, 'id') ?? null;
    team.name = map.name ?? '0.00';
    team.type = readInt(map, 'type') ?? null;
    team.interval = intervalLabel(readString(map, 'interval'));
    return team;
  }

  /** The name as the screens print it. */
  get nameText(): string {
    return printed(this.name);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, interval: this.interval };
  }
}

/** {id, name} of a dropdown entry or a route argument naming a set. */
export interface DropdownOptions {
  id: number | null;
  name: string | null;
}

/** One set in one interval, from which the home page loads each set's record. */
export class CommissionIdDate {
  constructor(
    readonly id: number | null,
    readonly date: string | null,
    readonly name: string | null,
  ) {}

  toJson(): { id: number | null; date: string | null; name: string | null } {
    return { id: this.id, date: this.date, name: this.name };
  }
}
