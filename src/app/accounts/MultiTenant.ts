/*
 * Holds a saved account in memory and converts it to and from the JSON kept on the device. The
 * list class puts each stored item through the single-account parser, so an error thrown for one
 * entry fails the whole list.
 */
import { asMap, type JsonMap, readList, readString } from '@/core/models/json';
import { User } from '@/core/models/User';

/** One saved company account the user can switch to without typing a password. */
export class MultiTenant {
  aet: string | null;
  user: User;
  userToken: string | null;
  companyName: string | null;
  email: string | null;

  constructor(
    fields: {
      aet?: string | null;
      user?: User;
      userToken?: string | null;
      companyName?: string | null;
      email?: string | null;
    } = {},
  ) {
    this.aet = fields.aet ?? null;
    // An empty User fills in for a missing one, so callers can read tenant.user.id without a null
    // check.
    this.user = fields.user ?? new User();
    this.userToken = fields.userToken ?? null;
    this.companyName = fields.companyName ?? null;
    this.email = fields.email ?? null;
  }

  static fromJson(json: unknown): MultiTenant {
    const map = asMap(json, 'MultiTenant');
    return new MultiTenant({
      aet: readString(map, 'aet') ?? null,
      user: User.fromJson(asMap(map.user, 'user')),
      userToken: readString(map, 'userToken') ?? null,
      companyName: readString(map, 'companyName') ?? null,
      email: readString(map, 'email') ?? null,
    });
  }

  toJson(): JsonMap {
    return {
      aet: this.aet,
      user: this.user.toJson(),
      userToken: this.userToken,
      companyName: this.companyName,
      email: this.email,
    };
  }
}

export class MultiTenantList {
  constructor(readonly tenants: MultiTenant[]) {}

  static fromJson(list: unknown): MultiTenantList {
    if (list === null || list === undefined) return new MultiTenantList([]);
    // readList looks a list up by field name, so the bare array is first wrapped under one.
    const items = readList({ list }, 'list') ?? [];
    return new MultiTenantList(items.map((item) => MultiTenant.fromJson(item)));
  }
}
