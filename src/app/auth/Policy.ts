/*
 * Holds the policy model and the request that fetches it. `getPolicy` goes through the cache of
 * `BaseAPI` and returns what `cachedGet` gives, not a `Policy`; turning the payload into one with
 * `Policy.fromJson` is left to the caller.
 */
import { BaseAPI } from '@/core/api/BaseAPI';
import { apiUrlV2 } from '@/core/api/flavor';
import { asMap, readInt, readString } from '@/core/models/json';

/** The terms and conditions as the server keeps them. */
export class Policy {
  constructor(
    readonly id: number | undefined = undefined,
    readonly title: string = '',
    /** The terms as HTML, stored as received. */
    readonly body: unknown = undefined,
    readonly appBrand: string = '',
    readonly selected: unknown = undefined,
    readonly createdAt: string = '',
    readonly updatedAt: string = '',
    readonly deletedAt: string = '',
  ) {}

  /**
   * `body` and `selected` are kept unchecked as `unknown`. Their `??` folds null into undefined
   * but leaves values such as false or 0 alone.
   */
  static fromJson(json: unknown): Policy {
    const map = asMap(json, 'Policy');
    return new Policy(
      readInt(map, 'id'),
      readString(map, 'title', ''),
      map.body ?? undefined,
      readString(map, 'appBrand', ''),
      map.selected ?? undefined,
      readString(map, 'createdAt', ''),
      readString(map, 'updatedAt', ''),
      readString(map, 'deletedAt', ''),
    );
  }

  /**
   * Undefined is written as null because `JSON.stringify` would drop the key; a `selected` missing
   * from the input therefore comes back as an explicit null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title,
      body: this.body ?? null,
      appBrand: this.appBrand,
      selected: this.selected ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
    };
  }
}

/** A changed policy text reaches the device a week after it was first read. */
const POLICY_CACHE_SECONDS = 604800;

export class SettingAPI extends BaseAPI {
  readonly cacheSeconds = POLICY_CACHE_SECONDS;

  getPolicy() {
    return this.cachedGet('getPolicy', `${apiUrlV2}/policy`, false, undefined, {
      cacheSeconds: this.cacheSeconds,
      authAware: true,
    });
  }
}
