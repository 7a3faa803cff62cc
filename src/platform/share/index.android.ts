import { Share } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { ShareSheet } from './types';

export * from './types';

class AndroidShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<void> {
    await Share.share({ message: text, title: subject });
  }
}

export const shareSheetKey = new ServiceKey<ShareSheet>('shareSheet', () => new AndroidShareSheet());
export const shareSheet = (): ShareSheet => resolveService(shareSheetKey);
