import { I18nManager } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { TextDirection, TextDirectionService } from './types';

export * from './types';
export { DocumentTextDirection } from './DocumentTextDirection';

class AndroidTextDirection implements TextDirectionService {
  apply(direction: TextDirection): boolean {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL === rtl) return false;
    // Native views pick this up at the next start; until then the root view's own
    // `direction` style mirrors what it holds.
    I18nManager.forceRTL(rtl);
    return true;
  }
}

export const textDirectionKey = new ServiceKey<TextDirectionService>('textDirection', () => new AndroidTextDirection());
export const textDirectionService = (): TextDirectionService => resolveService(textDirectionKey);
