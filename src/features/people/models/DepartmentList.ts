import { Department } from '@/core/models/Department';
import { FormatError, isJsonMap, type JsonMap } from '@/core/models/json';

/** The company's departments, in the server's order. */
export class DepartmentList {
  constructor(readonly departments: Department[]) {}

  /** A list of department maps; none gives an empty list. */
  static fromJson(json: unknown): DepartmentList {
    if (json === null || json === undefined) return new DepartmentList([]);
    if (!Array.isArray(json)) throw new FormatError('The departments should be a list');
    return new DepartmentList(
      json.map((item) => {
        if (item !== null && !isJsonMap(item)) throw new FormatError('A department should be a map');
        return Department.fromJson(item as JsonMap | null);
      }),
    );
  }
}
