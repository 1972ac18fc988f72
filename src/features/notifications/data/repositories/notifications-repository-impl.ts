/*
 * Carries the data source's answer into the domain layer, wrapped as a Result so that callers
 * branch on an outcome instead of catching errors.
 */
import { guard, type Result } from '@/core/usecase/result';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications-repository';
import type { NotificationsDataSource } from '@/features/notifications/data/datasources/notifications-data-source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly source: NotificationsDataSource) {
    super();
  }

  getNotifications(): Promise<Result<NotificationItem[]>> {
    // The call is passed as a function so that the request starts inside the guard, where its
    // errors can be caught.
    return guard(() => this.source.getNotifications());
  }
}
