import { ServiceKey, resolveService } from '../registry';
import type { ShareSheet } from './types';

export * from './types';

/** Web and test stand-in: the browser's share sheet where there is one; tests read `shared`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string, subject?: string): Promise<void> {
    this.shared.push(text);
    const nav = (globalThis as { navigator?: { share?: (d: { text: string; title?: string }) => Promise<void> } }).navigator;
    if (nav?.share) await nav.share({ text, title: subject }).catch(() => undefined);
  }
}

export const shareSheetKey = new ServiceKey<ShareSheet>('shareSheet', () => new MemoryShareSheet());
export const shareSheet = (): ShareSheet => resolveService(shareSheetKey);
