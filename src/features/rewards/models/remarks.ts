import { FormatError } from '@/core/models/json';
import { Remark } from '@/core/models/Remark';

/** A remark thread as the server lists it; a null element keeps its place as an empty remark. */
export class Remarks {
  constructor(readonly list: Remark[] = []) {}

  static fromJson(json: unknown): Remarks {
    if (json === null || json === undefined) return new Remarks();
    if (!Array.isArray(json)) throw new FormatError('remarks should be a list');
    return new Remarks(json.map((item) => Remark.fromJson(item)));
  }
}
