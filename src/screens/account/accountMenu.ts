import type { Settings } from '@/data/records/Settings';
import type { HttpResponse } from '@/platform/http';
import { isJsonObject, plainInt } from '@/data/records/json';
import { SOMETHING_WENT_WRONG_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/utils/errorText';
import { decodeBase64 } from '@/utils/ids';

export type AccountRowKey =
  | 'header'
  | 'trackOrder'
  | 'addresses'
  | 'subscriptions'
  | 'credits'
  | 'profile'
  | 'changePassword'
  | 'orders'
  | 'logout'
  | 'delete';

export type AccountMenuFacts = {
  settings: Settings | undefined;
  /** A customer access token is stored. */
  hasToken: boolean;
  /** `SOCIAL_LOGIN_TYPE`: "gmail" or "facebook" after a social sign-in, else "". */
  socialLoginType: string;
};

/** The drawer layout pushes the menu as a page with its own app bar and the track-order row. */
export function isDrawerLayout(settings: Settings | undefined): boolean {
  return settings !== undefined && settings.nav_menu_position === 0;
}

/** The menu's rows, top to bottom, for these settings and this customer. */
export function accountRows({ settings, hasToken, socialLoginType }: AccountMenuFacts): AccountRowKey[] {
  const rows: AccountRowKey[] = [];
  if (hasToken) rows.push('header');
  if (isDrawerLayout(settings)) rows.push('trackOrder');
  rows.push('addresses');
  if (settings?.is_subscription_active === 1) rows.push('subscriptions');
  if (settings?.is_flits_active === 1) rows.push('credits');
  rows.push('profile');
  if (socialLoginType === '') rows.push('changePassword');
  rows.push('orders', 'logout', 'delete');
  return rows;
}

/**
 * The customer's number for the deletion request, from the stored id: a global id as it
 * stands, else its Base64 form decoded; the part after the last "/". "" when unreadable.
 */
export function customerIdForDeletion(stored: string): string {
  const gid = stored.includes('Customer') ? stored : (decodeBase64(stored) ?? '');
  return gid.slice(gid.lastIndexOf('/') + 1);
}

export type DeletionOutcome =
  | { kind: 'deleted' }
  /** The backend did not delete: its own `msg` when it sent a readable one, else the shared message. */
  | { kind: 'refused'; message: string }
  /** No answer came; the client has already shown the shared message. */
  | { kind: 'nothing' };

/**
 * Reads the deletion answer. Only a 200 answer whose body is a JSON object, and whose
 * `status` (when sent) reads as a number other than 0, is a deletion: the menu must never
 * sign the shopper out of an account that still exists. Every other answer is a refusal,
 * with the backend's own `msg` when it is a text and the shared message otherwise.
 */
export async function readDeletionAnswer(response: HttpResponse | undefined): Promise<DeletionOutcome> {
  if (!response) return { kind: 'nothing' };
  // A refusal whose body is an error page says only that it went wrong.
  const unreadable: DeletionOutcome = { kind: 'refused', message: response.status === 200 ? UNREADABLE_ANSWER_MESSAGE : SOMETHING_WENT_WRONG_MESSAGE };
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    return unreadable;
  }
  if (!isJsonObject(body)) return unreadable;
  const msg = typeof body.msg === 'string' && body.msg.trim() !== '' ? body.msg : undefined;
  const hasStatus = body.status !== undefined && body.status !== null;
  const status = hasStatus ? plainInt(body.status) : undefined;
  if (hasStatus && status === undefined) return unreadable;
  if (response.status === 200 && status !== 0) return { kind: 'deleted' };
  return { kind: 'refused', message: msg ?? SOMETHING_WENT_WRONG_MESSAGE };
}

export const DELETE_ACCOUNT_TITLE = 'Delete Account';
export const DELETE_ACCOUNT_MESSAGE =
  'If you delete account, the data will be permanently erased from our store. This includes any orders, addresses, and account details associated with the account. Be absolutely sure that you want to delete the account before taking this action?';
export const DELETE_ACCOUNT_QUESTION = "This operation can't be undone. Would you like to proceed?";
