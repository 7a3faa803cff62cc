import { ServiceKey, resolveService } from '../registry';
import type { ShareOutcome, ShareSheet } from './types';

export * from './types';

type BrowserNavigator = {
  share?: (d: { text: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * Web and test stand-in: the browser's share sheet where there is one, else the clipboard (so
 * the control never does nothing); tests read `shared`.
 */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push(text);
    const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
    if (nav?.share) {
      // A shopper who closes the sheet has still been offered it.
      await nav.share({ text, title: subject }).catch(() => undefined);
      return 'shared';
    }
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    }
    return 'failed';
  }
}

export const shareSheetKey = new ServiceKey<ShareSheet>('shareSheet', () => new MemoryShareSheet());
export const shareSheet = (): ShareSheet => resolveService(shareSheetKey);
