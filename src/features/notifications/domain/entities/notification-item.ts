export interface NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** A picture address or an app asset path; none when the backend gives none. */
  readonly avatar: string | null;
  readonly unread: boolean;
}
