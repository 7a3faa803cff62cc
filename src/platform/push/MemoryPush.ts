import type {
  FirebaseProjectOptions,
  PresentationOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushService,
  Unsubscribe,
} from './types';

/**
 * Web and test stand-in. There is no push channel in the browser, so it has no token unless
 * one is given; tests deliver messages with `emitMessage`, `openMessage`, `launchWith` and
 * `deliverInBackground`, and read what the app set up.
 */
export class MemoryPush implements PushService {
  token: string | null;
  permission: PushAuthorizationStatus = 'authorized';
  /** Set to make `getToken` fail, as a device without the push service does. */
  tokenError: Error | undefined;
  initializedWith: FirebaseProjectOptions | undefined;
  initializeCalls = 0;
  permissionRequests = 0;
  presentation: PresentationOptions | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private initialMessage: PushMessage | null = null;
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(options: { token?: string | null } = {}) {
    this.token = options.token ?? null;
  }

  async initialize(options: FirebaseProjectOptions | undefined): Promise<boolean> {
    this.initializeCalls++;
    this.initializedWith = options;
    return options !== undefined;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const l of [...this.received]) l(message);
  }

  /** The shopper taps a message's notification while the app runs in the background. */
  openMessage(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  /** The app is started by tapping this message's notification. */
  launchWith(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** A message arrives while the app is not in front. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get listenerCount(): { received: number; opened: number } {
    return { received: this.received.size, opened: this.opened.size };
  }
}
