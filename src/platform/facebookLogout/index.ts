import { ServiceKey, resolveService } from '../registry';
import type { FacebookSession } from './types';

export * from './types';

/** Web and test stand-in: there is no Facebook SDK; tests read `logOuts`. */
export class MemoryFacebookSession implements FacebookSession {
  logOuts = 0;

  async logOut(): Promise<void> {
    this.logOuts++;
  }
}

export const facebookSessionKey = new ServiceKey<FacebookSession>('facebookSession', () => new MemoryFacebookSession());
export const facebookSession = (): FacebookSession => resolveService(facebookSessionKey);
