// The chat's changes other than a new message go under the key of their user action, as REST changes
// do: a retried group creation makes no second group, a repeated delete deletes once.
import type { Keyed } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { UserAction } from '@/core/api/UserAction';
import type { ChatAPI } from './ChatAPI';
import { ChatRefusal } from './chatCalls';

/** The keys of one holder's chat changes: the same change tried again goes under the same key. */
export class ChatChanges {
  private readonly action = new UserAction();

  /**
   * Sends `change` (its name and input tell it apart) through `api` keyed by its action. The key
   * is spent once the service answered (done or refused); after a lost answer the same change
   * tried again keeps it, so the service answers the repeat with its first answer.
   */
  async send<T>(
    api: ChatAPI,
    change: string,
    input: unknown,
    send: (api: Keyed<ChatAPI>) => Promise<T>,
  ): Promise<T> {
    let value: T | undefined;
    let refusal: ChatRefusal | undefined;
    await this.action.call([change, input], async (key) => {
      try {
        value = await send(api.withIdempotencyKey(key));
        return { status: APIResponse.success };
      } catch (error) {
        if (!(error instanceof ChatRefusal)) throw error;
        refusal = error;
        return { status: APIResponse.failure };
      }
    });
    if (refusal) throw refusal;
    return value as T;
  }
}
