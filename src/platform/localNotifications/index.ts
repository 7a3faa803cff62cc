import { ServiceKey, resolveService } from '../registry';
import { MemoryLocalNotifications } from './MemoryLocalNotifications';
import type { LocalNotificationService } from './types';

export * from './types';
export { MemoryLocalNotifications };
export { payloadDeeplink } from './payloadLink';
export const localNotificationsKey = new ServiceKey<LocalNotificationService>('localNotifications', () => new MemoryLocalNotifications());
/** The one local-notification service of the run. */
export const localNotifications = (): LocalNotificationService => resolveService(localNotificationsKey);
