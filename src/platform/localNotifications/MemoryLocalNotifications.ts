import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotificationService,
  LocalNotificationSettings,
  NotificationTapResponse,
} from './types';

/**
 * Web and test stand-in: keeps the schedule in memory. Tests read `scheduled`, tap with
 * `tap` and start the app from a notification with `launchWith`.
 */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly scheduled = new Map<number, LocalNotificationRequest>();
  settings: LocalNotificationSettings | undefined;
  initializeCalls = 0;
  private onTap: ((response: NotificationTapResponse) => void) | undefined;
  private launch: LaunchDetails = { didLaunchApp: false };

  async initialize(settings: LocalNotificationSettings, onTap: (response: NotificationTapResponse) => void): Promise<boolean> {
    this.initializeCalls++;
    this.settings = settings;
    this.onTap = onTap;
    return true;
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.scheduled.set(request.id, { ...request, at: new Date(request.at.getTime()) });
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async pending(): Promise<LocalNotificationRequest[]> {
    return [...this.scheduled.values()];
  }

  /** The shopper taps a notification with this payload while the app runs. */
  tap(payload: string | undefined, id?: number): void {
    this.onTap?.({ id, payload });
  }

  /** The app is started by tapping a notification with this payload. */
  launchWith(payload: string | undefined, id?: number): void {
    this.launch = { didLaunchApp: true, response: { id, payload } };
  }
}
