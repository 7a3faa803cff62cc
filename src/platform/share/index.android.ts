/*
 * Passes text to Android's share dialog through React Native and registers that implementation
 * under the share sheet's service key.
 */
import { Share } from 'react-native';
import { ServiceKey, resolveService } from '../registry';
import type { ShareOutcome, ShareSheet } from './types';

export * from './types';

class AndroidShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    await Share.share({ message: text, title: subject });
    // Reached once the call resolves; a rejection goes to the caller instead of becoming 'failed'.
    return 'shared';
  }
}

export const shareSheetKey = new ServiceKey<ShareSheet>('shareSheet', () => new AndroidShareSheet());
export const shareSheet = (): ShareSheet => resolveService(shareSheetKey);
