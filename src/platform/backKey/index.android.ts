/*
 * Connects the back key service to React Native's `BackHandler` on Android.
 */
import { BackHandler } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { BackKeyService } from './types';

export * from './types';

class AndroidBackKey implements BackKeyService {
  subscribe(handler: () => boolean): () => void {
    // React Native asks the newest listener first and stops at the first that returns true, which
    // is the order the service promises.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }

  exitApp(): void {
    BackHandler.exitApp();
  }
}

export const backKeyKey = new ServiceKey<BackKeyService>('backKey', () => new AndroidBackKey());
export const backKey = (): BackKeyService => resolveService(backKeyKey);
