/*
 * Sets the domain's contract for notifications, where the outcome is a Result and not a bare list.
 */
import type { Result } from '@/core/usecase/result';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';

export abstract class NotificationsRepository {
  abstract getNotifications(): Promise<Result<NotificationItem[]>>;
}
