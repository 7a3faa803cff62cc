import type { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

/**
 * Opens the newsletter sign-up. Its code (the form and the dial-code table with its flags)
 * is fetched when the sheet is first offered, not with the start. The sheet is offered
 * unasked, after a refresh: when its code cannot be fetched nothing opens, and the next
 * refresh offers it again (no sign-up is recorded).
 */
export function openKlaviyoSheet(formData: Klaviyo_form_data, load = () => import('./KlaviyoFromDialog')): Promise<void> {
  return load().then(
    ({ openKlaviyoFromDialog }) => openKlaviyoFromDialog(formData),
    (e: unknown) => showLog(`newsletter sheet not loaded: ${errorText(e)}`),
  );
}
