/** The texts of a push message's data; `deeplink` is a link to open, `pagename` rides along. */
export type PushData = Record<string, string>;

export type PushMessage = {
  messageId?: string;
  data: PushData;
  /** The part the operating system shows while the app is not in the foreground. */
  notification?: { title?: string; body?: string };
};

/** The push project's options; all but the storage bucket are needed to turn push on. */
export type FirebaseProjectOptions = {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
};

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

export type Unsubscribe = () => void;

export interface PushService {
  /** Sets up the default project; false when push is off (no project configured) or it failed. */
  initialize(options: FirebaseProjectOptions | undefined): Promise<boolean>;
  /** The device's push token; null while push is off. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** How notifications are presented while the app is in the foreground. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs apart from the screens for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
