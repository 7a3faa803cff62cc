import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  localNotifications,
  payloadDeeplink,
  type LocalNotificationService,
  type NotificationTapResponse,
} from '@/platform/localNotifications';
import { dataText, firebaseOptions, messageMap, pushService, type PushData, type PushMessage, type PushService } from '@/platform/push';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { errorText } from '@/utils/errorText';
import { AppLog, showLog } from '@/utils/log';
import { openLink } from '@/utils/openLink';

export const NOTIFICATION_ICON = 'notification_icon';
export const ABANDONED_CART_REMINDER_ID = 12345;
export const REMINDER_CHANNEL = { id: 'big text channel id', name: 'big text channel name' } as const;

const FOREGROUND_PRESENTATION = { alert: true, badge: true, sound: true };

// Set-up runs twice per start (service set-up and root screen); each push service gets its
// listeners once, so an opened message is announced once.
const withListeners = new WeakSet<PushService>();
const pushReady = new WeakMap<PushService, Promise<boolean>>();

/** Sets up the push project once per service; later callers wait for the same set-up. */
export function initializePush(push: PushService = pushService()): Promise<boolean> {
  let ready = pushReady.get(push);
  if (!ready) {
    ready = push.initialize(firebaseOptions(appConfig.firebase)).catch((e: unknown) => {
      showLog(`push set-up failed: ${errorText(e)}`);
      return false;
    });
    pushReady.set(push, ready);
  }
  return ready;
}

/** The major number of an operating-system release text ("13", "12.1"); NaN when there is none. */
export function majorRelease(release: string): number {
  const m = /^\s*(\d+)/.exec(release);
  return m ? Number(m[1]) : NaN;
}

/** A tap on a local notification while the app runs or was started by it. */
export function onNotificationTap(response: NotificationTapResponse): void {
  const { link, error } = payloadDeeplink(response.payload);
  if (error !== undefined) {
    AppLog.e(`Error decoding notification payload: ${errorText(error)}`);
    return;
  }
  if (link) void openLink(link);
}

/** A tap that arrives while the app is not running: traced only. */
export function notificationTapBackground(response: NotificationTapResponse): void {
  AppLog.e(`notification(${response.id ?? ''}) tapped: ${response.actionId ?? ''} with payload: ${response.payload ?? ''}`);
  if (response.input) AppLog.e(`notification action tapped with input: ${response.input}`);
}

export const MyNotification = {
  async initialize(service: LocalNotificationService = localNotifications(), push: PushService = pushService()): Promise<void> {
    const settings = { androidSmallIcon: NOTIFICATION_ICON };
    await service.initialize(settings, onNotificationTap, notificationTapBackground);
    if (majorRelease(deviceInfo().get().osRelease) > 12) void MyNotification.notificationPermission(push);
    await initializePush(push);
    await push.setForegroundPresentationOptions(FOREGROUND_PRESENTATION);
    if (withListeners.has(push)) return;
    withListeners.add(push);
    push.onMessage((message) => void MyNotification.showNotification(message.data));
    push.onMessageOpenedApp((message) => toast().show(`onMessageOpenedApp: ${dataText(message.data)}`));
  },

  /**
   * The abandoned-cart reminder, when the store has it on: once, the configured minutes from
   * now. Any earlier reminder is replaced. Resolves true when one was scheduled; never fails.
   */
  async showScheduleNotification(
    service: LocalNotificationService,
    title: string,
    body: string,
    now: () => number = Date.now,
  ): Promise<boolean> {
    const settings = HomeBloc.homebloc.homeApi.settings;
    if (!settings || settings.abandon_notification !== 1) return false;
    const minutes = Math.max(0, settings.abandon_notification_mins ?? 0);
    try {
      await service.cancel(ABANDONED_CART_REMINDER_ID);
      await service.schedule({
        id: ABANDONED_CART_REMINDER_ID,
        title,
        body,
        at: new Date(now() + minutes * 60_000),
        channel: REMINDER_CHANNEL,
        payload: '',
      });
      return true;
    } catch (e) {
      showLog(`reminder not scheduled: ${errorText(e)}`);
      return false;
    }
  },

  /** Pushes in the foreground are only traced: the app shows nothing for them. */
  async showNotification(message: PushData): Promise<void> {
    AppLog.e(`showNotification called with message: ${dataText(message)}`);
    AppLog.i(`Notification suppressed (app in foreground): ${message.title ?? ''}`);
  },

  async notificationPermission(push: PushService = pushService()): Promise<void> {
    try {
      const status = await push.requestPermission();
      AppLog.e(`permission: ${status}`);
      if (status === 'authorized') AppLog.e('User granted permission');
      else if (status === 'provisional') AppLog.e('User granted provisional permission');
      else AppLog.e('User declined or has not accepted permission');
    } catch (e) {
      AppLog.e(`permission request failed: ${errorText(e)}`);
    }
  },
};

/**
 * Messages that arrive while the app is not in front; runs without the screens and state.
 * The operating system shows the notification part itself; this only traces.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: PushService = pushService(),
  service: LocalNotificationService = localNotifications(),
): Promise<void> {
  await initializePush(push);
  showLog(`📩 [Background] Message ID: ${message.messageId ?? ''}`);
  showLog(`📩 [Background] Data: ${dataText(message.data)}`);
  showLog(`📩 [Background] Notification: ${message.notification?.title ?? ''}`);
  await service.initialize({ androidSmallIcon: NOTIFICATION_ICON }, onNotificationTap, notificationTapBackground);
  const map = messageMap(message);
  if (!map) return;
  await MyNotification.showNotification(map);
}

/** The root screen's listeners; returns the routine that removes them. */
export function attachRootPushListeners(push: PushService = pushService()): () => void {
  const offMessage = push.onMessage((message) => {
    showLog(`📩 [Foreground] Message received: ${dataText(message.data)}`);
    const map = messageMap(message);
    if (map) void MyNotification.showNotification(map);
  });
  const offOpened = push.onMessageOpenedApp((message) => showLog(`📱 App opened from notification: ${dataText(message.data)}`));
  push
    .getInitialMessage()
    .then((message) => message && showLog(`📱 App opened from terminated state: ${dataText(message.data)}`))
    .catch(() => undefined);
  return () => {
    offMessage();
    offOpened();
  };
}
