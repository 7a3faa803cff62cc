import { crashReporter, type CrashReporter } from '@/platform/crash';
import { localNotifications, payloadDeeplink, type LocalNotificationService } from '@/platform/localNotifications';
import { messageDeeplink, pushService, type PushService } from '@/platform/push';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { openLink } from '@/utils/openLink';
import { MyNotification, attachRootPushListeners, firebaseMessagingBackgroundHandler, initializePush } from './notifications/MyNotification';

export type ServiceDeps = { push?: PushService; local?: LocalNotificationService; crash?: CrashReporter };

/**
 * The device-service set-up, run alongside the first screen. A failure ends the set-up
 * early; crash collection is switched on in any case.
 */
export async function init(deps: ServiceDeps = {}): Promise<void> {
  const push = deps.push ?? pushService();
  const local = deps.local ?? localNotifications();
  const crash = deps.crash ?? crashReporter();
  try {
    // Registered before the first wait: a start for a background message runs no screen.
    push.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, push, local));
    await initializePush(push);
    const launch = await local.getLaunchDetails();
    if (launch.didLaunchApp) {
      // The reminder's empty payload opens nothing.
      const { link } = payloadDeeplink(launch.response?.payload || '');
      if (link) void openLink(link);
    }
    const initial = await push.getInitialMessage();
    const pushLink = messageDeeplink(initial);
    if (pushLink) void openLink(pushLink);
    await MyNotification.initialize(local, push);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  } catch (e) {
    showLog(`Error ${errorText(e)}`);
  }
  showLog('main init complete');
  crash.setCollectionEnabled(true).catch(() => undefined);
}

let started: Promise<void> | undefined;

/** The entry point's part: starts the service set-up once per run, without waiting for it. */
export function main(): void {
  showLog('main called');
  started ??= init();
}

/**
 * The root screen's notification set-up: the set-up routine again (it attaches its push
 * listeners only once), then the root's own listeners. Returns the routine that removes them.
 */
export function initializeNotifications(deps: ServiceDeps = {}): () => void {
  const push = deps.push ?? pushService();
  const local = deps.local ?? localNotifications();
  let detach: (() => void) | undefined;
  let stopped = false;
  MyNotification.initialize(local, push)
    .then(() => {
      if (!stopped) detach = attachRootPushListeners(push);
    })
    .catch((e: unknown) => showLog(`Error ${errorText(e)}`));
  return () => {
    stopped = true;
    detach?.();
  };
}
