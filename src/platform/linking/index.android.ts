/*
 * Opens addresses in other apps and receives the links that open this one, both through React
 * Native's Linking. Failures become plain answers, false from the launcher and null for the start
 * link. Each of the two services has its own key.
 */
import { Linking } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { IncomingLinks, UrlLauncher } from './types';

export * from './types';

class AndroidLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  }

  async open(url: string): Promise<boolean> {
    try {
      // `canOpen` is not asked first; the attempt itself decides the answer.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const urlLauncherKey = new ServiceKey<UrlLauncher>('urlLauncher', () => new AndroidLauncher());
export const urlLauncher = (): UrlLauncher => resolveService(urlLauncherKey);

class AndroidIncomingLinks implements IncomingLinks {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL().catch(() => null);
  }

  subscribe(listener: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    // Removes this one subscription and leaves other listeners in place.
    return () => sub.remove();
  }
}

export const incomingLinksKey = new ServiceKey<IncomingLinks>('incomingLinks', () => new AndroidIncomingLinks());
export const incomingLinks = (): IncomingLinks => resolveService(incomingLinksKey);
