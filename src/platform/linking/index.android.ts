import { Linking } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { UrlLauncher } from './types';

export * from './types';

class AndroidLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const urlLauncherKey = new ServiceKey<UrlLauncher>('urlLauncher', () => new AndroidLauncher());
export const urlLauncher = (): UrlLauncher => resolveService(urlLauncherKey);
