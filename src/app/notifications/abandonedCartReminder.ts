import { localNotifications } from '@/platform/localNotifications';
import { ABANDON_NOTIFICATION_SUBTITLE, ABANDON_NOTIFICATION_TITLE, getPref, prefText } from '@/storage/preferences';
import type { CartProductRepository } from '@/storage/sqlite';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { ABANDONED_CART_REMINDER_ID, MyNotification } from './MyNotification';

/**
 * Schedules the abandoned-cart reminder with the store's texts, when the store has it on.
 * Called when the first line enters an empty cart. Resolves true when one was scheduled.
 */
export async function scheduleAbandonedCartReminder(now: () => number = Date.now): Promise<boolean> {
  await getPref();
  return MyNotification.showScheduleNotification(
    localNotifications(),
    prefText(ABANDON_NOTIFICATION_TITLE),
    prefText(ABANDON_NOTIFICATION_SUBTITLE),
    now,
  );
}

/**
 * Takes the reminder back: the cart was paid for, emptied, or belongs to a store the app
 * left. Never fails.
 */
export async function cancelAbandonedCartReminder(): Promise<void> {
  try {
    await localNotifications().cancel(ABANDONED_CART_REMINDER_ID);
  } catch (e) {
    showLog(`reminder not cancelled: ${errorText(e)}`);
  }
}

/** After a line was removed: takes the reminder back once the cart holds no line. */
export async function cancelAbandonedCartReminderIfCartEmpty(cart: Pick<CartProductRepository, 'getRecordCount'>): Promise<void> {
  let count: number;
  try {
    count = await cart.getRecordCount();
  } catch {
    return;
  }
  if (count === 0) await cancelAbandonedCartReminder();
}
