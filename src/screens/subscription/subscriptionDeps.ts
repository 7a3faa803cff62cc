/*
 * Supplies the four functions the subscription screen's controller works with, and lets a caller
 * replace any of them, since the overrides are spread last.
 */
import { Repository } from '@/data/repository/Repository';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import type { MySubscriptionDeps } from './MySubscriptionController';

/** Recharge through the app's repository, for the signed-in customer's e-mail address. */
export function defaultMySubscriptionDeps(overrides: Partial<MySubscriptionDeps> = {}): MySubscriptionDeps {
  return {
    // A new Repository is built at each call, not once when the deps are made.
    findCustomer: () => new Repository().mySubscriptionProvider.getMySubscriptionCustommer(),
    subscriptionsOf: (id) => new Repository().mySubscriptionProvider.getMySubscriptionList(id),
    errorMessage: apiErrorMessage,
    trace: showLog,
    ...overrides,
  };
}
