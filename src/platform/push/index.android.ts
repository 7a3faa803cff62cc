import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { ServiceKey, resolveService } from '../registry';
import { toPushMessage } from './pushMapping';
import type {
  FirebaseProjectOptions,
  PresentationOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushService,
  Unsubscribe,
} from './types';

export * from './types';
export { MemoryPush } from './MemoryPush';
export { firebaseOptions } from './firebaseOptions';
export { messageMap, messageDeeplink, dataText, toPushMessage } from './pushMapping';

// A build made without a push project has no default app; every call then does nothing.
const hasDefaultApp = (): boolean => getApps().length > 0;

class FirebasePush implements PushService {
  private enabled = false;

  async initialize(options: FirebaseProjectOptions | undefined): Promise<boolean> {
    try {
      // The default app is normally set up natively from the build's project file.
      if (!hasDefaultApp() && options) await initializeApp(options);
      this.enabled = hasDefaultApp();
    } catch {
      this.enabled = hasDefaultApp();
    }
    return this.enabled;
  }

  async getToken(): Promise<string | null> {
    if (!this.enabled) return null;
    return getToken(getMessaging());
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    // On Android 13+ this is the POST_NOTIFICATIONS prompt, which expo-notifications asks.
    const result = await Notifications.requestPermissionsAsync();
    if (result.granted) return 'authorized';
    return result.status === 'undetermined' ? 'notDetermined' : 'denied';
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    // Android shows no push notification in the foreground; this governs the local ones.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    if (!this.enabled) return () => undefined;
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    if (!this.enabled) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.enabled) return null;
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Registered before the app is set up, as a background start runs no screen at all.
    if (!hasDefaultApp()) return;
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  }
}

export const pushServiceKey = new ServiceKey<PushService>('push', () => new FirebasePush());
export const pushService = (): PushService => resolveService(pushServiceKey);
