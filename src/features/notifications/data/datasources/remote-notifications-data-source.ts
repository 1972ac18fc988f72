/*
 * Fetches the notifications from the backend and turns the untyped reply into entities. The reply
 * is checked from the outside in: first that it is a list, then its entries, then each entry's
 * fields. Conversion is all or nothing, since one bad entry throws and rejects the whole call.
 */
import type { ApiClient } from '@/core/network/api-client';
import { flag, JsonReadError, objectsOf, text, type JsonMap } from '@/core/network/json-rules';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
import { NotificationsDataSource } from './notifications-data-source';

export function notificationFromJson(json: JsonMap): NotificationItem {
  // A missing avatar and a null one both end as null. A number such as 3 throws instead of being
  // treated as no picture.
  const avatar = json.avatar;
  if (avatar !== undefined && avatar !== null && typeof avatar !== 'string') {
    throw new JsonReadError('Unexpected reply from Velunar: "avatar" must be a text or null.');
  }
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    body: text(json, 'body'),
    avatar: avatar ?? null,
    unread: flag(json, 'unread'),
  };
}

export class RemoteNotificationsDataSource extends NotificationsDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getNotifications(): Promise<NotificationItem[]> {
    const reply = await this.api.get('/notifications');
    // Checked here because the client's reply is not known to be a list until now.
    if (!Array.isArray(reply)) {
      throw new JsonReadError('Unexpected reply from Velunar: "reply" must be a list.');
    }
    return objectsOf(reply, 'reply').map(notificationFromJson);
  }
}
