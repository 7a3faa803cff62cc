import { toast } from '@/platform/toast';
import { errorText } from './errorText';
import { AppLog, printMsg } from './log';

/** Whatever hands out the device's push token (the push service). */
export type PushTokenSource = { getToken(): Promise<string | null | undefined> };

/** The device's push token, or "" when there is none or it could not be had; never fails. */
export async function saveDeviceToken(source: PushTokenSource): Promise<string> {
  try {
    const token = await source.getToken();
    if (!token) {
      printMsg('⚠️ FCM token not available');
      return '';
    }
    // The token itself never goes to the log.
    AppLog.w('--------Android FCM Token----------');
    return token;
  } catch (e) {
    printMsg(`🔥 Error getting device token: ${errorText(e)}`);
    toast().show(errorText(e));
    return '';
  }
}
