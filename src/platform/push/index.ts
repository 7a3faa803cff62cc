import { ServiceKey, resolveService } from '../registry';
import { MemoryPush } from './MemoryPush';
import type { PushService } from './types';

export * from './types';
export { MemoryPush };
export { firebaseOptions } from './firebaseOptions';
export { messageMap, messageDeeplink, dataText, toPushMessage } from './pushMapping';
export const pushServiceKey = new ServiceKey<PushService>('push', () => new MemoryPush());
export const pushService = (): PushService => resolveService(pushServiceKey);
