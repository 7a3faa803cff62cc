/*
 * Schedules, lists and cancels local notifications through expo-notifications and reports taps on
 * them. The numeric id travels as the request's text identifier and the payload as `data.payload`,
 * and both are read back from there on a tap or a listing. The response that started the app is
 * fetched once and shared: `getLaunchDetails` reports it, and the tap listener compares against it
 * to leave it out.
 */
import * as Notifications from 'expo-notifications';
import { ServiceKey, resolveService } from '../registry';
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotificationService,
  LocalNotificationSettings,
  NotificationTapResponse,
} from './types';

export * from './types';
export { MemoryLocalNotifications } from './MemoryLocalNotifications';
export { payloadDeeplink } from './payloadLink';

function tapResponse(r: Notifications.NotificationResponse): NotificationTapResponse {
  const data = r.notification.request.content.data as Record<string, unknown> | null | undefined;
  // The identifier "42" gives 42, while one that is not a number, such as a UUID, gives NaN and
  // leaves `id` undefined.
  const id = Number(r.notification.request.identifier);
  return {
    id: Number.isInteger(id) ? id : undefined,
    actionId: r.actionIdentifier,
    payload: typeof data?.payload === 'string' ? data.payload : undefined,
    input: r.userText,
  };
}

/**
 * The date is part of the key because an id can be used again: "7@1000" and "7@2000" are taps on
 * two different deliveries.
 */
const responseKey = (r: Notifications.NotificationResponse) => `${r.notification.request.identifier}@${r.notification.date}`;

/**
 * On expo-notifications. The small icon comes from the build (the expo-notifications config
 * plugin), not from run time; a tap that starts the app is read with `getLaunchDetails`.
 */
class ExpoLocalNotifications implements LocalNotificationService {
  private subscription: Notifications.EventSubscription | undefined;
  private launch: Promise<Notifications.NotificationResponse | null> | undefined;
  /**
   * Channels set up during this run. An id is added only after its set-up succeeded, so a failed
   * one is tried again by the next `schedule`.
   */
  private readonly channels = new Set<string>();

  /** The tap that started the app, asked once per run. */
  private launchResponse(): Promise<Notifications.NotificationResponse | null> {
    // The promise is kept, not its result, so callers that arrive while the first read is running
    // share it. A failed read becomes null and then counts as no launch tap for the rest of the
    // run.
    this.launch ??= Notifications.getLastNotificationResponseAsync().catch(() => null);
    return this.launch;
  }

  async initialize(_settings: LocalNotificationSettings, onTap: (response: NotificationTapResponse) => void): Promise<boolean> {
    // A repeated `initialize` drops the earlier listener first; with two in place, one tap would
    // be reported twice.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((r) => {
      // The tap that started the app is handled once, by the start-up.
      void this.launchResponse().then((launch) => {
        // Keys are compared because the same tap may arrive as two separate objects.
        if (!launch || responseKey(launch) !== responseKey(r)) onTap(tapResponse(r));
      });
    });
    return true;
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    const r = await this.launchResponse();
    return r ? { didLaunchApp: true, response: tapResponse(r) } : { didLaunchApp: false };
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) {
      // Awaited before scheduling, since the notification names this channel and the channel has
      // to exist by then.
      await Notifications.setNotificationChannelAsync(request.channel.id, {
        name: request.channel.name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      this.channels.add(request.channel.id);
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: { title: request.title, body: request.body, data: { payload: request.payload } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId: request.channel.id },
    });
  }

  async cancel(id: number): Promise<void> {
    // The text form must match the one `schedule` used: id 7 is stored as "7".
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  async pending(): Promise<LocalNotificationRequest[]> {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all.flatMap((n) => {
      const id = Number(n.identifier);
      // The empty array makes `flatMap` drop the entry: a notification without an integer
      // identifier could not be named in this interface.
      if (!Number.isInteger(id)) return [];
      // The trigger is read loosely, as its shape depends on its kind. Without a `value` in
      // milliseconds, `at` falls back to the epoch. It carries the channel's id but no name, so a
      // listed request has an empty channel name and is not a full copy of the scheduled one.
      const trigger = n.trigger as { value?: number; channelId?: string } | null;
      const data = n.content.data as Record<string, unknown> | null | undefined;
      return [
        {
          id,
          title: n.content.title ?? '',
          body: n.content.body ?? '',
          at: new Date(trigger?.value ?? 0),
          channel: { id: trigger?.channelId ?? '', name: '' },
          payload: typeof data?.payload === 'string' ? data.payload : '',
        },
      ];
    });
  }
}

export const localNotificationsKey = new ServiceKey<LocalNotificationService>('localNotifications', () => new ExpoLocalNotifications());
export const localNotifications = (): LocalNotificationService => resolveService(localNotificationsKey);
