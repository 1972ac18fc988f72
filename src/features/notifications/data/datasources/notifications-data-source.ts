/*
 * Sets the contract for fetching notifications, as a class so that it can serve as a locator key.
 */
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';

export abstract class NotificationsDataSource {
  abstract getNotifications(): Promise<NotificationItem[]>;
}
