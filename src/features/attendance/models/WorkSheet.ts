import { asMap, FormatError, type JsonMap, readString, requireList } from '@/core/models';

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** One scheduled working day. */
export class WorkSheet {
  constructor(
    readonly date: Date,
    readonly fromTime: string,
    readonly toTime: string,
  ) {}

  static fromJson(json: unknown): WorkSheet {
    const map = asMap(json, 'work sheet');
    const text = readString(map, 'date');
    const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (!match) throw new FormatError('A work sheet needs a "date"');
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (Number.isNaN(date.getTime())) throw new FormatError(`Unreadable work sheet date ${text}`);
    return new WorkSheet(date, readString(map, 'fromTime', ''), readString(map, 'toTime', ''));
  }

  static workSheetFromJson(json: unknown): WorkSheet[] {
    return requireList(json, 'work sheets').map((item) => WorkSheet.fromJson(item));
  }

  toJson(): JsonMap {
    const d = this.date;
    return {
      date: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      fromTime: this.fromTime,
      toTime: this.toTime,
    };
  }
}
