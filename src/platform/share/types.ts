/** How a share ended: the system sheet took it, or (no sheet) the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

/** Shown when a share put the text on the clipboard instead. */
export const COPIED_TO_CLIPBOARD = 'Link copied to clipboard';
