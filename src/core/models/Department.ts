/*
 * Turns department data into records, writes them back and builds the choices of a department
 * filter. Department fills absent values with 0 or empty text, whereas DepartmentUserIds gives no
 * defaults, so its caller can tell a missing member list from an empty one. The list readers go
 * through the single-record readers, so an entry refused there throws for the whole list.
 */
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readString,
  requireList,
} from './json';

/** A department of the signed-in user's company. */
export class Department {
  id?: number;
  name?: string;
  companyId?: number;
  personalCommission?: number;
  holidayId?: number;
  workdayId?: number;

  constructor(fields: Partial<Omit<Department, 'toJson' | 'listFromJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | null | undefined): Department {
    const map = asMap(json, 'department');
    return new Department({
      id: readInt(map, 'id', 0),
      name: readString(map, 'name', ''),
      companyId: readInt(map, 'company_id', 0),
      personalCommission: readInt(map, 'personal_commision', 0),
      holidayId: readInt(map, 'holiday_id', 0),
      workdayId: readInt(map, 'workday_id', 0),
    });
  }

  /** The departments of a result that should be a list; anything else gives none. */
  static listOfResult(result: unknown): Department[] {
    // An element that is not a map is not dropped; it is handed on as undefined and treated as
    // fromJson treats an absent department.
    return Array.isArray(result) ? result.map((d) => Department.fromJson(isJsonMap(d) ? d : undefined)) : [];
  }

  /** Elements may be maps or null. */
  listFromJson(list: unknown): Department[] {
    return requireList(list, 'departments').map((item) => Department.fromJson(item as JsonMap | null));
  }

  /**
   * The spelling of personal_commision has to match the one in fromJson, or the value would be
   * lost when the map is read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      company_id: this.companyId ?? null,
      personal_commision: this.personalCommission ?? null,
      holiday_id: this.holidayId ?? null,
      workday_id: this.workdayId ?? null,
    };
  }
}

/** The choices of a department filter: "all" (labelled `allLabel`) first, then each department by its id. */
export function departmentOptions(departments: readonly Department[], allLabel: string): Map<string, string> {
  const options = new Map<string, string>();
  // With no departments there is no "all" entry either; the map is empty.
  if (departments.length === 0) return options;
  options.set('all', allLabel);
  for (const d of departments) {
    const key = String(d.id);
    // The first department with an id wins and one without an id is skipped. Ids 4 'Sales', 4
    // 'Ops' and 9 'HR' give the keys 'all', '4' and '9', with 'Sales' under '4'.
    if (d.id !== undefined && !options.has(key)) options.set(key, d.name ?? '');
  }
  return options;
}

/** A department with the ids of its members. */
export class DepartmentUserIds {
  id?: number;
  name?: string;
  userIds?: number[];

  static fromJson(json: JsonMap): DepartmentUserIds {
    const map = asMap(json, 'department user ids');
    const record = new DepartmentUserIds();
    record.id = readInt(map, 'id');
    record.name = readString(map, 'name');
    // A missing list stays undefined. One member id that is not a whole number, such as '5' or
    // 5.5, refuses the entire record instead of being left out.
    record.userIds = readList(map, 'userIds')?.map((id) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new FormatError('"userIds" should hold integers');
      return id;
    });
    return record;
  }

  /**
   * Uses nothing of the instance it is called on and returns new records, so any instance will do.
   */
  listFromJson(list: unknown): DepartmentUserIds[] {
    return requireList(list, 'department user ids').map((item) => {
      // The array test is needed because typeof also reports 'object' for arrays.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new FormatError('A department entry should be a map');
      }
      return DepartmentUserIds.fromJson(item as JsonMap);
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, userIds: this.userIds ?? null };
  }
}
