import type { Notification_object } from '@/data/records/Notification_object';
import { Repository } from '@/data/repository/Repository';

/** Fetches pages of the notification inbox. */
export class NotificationBloc {
  private static instance: NotificationBloc | undefined;

  static get notificationbloc(): NotificationBloc {
    return (NotificationBloc.instance ??= new NotificationBloc());
  }

  constructor(readonly repository: Repository = new Repository()) {}

  /** One inbox page from its full address; failures reach the caller. */
  getNotificationData(address: string | URL): Promise<Notification_object> {
    return this.repository.getNotification(address);
  }

  static resetForTests(): void {
    NotificationBloc.instance = undefined;
  }
}
