/*
 * Holds the page numbers and page addresses of a paged list together with the load state its view
 * shows. Only the page data travels through JSON. The load state lives in memory, starts as idle
 * on every newly read object and has to be set by the code that does the loading.
 */
import { asMap, type JsonMap, readInt, readString } from './json';

export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** Page state of a paged list, with the load state of its pull-to-refresh list. */
export class Pagination {
  currentPage?: number;
  lastPage?: number;
  from?: number;
  to?: number;
  perPage?: number;
  total?: number;
  firstPageUrl?: string;
  lastPageUrl?: string;
  nextPageUrl?: string;
  prevPageUrl?: string;
  path?: string;
  loadStatus: LoadStatus = LoadStatus.idle;

  constructor(fields: Partial<Omit<Pagination, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Absent counters become 0 and an absent page size becomes 15. The addresses get no default, so
   * a missing nextPageUrl stays undefined and can be told from a given one.
   */
  static fromJson(json: JsonMap | null | undefined): Pagination {
    const map = asMap(json, 'pagination');
    return new Pagination({
      currentPage: readInt(map, 'currentPage', 0),
      lastPage: readInt(map, 'lastPage', 0),
      from: readInt(map, 'from', 0),
      to: readInt(map, 'to', 0),
      perPage: readInt(map, 'perPage', 15),
      total: readInt(map, 'total', 0),
      firstPageUrl: readString(map, 'firstPageUrl'),
      lastPageUrl: readString(map, 'lastPageUrl'),
      nextPageUrl: readString(map, 'nextPageUrl'),
      prevPageUrl: readString(map, 'prevPageUrl'),
      path: readString(map, 'path'),
    });
  }

  /**
   * Unset values are written as null, which keeps their keys in the JSON text; JSON.stringify
   * would drop undefined ones. loadStatus is left out.
   */
  toJson(): JsonMap {
    return {
      currentPage: this.currentPage ?? null,
      lastPage: this.lastPage ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      perPage: this.perPage ?? null,
      total: this.total ?? null,
      firstPageUrl: this.firstPageUrl ?? null,
      lastPageUrl: this.lastPageUrl ?? null,
      nextPageUrl: this.nextPageUrl ?? null,
      prevPageUrl: this.prevPageUrl ?? null,
      path: this.path ?? null,
    };
  }
}
