/*
 * Builds the set of calls the credits controller works with. The two Flits requests each create a
 * Repository at call time, and the overrides are spread last, so a key given there replaces its
 * default.
 */
import { storedFlitsProfile } from '@/data/clients/FlitsApiProvider';
import { Repository } from '@/data/repository/Repository';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import type { MyCreditsDeps } from './MyCreditsController';

/** Flits through the app's repository, for the signed-in customer the device holds. */
export function defaultMyCreditsDeps(overrides: Partial<MyCreditsDeps> = {}): MyCreditsDeps {
  return {
    getCredit: () => new Repository().getUserCreditFlits(),
    saveProfile: (body) => new Repository().saveUserProfileFlits(body),
    profileBody: storedFlitsProfile,
    errorMessage: apiErrorMessage,
    trace: showLog,
    ...overrides,
  };
}
