/*
 * Ends the Facebook session through the native SDK on Android.
 */
import { LoginManager } from 'react-native-fbsdk-next';
import { ServiceKey, resolveService } from '../registry';
import type { FacebookSession } from './types';

export * from './types';

class AndroidFacebookSession implements FacebookSession {
  async logOut(): Promise<void> {
    // `logOut` of the SDK is called synchronously, so a plain catch is enough to keep the returned
    // promise from rejecting.
    try {
      LoginManager.logOut();
    } catch {
      // An SDK that never started has no session to end.
    }
  }
}

export const facebookSessionKey = new ServiceKey<FacebookSession>('facebookSession', () => new AndroidFacebookSession());
export const facebookSession = (): FacebookSession => resolveService(facebookSessionKey);
