/*
 * Runs the whole product page against a demo store and checks what the shopper sees, which rows
 * reach the database and which routes are on the stack. Before each test the preferences, home
 * data and notification service are set up anew; afterwards both databases are closed and the
 * spies restored. The helpers open the page, walk through the add-to-cart sheet and read the cart
 * by plain SQL, so a test compares stored rows and not just the page's own state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { NodeHttp } from '../../../test/nodeHttp';
import { tempSqliteFolder } from '../../../test/sqlite';
import { goBack, pushForResult } from '@/navigation/navigation';
import { httpKey } from '@/platform/http';
import {
  localNotificationsKey,
  MemoryLocalNotifications,
  type LocalNotificationRequest,
} from '@/platform/localNotifications';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { encodeBase64 } from '@/utils/ids';
import type { ProductDetailScreenParams } from '@/navigation/params/product';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductDetailSlider } from './ProductDetailSlider';

/**
 * Both are made once for the whole module. `sqlite.opener` gives the raw database for the row
 * checks, and `store.faults` makes chosen paths fail.
 */
const sqlite = tempSqliteFolder();
const store = runningDemoStore({ nodeHttp: true });

class CountingNotifications extends MemoryLocalNotifications {
  schedules = 0;
  override async schedule(request: LocalNotificationRequest): Promise<void> {
    // Counted before the base class is awaited, so a call is counted even if the scheduling itself
    // fails.
    this.schedules++;
    await super.schedule(request);
  }
}
let notifications: CountingNotifications;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  // The shop domain is stored before the home data is asked for below, and after the preferences
  // have been loaded again.
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
  // The page reads its settings from this home data, so a test may change a flag on it before
  // opening the page, as the recently viewed test does.
  HomeBloc.homebloc.setHomeApi(await HomeBloc.homebloc.refreshHomeData(1));
  notifications = new CountingNotifications();
  overrideService(localNotificationsKey, notifications);
});
afterEach(async () => {
  // The wishlist has a database helper of its own, so closing the provider alone would leave it
  // open.
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The tests name this one product in three forms: this id, its Base64 form as `encode_item_id`,
 * and the bare number 8004100001 as `item_id`. Stored rows hold the Base64 form in the wishlist
 * and recently viewed tables, but this plain form in the cart.
 */
const TEE = 'gid://shopify/Product/8004100001';
// A yes/no check: a failing toBeNull() would print the whole element tree at every retry.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const toasts = () => toast().history.map((m) => m.text);
/**
 * The quantity comes back as text, so the tests compare with '1' and '2', not with numbers.
 */
const cartRows = () =>
  sqlite.opener
    .raw(DatabaseProvider.fileName)
    .prepare('SELECT product_id, product_variant_id, product_quantity FROM tbl_addtocart ORDER BY id')
    .all();

function CartScreen() {
  return <Text testID="cart-page">cart</Text>;
}

/**
 * The page is the root of the stack here, so there is nothing to go back to. A page that fails to
 * load therefore stays and shows its message.
 */
function open(params: ProductDetailScreenParams) {
  return renderWithProviders(<ProductDetailScreen />, { params, pages: { CartScreen } });
}

/**
 * Returns once the sheet is gone from the screen. The toast, the reminder and the opened route can
 * come later, so callers wait for those themselves.
 */
async function addThroughSheet(button: 'add-to-cart' | 'buy-now') {
  fireEvent.press(screen.getByTestId(button));
  await screen.findByTestId('add-to-cart-dialog');
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(isShown('add-to-cart-dialog')).toBe(false));
}

describe('product page', () => {
  test('opens on the first variant, follows a chosen variant and adds it; the reminder only for the first line', async () => {
    open({ item: { encode_item_id: encodeBase64(TEE), itemName: 'Tee', type: 'products' } });
    expect(await screen.findByTestId('product-title')).toHaveTextContent('Classic Cotton Tee');
    expect(screen.getByTestId('product-price')).toHaveTextContent(/24\.00$/);
    expect(isShown('loading')).toBe(false);

    // Size M (second value of the first option), colour stays Black.
    fireEvent.press(screen.getByTestId('option-0-1'));
    await addThroughSheet('add-to-cart');
    await waitFor(() => expect(toasts()).toContain('Product Added to Cart'));
    expect(cartRows()).toEqual([
      { product_id: TEE, product_variant_id: 'gid://shopify/ProductVariant/44001000103', product_quantity: '1' },
    ]);
    // The page schedules the reminder only after the sheet's result has come back, so the count is
    // waited for.
    await waitFor(() => expect(notifications.schedules).toBe(1));
    expect(await screen.findByTestId('product-cart-badge')).toHaveTextContent('1');

    // The page still has M / Black chosen, so the second add raises the same row from 1 to 2. The
    // cart was no longer empty by then, and the reminder count stays at 1.
    await addThroughSheet('add-to-cart');
    await waitFor(() => expect(cartRows()).toEqual([expect.objectContaining({ product_quantity: '2' })]));
    expect(notifications.schedules).toBe(1);
  });

  test('"Buy Now" opens the cart once the sheet has written the line, without a reminder', async () => {
    open({ item: { item_id: '8004100023', type: 'products' } });
    await screen.findByTestId('product-title');
    // "Default Title" only: no option rows.
    expect(isShown('option-0')).toBe(false);
    await addThroughSheet('buy-now');
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'CartScreen']));
    expect(cartRows()).toHaveLength(1);
    // The cart was empty here too, but the "Buy Now" path returns after opening the cart and never
    // reaches the reminder.
    expect(notifications.schedules).toBe(0);
  });

  test('closing the sheet adds nothing and opens nothing', async () => {
    open({ id: TEE });
    await screen.findByTestId('product-title');
    // "Buy Now" is the stricter button for this check: had the closed sheet counted as an add, the
    // cart page would be on the stack.
    fireEvent.press(screen.getByTestId('buy-now'));
    await screen.findByTestId('add-to-cart-dialog');
    fireEvent.press(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(isShown('add-to-cart-dialog')).toBe(false));
    expect(stackRouteNames()).toEqual(['__root']);
    expect(cartRows()).toEqual([]);
  });

  test('a variant that is not for sale turns the bar into "Out of stock"', async () => {
    open({ id: TEE });
    await screen.findByTestId('product-title');
    // M / White is sold out in the demo catalogue.
    fireEvent.press(screen.getByTestId('option-0-1'));
    fireEvent.press(screen.getByTestId('option-1-1'));
    expect(await screen.findByTestId('product-out-of-stock')).toHaveTextContent('Out of stock');
    expect(isShown('add-to-cart')).toBe(false);
  });

  test('a combination the store does not sell gives "Out of stock" and keeps the last prices', async () => {
    // The store's answer without its XL / Black variant.
    const real = new NodeHttp();
    // Requests still go to the demo store; only answers from `/graphql.json` are rewritten, and
    // the others pass through as they came.
    overrideService(httpKey, {
      async request(req) {
        const res = await real.request(req);
        if (!req.url.includes('/graphql.json')) return res;
        const body = JSON.parse(await res.text()) as { data?: { node?: { variants?: { edges?: Array<{ node?: { title?: string } }> } } } };
        const variants = body.data?.node?.variants;
        // Only the variant is dropped. The product's option list keeps both XL and Black, so the
        // shopper can still pick the pair.
        if (variants?.edges) variants.edges = variants.edges.filter((e) => e.node?.title !== 'XL / Black');
        const text = JSON.stringify(body);
        // The body is replaced for both ways of reading it, `text` and `bytes`; the remaining
        // fields come from the real answer.
        return { ...res, text: async () => text, bytes: async () => new TextEncoder().encode(text) };
      },
    });
    open({ id: TEE });
    await screen.findByTestId('product-title');
    // White is tapped before XL so that the page passes through XL / White, which costs 26.00.
    // Tapping XL first would land on the removed XL / Black pair before that price had been shown.
    fireEvent.press(screen.getByTestId('option-1-1'));
    fireEvent.press(screen.getByTestId('option-0-3'));
    await waitFor(() => expect(screen.getByTestId('product-price')).toHaveTextContent(/26\.00$/));
    expect(isShown('add-to-cart')).toBe(true);

    fireEvent.press(screen.getByTestId('option-1-0'));
    expect(await screen.findByTestId('product-out-of-stock')).toHaveTextContent('Out of stock');
    expect(isShown('add-to-cart')).toBe(false);
    // No variant matches XL / Black, so the price on the page is still the one of XL / White.
    expect(screen.getByTestId('product-price')).toHaveTextContent(/26\.00$/);
  });

  test('a heart tap or a chosen size leaves the slider undrawn; the rest of the page follows', async () => {
    open({ id: TEE });
    await screen.findByTestId('product-title');
    // The spy below is set only after the page has loaded, so the slider's first drawing is not
    // counted.
    await waitFor(() => expect(screen.getByTestId('product-cart')).toBeTruthy());
    // The slider is a forwardRef view: each drawing of it calls its render function.
    const slider = jest.spyOn(ProductDetailSlider as unknown as { render: (...a: unknown[]) => unknown }, 'render');
    fireEvent.press(screen.getByTestId('heart'));
    await waitFor(() => expect(screen.getByTestId('heart')).toBeChecked());
    fireEvent.press(screen.getByTestId('option-0-1'));
    await waitFor(() => expect(screen.getByTestId('option-0-1')).toBeChecked());
    expect(screen.getByTestId('product-price')).toHaveTextContent(/24\.00$/);
    expect(slider).not.toHaveBeenCalled();
  });

  test('the heart stores the product on the wishlist and takes it off again', async () => {
    open({ id: TEE });
    await screen.findByTestId('product-title');
    // Three quick taps mean on, off, on. The page must end with exactly one row, so the writes
    // have to take effect in the order of the taps.
    fireEvent.press(screen.getByTestId('heart'));
    fireEvent.press(screen.getByTestId('heart'));
    fireEvent.press(screen.getByTestId('heart'));
    await waitFor(async () => expect(await wishlist.dbHelper.queryAllRows()).toEqual([{ item_id: encodeBase64(TEE) }]));
    expect(screen.getByTestId('heart')).toBeChecked();
  });

  test.each([
    ['the system back action hands the favourite flag back', () => act(() => goBack()), [true]],
    ['the back arrow closes with no result', () => fireEvent.press(screen.getByTestId('product-back')), undefined],
  ])('%s to the opener', async (_, back, expected) => {
    // The opener is the root this time, so the product page is pushed above it and has a place to
    // go back to.
    renderWithProviders(<Text>opener</Text>, { pages: { ProductDetailScreen } });
    let result!: Promise<boolean[] | undefined>;
    act(() => {
      // The promise settles only when the page closes, so it is kept here and awaited after
      // `back()`.
      result = pushForResult('ProductDetailScreen', { id: TEE });
    });
    await screen.findByTestId('product-title');
    fireEvent.press(screen.getByTestId('heart'));
    // Both cases leave with the heart set and stored. That shows the arrow's `undefined` comes
    // from the way of closing, not from an unset favourite.
    await waitFor(async () => expect(await wishlist.dbHelper.queryRowCount()).toBe(1));
    await back();
    await expect(result).resolves.toEqual(expected);
    expect(stackRouteNames()).toEqual(['__root']);
  });

  test('the product is recorded once as recently viewed, also when the review service fails', async () => {
    HomeBloc.homebloc.homeApi.settings!.is_growave_active = 1;
    // The fault is set before the page opens, so its first rating request already meets it.
    store.faults.set([{ path: '/svc/api.growave.io', status: 500 }]);
    const recent = () =>
      sqlite.opener
        .raw(DatabaseProvider.fileName)
        .prepare('SELECT item_id, item_name, type, price FROM tbl_recent_view_product')
        .all();
    const first = open({ id: TEE });
    await screen.findByTestId('product-title');
    await waitFor(() => expect(recent()).toHaveLength(1));
    // A failed rating is not "no reviews": the row stays away, the review link stays.
    expect(screen.queryByTestId('rating-row')).toBeNull();
    expect(screen.getByTestId('write-review')).toBeTruthy();
    // The second visit names the product by its bare number, and the table must still hold a
    // single row for it.
    first.unmount();
    open({ item: { item_id: '8004100001', type: 'products' } });
    await screen.findByTestId('product-title');
    // The failing review service must not show a message to the shopper.
    await waitFor(() => expect(toasts()).toEqual([]));
    expect(recent()).toEqual([
      { item_id: encodeBase64(TEE), item_name: 'Classic Cotton Tee', type: 'products', price: '24.00' },
    ]);
  });

  test('an unknown product shows the not-available view', async () => {
    open({ id: 'gid://shopify/Product/1' });
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('This Product is not available');
    expect(isShown('loading')).toBe(false);
  });

  test.each([
    ['a server error', { path: '/api/2025-04/graphql.json', status: 500 }],
    ['a malformed answer', { path: '/api/2025-04/graphql.json', malformed: true }],
  ])('%s ends loading with the request-error message', async (_, rule) => {
    store.faults.set([rule]);
    open({ id: TEE });
    // With no page below this one the screen does not leave by itself, so the message can be read
    // both as a toast and in the overlay.
    await waitFor(() => expect(toasts()).toContain('Something went wrong.'));
    expect(isShown('loading')).toBe(false);
    expect(screen.getByTestId('no-product-found-title')).toHaveTextContent('Something went wrong.');
  });
});
