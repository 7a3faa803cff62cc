import { openRoute } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';

/**
 * Pushes a page of the checkout road by name. Pages arrive feature by feature: one this
 * build does not have yet opens nothing and says so, instead of failing.
 */
export function openCheckoutPage(name: string, params?: object): boolean {
  if (openRoute(name, params)) return true;
  toast().show(SOMETHING_WENT_WRONG_MESSAGE);
  return false;
}
