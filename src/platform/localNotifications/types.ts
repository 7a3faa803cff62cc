export type NotificationChannel = { id: string; name: string };

/** One notification scheduled for one instant. */
export type LocalNotificationRequest = {
  id: number;
  title: string;
  body: string;
  at: Date;
  channel: NotificationChannel;
  /** Text handed back on a tap; a JSON object with `deeplink` opens that link. */
  payload: string;
};

/** A tap on a notification. */
export type NotificationTapResponse = {
  id?: number;
  actionId?: string;
  payload?: string;
  input?: string;
};

export type LaunchDetails = { didLaunchApp: boolean; response?: NotificationTapResponse };

export type LocalNotificationSettings = { androidSmallIcon: string };

export interface LocalNotificationService {
  /** Sets up the service; `onTap` hears taps while the app runs or was started by one. */
  initialize(
    settings: LocalNotificationSettings,
    onTap: (response: NotificationTapResponse) => void,
    onBackgroundTap?: (response: NotificationTapResponse) => void,
  ): Promise<boolean>;
  /** Whether a notification tap started the app, and which. */
  getLaunchDetails(): Promise<LaunchDetails>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** What is scheduled and not yet shown. */
  pending(): Promise<LocalNotificationRequest[]>;
}
