import {
  type APIResult,
  apiUrlV2,
  BaseAPI,
  encodeFormComponent,
  type Keyed,
  Method,
  Modules,
  type MultipartPart,
  multipartBody,
} from '@/core/api';

/** The notification list, its counter, read marks and the notification preferences. */
export class NotificationAPI extends BaseAPI {
  private get(name: string, url: string, refresh: boolean): Promise<APIResult> {
    return this.cachedGet(name, url, refresh, Modules.NOTIFICATIONS);
  }

  getNotifications({ page = 1, pagination = true, refreshCache = false } = {}): Promise<APIResult> {
    const query = `${pagination ? 'format=zuvora30&' : ''}limit=15&page=${page}`;
    return this.get('getNotifications', `${apiUrlV2}/notifications?${query}`, refreshCache);
  }

  getNotificationCounter(): Promise<APIResult> {
    return this.get('getNotificationCounter', `${apiUrlV2}/notifications/count`, true);
  }

  /** Reading a notification marks it read; a second read within the hour is answered by the cache. */
  markAsRead(id: string): Promise<APIResult> {
    return this.get('markAsRead', `${apiUrlV2}/notifications/${encodeURIComponent(id)}`, false);
  }

  /** A write: always asked of the server, never answered from the cache. */
  markAllRead({ type = '' }: { refreshCache?: boolean; type?: string } = {}): Promise<APIResult> {
    // "type=" even when empty: the query map would write a bare "type".
    const url = `${apiUrlV2}/notifications/all?type=${encodeFormComponent(type)}`;
    return this.callAPI('getNotification', Method.get, url, { enableLog: true });
  }

  getNotificationPreferences(forceRefresh: boolean): Promise<APIResult> {
    return this.get('getNotificationPreferences', `${apiUrlV2}/notification_preferences`, forceRefresh);
  }

  /** A multipart form: the ids switched on as "enable[i]", then those switched off as "disable[i]". */
  updateNotificationPreferences(
    this: Keyed<NotificationAPI>,
    disable: number[],
    enable: number[],
  ): Promise<APIResult> {
    const fields: MultipartPart[] = [
      ...enable.map((id, i): MultipartPart => [`enable[${i}]`, String(id)]),
      ...disable.map((id, i): MultipartPart => [`disable[${i}]`, String(id)]),
    ];
    return this.exchange({
      name: 'updateNotificationPreferences',
      method: 'POST',
      url: `${apiUrlV2}/notification_preferences`,
      body: multipartBody(fields.filter(([, value]) => value !== '')),
      log: { body: Object.fromEntries(fields) },
      authAware: false,
    });
  }
}
