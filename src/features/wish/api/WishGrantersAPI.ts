import { type APIResult, apiUrlV3, BaseAPI, type Keyed } from '@/core/api';
import { wishCall, wishQuery } from './wishHttp';

/** The server's actions on one genie record. */
export type GranterAction = 'pair' | 'grant' | 'received' | 'cancel';

/** The actions on one genie record, each a PUT without a body. */
export class WishGrantersAPI extends BaseAPI {
  updateAction(
    this: Keyed<WishGrantersAPI>,
    action: GranterAction,
    wishGranterId: number,
    wishRequestId: number,
  ): Promise<APIResult> {
    const q = wishQuery(this, { action });
    const url = `${apiUrlV3}/wishRequests/${wishRequestId}/wishGranters/${wishGranterId}?${q}`;
    return wishCall(this, `updateActionAPI.${action}`, 'PUT', url);
  }

  /** The wisher accepts the genie's wish task. */
  pair(this: Keyed<WishGrantersAPI>, wishGranterId: number, wishRequestId: number): Promise<APIResult> {
    return this.updateAction('pair', wishGranterId, wishRequestId);
  }

  /** The genie grants the wish. */
  grant(this: Keyed<WishGrantersAPI>, wishGranterId: number, wishRequestId: number): Promise<APIResult> {
    return this.updateAction('grant', wishGranterId, wishRequestId);
  }

  /** The wisher marks the wish as granted. */
  received(this: Keyed<WishGrantersAPI>, wishGranterId: number, wishRequestId: number): Promise<APIResult> {
    return this.updateAction('received', wishGranterId, wishRequestId);
  }

  /** The genie stops being a genie; the channel id is accepted and not sent. */
  cancel(
    this: Keyed<WishGrantersAPI>,
    {
      wishRequestId,
      wishGranterId,
    }: {
      wishRequestId: number;
      wishGranterId: number;
      channelId?: string;
    },
  ): Promise<APIResult> {
    return this.updateAction('cancel', wishGranterId, wishRequestId);
  }
}
