/*
 * Puts one application action between the cubit and the repository. It passes the repository's
 * Result through unchanged, so failures reach the cubit as values, and the cubit depends on
 * neither the repository nor the network.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase } from '@/core/usecase/usecase';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications-repository';

export class GetNotifications implements NoParamsUseCase<NotificationItem[]> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(): Promise<Result<NotificationItem[]>> {
    return this.repository.getNotifications();
  }
}
