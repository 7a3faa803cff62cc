import { COPIED_TO_CLIPBOARD, shareSheet } from '@/platform/share';
import { toast } from '@/platform/toast';

/** Offers the text to the share sheet; where the text went to the clipboard instead, says so. */
export async function shareText(text: string): Promise<void> {
  const outcome = await shareSheet()
    .shareText(text)
    .catch(() => 'failed' as const);
  if (outcome === 'copied') toast().show(COPIED_TO_CLIPBOARD);
}
