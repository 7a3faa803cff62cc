import { DATABASE_UNAVAILABLE_MESSAGE, isDatabaseUnavailable } from '@/platform/sqlite/types';
import { toast } from '@/platform/toast';
import { NO_INTERNET_MESSAGE, SOMETHING_WENT_WRONG_MESSAGE, UNREADABLE_ANSWER_MESSAGE, errorText, isUnreadableAnswer } from './errorText';
import { showLog } from './log';

export { NO_INTERNET_MESSAGE, SOMETHING_WENT_WRONG_MESSAGE };

/** What a shopper is told when the device's saved rows could not be read. */
export function storedDataFailureMessage(error: unknown): string {
  return isDatabaseUnavailable(error) ? DATABASE_UNAVAILABLE_MESSAGE : SOMETHING_WENT_WRONG_MESSAGE;
}

/** The shared short message after a failed request, whatever was caught. */
export function apiErrorMessage(error: unknown): string {
  if (isDatabaseUnavailable(error)) return DATABASE_UNAVAILABLE_MESSAGE;
  if (isUnreadableAnswer(error)) return UNREADABLE_ANSWER_MESSAGE;
  const text = errorText(error);
  if (text !== '') return text.includes('Failed host lookup') ? NO_INTERNET_MESSAGE : SOMETHING_WENT_WRONG_MESSAGE;
  const own = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof own === 'string' && own !== '' ? own : SOMETHING_WENT_WRONG_MESSAGE;
}

/** Shows the shared request-error toast; never throws. */
export function showApiErrorMessage(error: unknown): void {
  try {
    showLog(`Api Error message ${errorText(error)}`);
    toast().show(apiErrorMessage(error));
  } catch {
    // A broken toast host must not turn an error message into a crash.
  }
}
