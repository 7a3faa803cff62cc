import { customerAccessTokenDeleteMutation } from '@/data/storefront/customer';
import { postToStore } from '@/data/storefront/storefrontClient';
import { facebookSession } from '@/platform/facebookLogout';
import { ClearSessionUserData, PREF_ACCESS_TOKEN, SOCIAL_LOGIN_TYPE, getPref, preferenceStore, prefText } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { HomeBloc } from './HomeBloc';

/**
 * Asks the shop to revoke the customer's token. Nobody waits for it and nothing is shown:
 * the device has already forgotten the token, this only stops it working at Shopify too.
 */
export async function revokeCustomerToken(token: string): Promise<void> {
  if (token === '') return;
  const settings = HomeBloc.homebloc.homeApi.settings;
  const domain = settings?.shop_domain ?? '';
  if (domain === '') return;
  try {
    const res = await postToStore(customerAccessTokenDeleteMutation(token), settings);
    await res.text();
    showLog(`customer token revoked: status ${res.status}`);
  } catch (e) {
    showLog(`customer token not revoked: ${errorText(e)}`);
  }
}

/**
 * Every way of signing out ends here: the signed-in customer's keys are emptied at once (so
 * nothing, the wishlist mirrors included, acts for them any longer), the token is revoked at
 * the shop without waiting, and a Facebook sign-in is ended at Facebook too.
 */
export async function signOut(): Promise<void> {
  await getPref();
  const token = prefText(PREF_ACCESS_TOKEN);
  const social = prefText(SOCIAL_LOGIN_TYPE);
  ClearSessionUserData(preferenceStore());
  void revokeCustomerToken(token);
  if (social.toLowerCase() === 'facebook') {
    await facebookSession()
      .logOut()
      .catch((e: unknown) => showLog(`facebook log-out failed: ${errorText(e)}`));
  }
}
