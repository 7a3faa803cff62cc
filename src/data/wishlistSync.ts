import { currentSettings } from '@/data/clients/currentSettings';
import type { FlitsWishlistBody } from '@/data/clients/FlitsApiProvider';
import { isJsonObject } from '@/data/records/json';
import { Repository } from '@/data/repository/Repository';
import type { HttpResponse } from '@/platform/http';
import {
  PREF_CUST_EMAIL,
  PREF_CUST_ID,
  PREF_GROWAVE_CUST_ID,
  isSignedIn,
  preferenceStore,
  prefText,
  writePref,
} from '@/storage/preferences';
import { idNumber } from '@/utils/ids';
import { showLog } from '@/utils/log';

/*
 * Mirrors wishlist changes to Flits and Growave. Callers start these without waiting: each
 * returns a promise that never rejects, failures only reach the trace, and the wishlist on
 * the phone keeps the change the caller made.
 */

const EMAIL = /[^\s"'<>@]+@[^\s"'<>@]+\.[A-Za-z]{2,}/g;

/** Trace text without the customer's e-mail address. */
function withoutEmails(text: string): string {
  return text.replace(EMAIL, '***');
}

/**
 * The signed-in customer's stored id, or undefined. Signing out from the drawer empties
 * only the access token, so both the token and the customer id must be there.
 */
function signedInCustomerId(): string | undefined {
  if (!preferenceStore() || !isSignedIn()) return undefined;
  const id = prefText(PREF_CUST_ID);
  return id === '' ? undefined : id;
}

function isOn(key: 'is_flits_active' | 'is_growave_active'): boolean {
  return currentSettings()?.[key] === 1;
}

async function runQuietly(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (e) {
    showLog(`${name} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}

async function bodyText(res: HttpResponse): Promise<string> {
  return withoutEmails(await res.text());
}

function flitsBody(customerId: string, productId: string, title: string): FlitsWishlistBody | undefined {
  const product = idNumber(productId);
  if (product === '') return undefined;
  return {
    customer_id: customerId,
    customer_email: prefText(PREF_CUST_EMAIL),
    wsl_product_count: '',
    product_handle: (title ?? '').replaceAll(' ', '-'),
    product_id: product,
    products_handle: '',
  };
}

function traceBody(body: FlitsWishlistBody): string {
  return JSON.stringify({ ...body, customer_email: body.customer_email === '' ? '' : '***' });
}

/** One change to the signed-in customer's Flits wishlist; `step` names its trace lines. */
function changeFlitsWishlist(step: 'add' | 'remove', productId: string, title: string): Promise<void> {
  return runQuietly(`${step}ToWishlist`, async () => {
    const customerId = signedInCustomerId();
    if (!customerId || !isOn('is_flits_active')) return;
    const body = flitsBody(customerId, productId, title);
    if (!body) return;
    showLog(`${step}ToWishlistBody ${traceBody(body)}`);
    const repository = new Repository();
    const res = await (step === 'add' ? repository.addFlitsProductToWishlist(body) : repository.removeFlitsProductToWishlist(body));
    showLog(`${step}ToWishListResponse ${await bodyText(res)}`);
  });
}

/** Adds the product to the customer's Flits wishlist. */
export function AddProductFromFlitsWishlist(productId: string, title: string): Promise<void> {
  return changeFlitsWishlist('add', productId, title);
}

/** Removes the product from the customer's Flits wishlist. */
export function RemoveProductFromFlitsWishlist(productId: string, title: string): Promise<void> {
  return changeFlitsWishlist('remove', productId, title);
}

// Two quick taps share one look-up of the Growave user.
let userLookup: Promise<string | undefined> | undefined;

async function lookUpGrowaveUser(customerId: string): Promise<string | undefined> {
  const res = await new Repository().getGrowaveUserDetail(idNumber(customerId));
  if (res.status !== 200) {
    await res.text().catch(() => undefined);
    return undefined;
  }
  const text = await res.text();
  showLog(`userDetailResponse ${withoutEmails(text)}`);
  const answer: unknown = JSON.parse(text);
  if (!isJsonObject(answer) || answer.status !== 200 || !isJsonObject(answer.data)) return undefined;
  const userId = answer.data.user_id;
  if ((typeof userId !== 'number' || !Number.isFinite(userId)) && (typeof userId !== 'string' || userId === '')) return undefined;
  // The shopper may have signed out (or in as someone else) while the answer was on its way.
  if (signedInCustomerId() !== customerId) return undefined;
  writePref(PREF_GROWAVE_CUST_ID, String(userId));
  return String(userId);
}

/**
 * Adds the product to the customer's Growave wishlist, first learning the customer's
 * Growave user id when none is stored.
 */
export function GroWaveUserDetail(productId: string): Promise<void> {
  return runQuietly('growaveUserDetail', async () => {
    const customerId = signedInCustomerId();
    if (!customerId || !isOn('is_growave_active')) return;
    if (prefText(PREF_GROWAVE_CUST_ID) === '') {
      userLookup ??= lookUpGrowaveUser(customerId).finally(() => (userLookup = undefined));
      if (!(await userLookup)) return;
    }
    await GrowaveAddToWishList(productId);
  });
}

/** Posts the product to the stored Growave user's wishlist; the answer is not looked at. */
export function GrowaveAddToWishList(productId: string): Promise<void> {
  return runQuietly('growaveAddToWishList', async () => {
    const userId = prefText(PREF_GROWAVE_CUST_ID);
    const product = idNumber(productId);
    if (!signedInCustomerId() || !isOn('is_growave_active') || userId === '' || product === '') return;
    const res = await new Repository().addToGrowaveProductWishlist({ user_id: userId, product_id: product, variant_id: '', board_id: 0 });
    await res.text();
  });
}

/** Removes the product from the stored Growave user's wishlist; never looks the user up. */
export function RemoveProductFromGrowaveWishList(productId: string): Promise<void> {
  return runQuietly('removeFromGrowaveWishList', async () => {
    const product = idNumber(productId);
    if (!signedInCustomerId() || !isOn('is_growave_active') || prefText(PREF_GROWAVE_CUST_ID) === '' || product === '') return;
    const res = await new Repository().deleteProductFromGrowaveWishlist(product);
    await res.text();
  });
}
