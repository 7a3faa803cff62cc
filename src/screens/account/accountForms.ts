import { storedFlitsProfile, type FlitsProfileBody } from '@/data/clients/FlitsApiProvider';
import type { Settings } from '@/data/records/Settings';
import {
  customerAccessTokenCreateMutation,
  customerPasswordUpdateMutation,
  customerRecoverMutation,
  registerCustomerMutation,
  type RegisterFields,
} from '@/data/storefront/customer';
import { answerObject, firstUserErrorMessage, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { AppLocalizations } from '@/i18n';
import type { HttpResponse } from '@/platform/http';
import {
  PREF_ACCESS_TOKEN,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_ID,
  PREF_CUST_PHONE,
  getPref,
  prefText,
  storeCustomerAccessToken,
  writePref,
} from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage } from '@/utils/showApiErrorMessage';
import { DEFAULT_DIAL_CODE, beginCustomerKeys, keepCustomerNames } from './customerProfile';

export type AccountFormDeps = {
  post: (query: string) => Promise<HttpResponse>;
  settings: () => Settings | undefined;
  texts: () => AppLocalizations | undefined;
  showMessage: (text: string) => void;
  saveUserProfileFlits: (body: FlitsProfileBody) => Promise<HttpResponse>;
};

/** Runs a request step; a request that got no answer shows the shared message and gives undefined. */
async function guarded<T>(deps: AccountFormDeps, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    showLog(`account request failed: ${errorText(e)}`);
    deps.showMessage(apiErrorMessage(e));
    return undefined;
  }
}

export type RegisterOutcome = 'registered' | 'refused' | 'failed';

/**
 * Creates the account and its first access token in one request and keeps the new
 * customer's data. A Flits profile that cannot be saved does not undo the registration.
 */
export async function registerCustomer(fields: RegisterFields, deps: AccountFormDeps): Promise<RegisterOutcome> {
  const outcome = await guarded(deps, async (): Promise<RegisterOutcome> => {
    const response = await deps.post(registerCustomerMutation(fields));
    if (response.status !== 200) {
      showLog(`registration Response failed : ${response.status}`);
      deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return 'failed';
    }
    const answer = await readStorefrontAnswer(response);
    const created = answerObject(answer.data, 'customerCreate');
    const refusal = firstUserErrorMessage(created?.customerUserErrors);
    if (refusal !== undefined) {
      deps.showMessage(refusal || SOMETHING_WENT_WRONG_MESSAGE);
      return 'refused';
    }
    const customer = answerObject(created, 'customer');
    const token = answerObject(answerObject(answer.data, 'customerAccessTokenCreate'), 'customerAccessToken');
    const accessToken = typeof token?.accessToken === 'string' ? token.accessToken : '';
    // A customer named in a form that cannot be read, or a token for the new e-mail, still
    // means the account exists: calling it a failure would send the shopper into a retry
    // that the store refuses as a taken e-mail.
    const named = created?.customer !== undefined && created?.customer !== null;
    if (!customer && !named && accessToken === '') {
      deps.showMessage(answer.firstError || SOMETHING_WENT_WRONG_MESSAGE);
      return 'failed';
    }
    deps.showMessage(deps.texts()?.register_successfully ?? '');
    await getPref();
    beginCustomerKeys();
    if (customer) keepCustomerNames(customer, true);
    else {
      showLog('registration answered a customer it could not read; keeping the names as typed');
      keepCustomerNames({ email: fields.email, firstName: fields.firstName, lastName: fields.lastName }, true);
    }
    if (accessToken !== '') {
      writePref(PREF_CUST_PHONE, '');
      writePref(PREF_CUST_DIAL_CODE, DEFAULT_DIAL_CODE);
      storeCustomerAccessToken(accessToken, typeof token?.expiresAt === 'string' ? token.expiresAt : '');
    }
    return 'registered';
  });
  if (outcome !== 'registered') return outcome ?? 'failed';
  // The Flits profile is keyed by the customer's id; without one the credit page creates it at its first visit.
  if (deps.settings()?.is_flits_active === 1 && prefText(PREF_CUST_ID) !== '') await saveFlitsProfile(deps);
  return 'registered';
}

async function saveFlitsProfile(deps: AccountFormDeps): Promise<void> {
  try {
    const response = await deps.saveUserProfileFlits(storedFlitsProfile());
    showLog(`saveProfileResponse ${response.status}`);
  } catch (e) {
    showLog(`saveProfileResponse failed: ${errorText(e)}`);
  }
}

export type RecoverOutcome = 'sent' | 'refused' | 'failed';

/** Asks the store to send the password-reset e-mail. */
export async function recoverPassword(email: string, deps: AccountFormDeps): Promise<RecoverOutcome> {
  const outcome = await guarded(deps, async (): Promise<RecoverOutcome> => {
    const response = await deps.post(customerRecoverMutation(email));
    if (response.status !== 200) {
      deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return 'failed';
    }
    const answer = await readStorefrontAnswer(response);
    const payload = answerObject(answer.data, 'customerRecover');
    const refusal = firstUserErrorMessage(payload?.customerUserErrors);
    if (refusal !== undefined) {
      deps.showMessage(refusal || SOMETHING_WENT_WRONG_MESSAGE);
      return 'refused';
    }
    if (!payload) {
      deps.showMessage(answer.firstError || SOMETHING_WENT_WRONG_MESSAGE);
      return 'failed';
    }
    deps.showMessage(deps.texts()?.mail_send ?? '');
    return 'sent';
  });
  return outcome ?? 'failed';
}

/**
 * After a password change (or a token the store refused) the customer signs in again: the
 * token and the phone keys go, while the id, e-mail, names and sign-in kind stay for the
 * next sign-in to overwrite.
 */
function endSessionAfterPasswordChange(): void {
  for (const key of [PREF_ACCESS_TOKEN, PREF_ACCESS_TOKEN_EXPIRES_AT, PREF_CUST_PHONE, PREF_CUST_DIAL_CODE, PREF_CUST_CODE] as const)
    writePref(key, '');
}

/** The label a form's main button shows while its request is on its way. */
export const LOADING_LABEL = 'LOADING...';
export const WRONG_CURRENT_PASSWORD_MESSAGE = 'Please enter valid current password.';
export const ACCESS_DENIED_MESSAGE = 'Access denied for customerUpdate field';

export type ChangePasswordOutcome =
  /** The session was ended: the password changed, or the stored token was refused. */
  { kind: 'signedOut' } | { kind: 'wrongCurrentPassword' } | { kind: 'stay' } | { kind: 'closed' };

/**
 * Verifies the current password, then sets the new one. Afterwards, and also when the store
 * refuses the stored token, the session is cleared: the customer signs in again.
 */
export async function changePassword(
  currentPassword: string,
  confirmation: string,
  deps: AccountFormDeps,
): Promise<ChangePasswordOutcome> {
  const outcome = await guarded(deps, async (): Promise<ChangePasswordOutcome> => {
    await getPref();
    const check = await deps.post(customerAccessTokenCreateMutation(prefText(PREF_CUST_EMAIL), currentPassword));
    if (check.status !== 200) {
      deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return { kind: 'stay' };
    }
    // The token of this check is not kept: it only proves the current password.
    const verified = answerObject(
      answerObject((await readStorefrontAnswer(check)).data, 'customerAccessTokenCreate'),
      'customerAccessToken',
    );
    if (typeof verified?.accessToken !== 'string' || verified.accessToken === '')
      return { kind: 'wrongCurrentPassword' };
    const response = await deps.post(customerPasswordUpdateMutation(prefText(PREF_ACCESS_TOKEN), confirmation.trim()));
    if (response.status !== 200) {
      deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
      return { kind: 'stay' };
    }
    const answer = await readStorefrontAnswer(response);
    const payload = answerObject(answer.data, 'customerUpdate');
    if (!payload) {
      deps.showMessage(ACCESS_DENIED_MESSAGE);
      endSessionAfterPasswordChange();
      return { kind: 'signedOut' };
    }
    const refusal = firstUserErrorMessage(payload.customerUserErrors);
    if (refusal !== undefined) {
      deps.showMessage(refusal || SOMETHING_WENT_WRONG_MESSAGE);
      return { kind: 'stay' };
    }
    if (!answerObject(payload, 'customer')) return { kind: 'closed' };
    deps.showMessage(`${deps.texts()?.password_changed_successfully ?? ''}.`);
    endSessionAfterPasswordChange();
    return { kind: 'signedOut' };
  });
  return outcome ?? { kind: 'stay' };
}
