/*
 * Drives the add-to-cart sheet as a shopper would, by pressing its buttons, against a running demo
 * store and an SQLite folder of its own. Each test first puts settings into the shared HomeBloc,
 * then opens the sheet and keeps the promise of its result. The checks look at three outcomes:
 * what the sheet shows, what the promise resolves to, and which rows the cart table holds.
 * Preferences and the HomeBloc are reset before each test, and the sheets and the database are
 * closed after it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { HomeApi } from '@/data/records/HomeApi';
import { Settings } from '@/data/records/Settings';
import { closeAllModals } from '@/navigation/modals';
import { toast } from '@/platform/toast';
import { optionsOf, shownOptionsOf } from '@/screens/product/productDetailModel';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { cartProductFor } from './addToCart';
import { openAddToCartDialog } from './AddToCartDialog';

const sqlite = tempSqliteFolder();
runningDemoStore({ nodeHttp: true });

// The preferences are dropped and loaded afresh before the shop domain is written, so the value
// lands in the newly loaded set.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
});
afterEach(async () => {
  // Sheets are closed before the database, while the page is still mounted; act lets React finish
  // the resulting updates.
  act(() => closeAllModals());
  await DatabaseProvider.get.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Call this before opening the sheet: the controller reads the settings during its first variant
 * check, when it decides whether to ask for plans.
 */
function useSettings(values: Partial<Settings>) {
  const api = new HomeApi();
  api.settings = Object.assign(new Settings(), values);
  HomeBloc.homebloc.setHomeApi(api);
}

const edge = (title: string, quantityAvailable: number | null, availableForSale = true) => ({
  node: {
    id: `gid://shopify/ProductVariant/${title}`,
    title,
    availableForSale,
    priceV2: { amount: '10.0' },
    compareAtPriceV2: null,
    quantityAvailable,
    image: null,
    selectedOptions: [{ name: 'Size', value: title }],
  },
});
/**
 * L has no stock figure, XL is not for sale, and XXL, which the sheet offers by default, has no
 * edge here at all.
 */
const EDGES = [edge('S', 10), edge('M', 2), edge('L', null), edge('XL', 0, false)];

const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const toasts = () => toast().history.map((m) => m.text);
/**
 * Reads the table with plain SQL instead of the cart repository, so a test sees what was really
 * written.
 */
const rows = () =>
  sqlite.opener
    .raw(DatabaseProvider.fileName)
    .prepare('SELECT product_variant_id, product_quantity FROM tbl_addtocart')
    .all();

/** Opens the sheet over an empty page; gives the promise of its result (boxed, so awaiting the opening does not wait for it). */
async function openSheet(
  values = ['S', 'M', 'L', 'XL', 'XXL'],
  provider?: DatabaseProvider,
  productId = 'gid://shopify/Product/7',
) {
  // The sign-in page is registered because a guest who subscribes is sent there.
  renderWithProviders(<View />, { pages: { LoginScreen: View } });
  const options = optionsOf([{ id: 'o', name: 'Size', values }]);
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = openAddToCartDialog({
      shownOptions: shownOptionsOf(options),
      options,
      product: cartProductFor(productId, 'Mug'),
      variantEdges: EDGES,
      provider,
    });
  });
  await screen.findByTestId('add-to-cart-dialog');
  return { result };
}

const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
};

describe('add-to-cart sheet', () => {
  test('"+" stops at the stock, and a variant with less stock brings the quantity down', async () => {
    useSettings({});
    await openSheet();
    press('quantity-plus', 12);
    // Twelve presses from 1 would give 13, but S has only 10 in stock.
    expect(screen.getByTestId('quantity')).toHaveTextContent('10');
    press('sheet-option-0-1');
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    // No usable stock figure: no ceiling.
    press('sheet-option-0-2');
    press('quantity-plus', 3);
    // The quantity carries over from M: 2 plus three presses is 5.
    expect(screen.getByTestId('quantity')).toHaveTextContent('5');
    // Nine presses are more than the four needed to get from 5 to 1, so the surplus ones must do
    // nothing.
    press('quantity-minus', 9);
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
  });

  // The numbers are positions in the default size list: 3 is XL and 4 is XXL.
  test.each([
    ['a variant that is not for sale', 3],
    ['a combination no variant has', 4],
  ])('%s shows "Out of stock" and no Continue', async (_, valueIndex) => {
    useSettings({});
    await openSheet();
    press(`sheet-option-0-${valueIndex}`);
    expect(screen.getByTestId('out-of-stock')).toHaveTextContent('Out of stock');
    expect(isShown('continue-button')).toBe(false);
  });

  test('Continue resolves true only after the line is stored', async () => {
    useSettings({});
    const { result } = await openSheet();
    press('quantity-plus', 2);
    press('continue-button');
    await expect(result).resolves.toBe(true);
    // S is stored although no size was tapped, because the first value counts as chosen on
    // opening. The quantity, 1 plus two presses, is stored as text.
    expect(rows()).toEqual([{ product_variant_id: 'gid://shopify/ProductVariant/S', product_quantity: '3' }]);
    expect(toasts()).toEqual(['Product Added to Cart']);
  });

  test('a failed write shows the request-error message and closes with nothing', async () => {
    useSettings({});
    // Reading the db property gives a rejected promise, so the write fails as soon as it asks for
    // the database.
    const broken = {
      get db() {
        return Promise.reject(new Error('disk I/O error'));
      },
    } as unknown as DatabaseProvider;
    const { result } = await openSheet(undefined, broken);
    press('continue-button');
    // The promise resolves with undefined instead of rejecting, since the controller catches the
    // error, shows the message and closes the sheet itself.
    await expect(result).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Something went wrong.']);
  });

  test('with the zip check on, Continue waits for an accepted code', async () => {
    useSettings({ is_serviceable_zipcode_enable: 1 });
    const { result } = await openSheet();
    press('continue-button');
    expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Please enter zipcode' });
    fireEvent.changeText(screen.getByTestId('zip-input'), '12345');
    // A code is now typed but not yet accepted, so the message changes from asking for a code to
    // asking for the check.
    press('continue-button');
    expect(toast().history.at(-1)?.text).toBe('Please check your zip code, using click on check button.');
    press('zip-check');
    await waitFor(() => expect(toasts()).toContain("Sorry, we don't deliver to 12345 yet."));
    // The leading space is deliberate: the result must name the code without it.
    fireEvent.changeText(screen.getByTestId('zip-input'), ' 94105');
    press('zip-check');
    expect(await screen.findByTestId('zip-result')).toHaveTextContent(/^Great! We deliver to 94105\. \(94105\)/);
    press('continue-button');
    await expect(result).resolves.toBe(true);
    expect(rows()).toHaveLength(1);
  });

  test('subscribe and save: the plans of the product, a plan is required, and a guest is sent to sign in', async () => {
    useSettings({ is_subscription_active: 1, subscription_token: 'demo-recharge-token' });
    const { result } = await openSheet(undefined, undefined, 'gid://shopify/Product/8004100024');
    // Waiting for this block means the plans have arrived; before that there is nothing to
    // subscribe to.
    expect(await screen.findByTestId('subscribe-and-save')).toHaveTextContent(
      /^Subscribe & Save \(10\.0 % off\) 9\.00$/,
    );
    press('subscribe-toggle');
    press('continue-button');
    // Subscribing without a plan only shows the message and leaves the sheet open, so the plan can
    // still be picked below.
    expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Please select your subscription plan.' });
    press('plan-dropdown');
    press('plan-1');
    expect(screen.getByTestId('plan-dropdown')).toHaveTextContent(/^30 Days/);
    press('continue-button');
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'LoginScreen']));
    // Subscribing leaves the cart empty: that branch of Continue returns before any line is
    // written.
    expect(await new CartProductDaoRepository().getRecordCount()).toBe(0);
    act(() => closeAllModals());
    // The result is undefined, not true, because true is kept for a line that was added to the
    // cart.
    await expect(result).resolves.toBeUndefined();
  });
});
