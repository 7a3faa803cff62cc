import type { Settings } from '@/data/records/Settings';
import type { HttpResponse } from '@/platform/http';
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

export type DeletionOutcome = { kind: 'deleted' } | { kind: 'refused'; message?: string } | { kind: 'nothing' };

/** Reads the deletion answer: 200 deleted; 500 with its `msg`; anything else, or a body that is no JSON object, nothing. */
export async function readDeletionAnswer(response: HttpResponse | undefined): Promise<DeletionOutcome> {
  if (!response) return { kind: 'nothing' };
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return { kind: 'nothing' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'nothing' };
  if (response.status === 200) return { kind: 'deleted' };
  if (response.status === 500) {
    const msg = (body as { msg?: unknown }).msg;
    return { kind: 'refused', message: typeof msg === 'string' ? msg : undefined };
  }
  return { kind: 'nothing' };
}

export const DELETE_ACCOUNT_TITLE = 'Delete Account';
export const DELETE_ACCOUNT_MESSAGE =
  'If you delete account, the data will be permanently erased from our store. This includes any orders, addresses, and account details associated with the account. Be absolutely sure that you want to delete the account before taking this action?';
export const DELETE_ACCOUNT_QUESTION = "This operation can't be undone. Would you like to proceed?";
