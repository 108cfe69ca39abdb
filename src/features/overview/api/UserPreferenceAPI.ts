/*
 * Holds the requests behind the home page: the saved layout, a user's experience and the published
 * marketing banners. The two layout writes share one body, in which each list travels as a JSON
 * text inside a string field rather than as a nested array. They differ in verb and address, since
 * the update names the user and the first save does not.
 */
import { type APIResult, apiUrlV2, apiUrlV3, BaseAPI, type Keyed, Method, Modules } from '@/core/api';
import type { ModuleSetting } from '@/core/models';

/** One layout row as the server stores it. */
export class ModuleOrderBody {
  constructor(
    readonly key: string,
    readonly order: number,
    readonly enabled: boolean,
  ) {}

  /**
   * Title, icon and route of a setting are left out, so an answer built from these rows alone
   * cannot restore them.
   */
  toMap(): { key: string; order: number; enabled: boolean } {
    return { key: this.key, order: this.order, enabled: this.enabled };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Not the stored form: rowsText() goes through toJson(), and the word "Statistic" appears for
   * quick action rows as well.
   */
  toString(): string {
    return `Statistic(key: ${this.key}, order: ${this.order}, enabled: ${this.enabled})`;
  }
}

/** The rows text of a list: "[" + row JSON texts joined by ", " + "]". */
export function rowsText(rows: readonly ModuleSetting[]): string {
  // Two rows give [{"key":"a","order":1,"enabled":true}, {"key":"b","order":2,"enabled":false}],
  // and an empty list gives []. A missing key becomes an empty string and a missing flag false.
  return `[${rows.map((r) => new ModuleOrderBody(r.key ?? '', r.order, r.enabled ?? false).toJson()).join(', ')}]`;
}

export class UserPreferenceAPI extends BaseAPI {
  getOverviewPreference(): Promise<APIResult> {
    return this.callAPI('getOverviewPreference', Method.get, `${apiUrlV2}/preferences/page`);
  }

  /**
   * The `this` type is checked at compile time and has no effect at run time: the receiver must
   * fit Keyed<UserPreferenceAPI>.
   */
  updateOverviewPreference(
    this: Keyed<UserPreferenceAPI>,
    statistic: readonly ModuleSetting[],
    quickAction: readonly ModuleSetting[],
    userId: number,
  ): Promise<APIResult> {
    return this.callAPI('updateOverviewPreference', Method.put, `${apiUrlV2}/preferences/page/${userId}`, {
      body: { statistic: rowsText(statistic), quickAction: rowsText(quickAction) },
    });
  }

  storeOverviewPreference(
    this: Keyed<UserPreferenceAPI>,
    statistic: readonly ModuleSetting[],
    quickAction: readonly ModuleSetting[],
  ): Promise<APIResult> {
    return this.callAPI('storeOverviewPreference', Method.post, `${apiUrlV2}/preferences/page`, {
      body: { statistic: rowsText(statistic), quickAction: rowsText(quickAction) },
    });
  }
}

export class UserOverviewAPI extends BaseAPI {
  getUserExp(userId: number, forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet('getUserExp', `${apiUrlV2}/users/${userId}/xp`, forceRefresh, Modules.USER, {
      authAware: true,
    });
  }
}

export class ContentManageAPI extends BaseAPI {
  /** With the plain headers, not the JSON ones; a 401 is a plain failure. */
  getLatestContent(): Promise<APIResult> {
    const queryParams = { action: 'current-published' };
    // The name given here differs from the method's, which matters when looking for this call by
    // name.
    return this.exchange({
      name: 'getCMSContent',
      method: 'GET',
      url: `${apiUrlV3}/marketing-banners?${new URLSearchParams(queryParams)}`,
      headers: this.headers,
      log: { queryParams },
      authAware: false,
    });
  }
}
