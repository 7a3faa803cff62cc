/*
 * Mounts the listing screen over a running demo store and a temporary SQLite folder, then taps
 * through it and reads back what is drawn. Each test installs settings with `useSettings` before
 * calling `open`, because those settings pick the layout and the services the screen asks. Results
 * arrive asynchronously, so the tests wait on tiles, rows or sheets by test ID before they compare
 * anything. Preferences, the `HomeBloc` singleton, the rating cache and the databases outlive a
 * test, which is why the hooks reset or close them. Faults set on the store make a chosen path
 * answer with an error status.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { renderWithProviders } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { encodeBase64 } from '@/utils/ids';
import { ratingCache } from '@/data/ratings/ratingCache';
import * as ratingWidget from '@/state/useProductRating';
import { ProductListingView } from './ProductListingView';

// FlashList measures its views; the test renderer has no layout, so give it a screen size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListLayout').measuredLayout({ width: 390, height: 4000 }, { width: 390, height: 100 }),
);

const sqlite = tempSqliteFolder();
const store = runningDemoStore({ nodeHttp: true });
/**
 * The bare number, without a gid prefix: it is the route parameter and, in the filter test, the
 * `collection_scope` of the query.
 */
const APPAREL = '462001001';

// The order matters: loaded preferences are dropped, `getPref` is awaited to have them again, and
// only then is the shop domain written. The first test expects a database file named after that
// domain.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
  ratingCache.clear();
});
// Both database holders are closed before the next test starts. The mocks are restored last, so
// `console.log` stays silent while things shut down.
afterEach(async () => {
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Despite its prefix this is a plain function, not a React hook. The spread makes a copy, so a
 * patch never changes the imported JSON that the other tests share.
 */
function useSettings(patch: Record<string, unknown>) {
  const settings: Record<string, unknown> = { ...demoSettings, ...patch };
  // A spread keeps a key whose value is undefined. Deleting it makes `{ products_listing_type:
  // undefined }` mean that the setting is absent, which differs from the value 0.
  for (const [k, v] of Object.entries(patch)) if (v === undefined) delete settings[k];
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings }));
}

function open(collectionId = APPAREL, collectionName = 'Apparel') {
  return renderWithProviders(<ProductListingView />, { params: { collectionId, collectionName } });
}

/**
 * The `queryAll` form returns an empty array when nothing matches, so a length check simply fails
 * and `waitFor` tries again. Labels come in tree order, which the sort and filter tests rely on.
 */
const names = (testID: string) => screen.queryAllByTestId(testID).map((n) => n.props.accessibilityLabel as string);

describe('product listing screen', () => {
  test('quick-add rows by default, with no grid/list switch; the heart stores the product and the badge follows', async () => {
    useSettings({ products_listing_type: undefined });
    open();
    await waitFor(() => expect(names('quick-add-row')).toHaveLength(10));
    expect(screen.getByTestId('listing-title')).toHaveTextContent('Apparel');
    expect(screen.queryByTestId('grid-view-button')).toBeNull();
    expect(screen.queryByTestId('filter-button')).toBeNull();

    const tee = screen.getByLabelText('Classic Cotton Tee');
    // Rows carry the same heart test ID, so the lookup is narrowed to the tee's own row.
    fireEvent.press(within(tee).getByTestId('card-heart'));
    // The tap does not wait for the database write, so the table is read repeatedly until the row
    // is there. Its `item_id` is the base64 form of the whole gid, not the bare number.
    await waitFor(async () => expect((await wishlist.isAvailableFavorite()).map((r) => r.item_id)).toEqual([encodeBase64('gid://shopify/Product/8004100001')]));
    expect(await screen.findByTestId('app-bar-wishlist-badge')).toHaveTextContent('1');
    expect(sqlite.opener.files()).toContain('demo-store.myshopify.com.db');
  });

  test('grid tiles with listing type 0; the switch shows rows and back', async () => {
    useSettings({ products_listing_type: 0 });
    open();
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
    fireEvent.press(screen.getByTestId('list-view-button'));
    await waitFor(() => expect(names('product-list-row')).toHaveLength(10));
    fireEvent.press(screen.getByTestId('grid-view-button'));
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
  });

  test('a heart tap draws that one tile again, no other', async () => {
    useSettings({ products_listing_type: 0 });
    // Every tile asks for its rating once per render: a count of renders by product.
    const useRating = ratingWidget.useProductRating;
    const renders = new Map<string, number>();
    // The spy calls the function saved above. Reading it from the module inside the mock would
    // find the spy itself and recurse without end.
    jest.spyOn(ratingWidget, 'useProductRating').mockImplementation((id, ...rest) => {
      renders.set(String(id), (renders.get(String(id)) ?? 0) + 1);
      return useRating(id, ...rest);
    });
    open();
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
    // The first draw has already counted ten products. Emptying the map here leaves only the
    // redraws that the tap causes.
    renders.clear();

    const tee = screen.getByLabelText('Classic Cotton Tee');
    fireEvent.press(within(tee).getByTestId('card-heart'));
    await waitFor(async () => expect(await wishlist.isAvailableFavorite()).toHaveLength(1));
    // The tee's heart drawn full is the redraw; any other tile would have been drawn in it too.
    await waitFor(() => expect(within(tee).getByTestId('card-heart')).toBeChecked());
    // Only the keys are compared, not the counts: the tee may be drawn more than once, but no
    // second product may appear.
    expect([...renders.keys()]).toEqual(['gid://shopify/Product/8004100001']);
  });

  const JUDGEME = { judgeme_active: 1, judgeme_token: 'demo-judgeme-public-token' };
  test.each([
    ['no review service is on', { judgeme_active: 0 }, false, false],
    ['the rating service fails', JUDGEME, true, false],
    ['the rating arrives', JUDGEME, false, true],
  ])('tiles when %s: a badge only for a rating that arrived, never "0 ★ 0.0"', async (_name, switches, fails, shown) => {
    if (fails) {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      store.faults.set([{ path: '/svc/judge.me/api/v1/widgets/preview_badge', status: 500 }]);
    }
    useSettings({ products_listing_type: 0, ...switches });
    // Set before the screen opens, so the first requests are recorded too. The spy still calls
    // through, and its recorded results are the promises awaited further down.
    const asked = jest.spyOn(ratingCache, 'request');
    open();
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
    const tee = screen.getByLabelText('Classic Cotton Tee');
    if (shown) {
      const badge = await within(tee).findByTestId('rating-badge');
      expect(within(badge).queryByText('0.0')).toBeNull();
    } else {
      // The drawn tiles have asked for their ratings; once every answer is in and drawn, none has a badge.
      expect(asked).toHaveBeenCalled();
      // `allSettled` also waits for requests that reject, and `act` lets the resulting updates be
      // drawn. Without this wait the checks for a missing badge could pass merely because no
      // answer had come yet.
      await act(async () => void (await Promise.allSettled(asked.mock.results.map((r) => r.value as Promise<unknown>))));
      expect(screen.queryAllByTestId('rating-badge')).toHaveLength(0);
      expect(screen.queryAllByText('0.0')).toHaveLength(0);
    }
  });

  test('the sort sheet marks the current sort; a choice reloads in that order', async () => {
    useSettings({ products_listing_type: 0 });
    open();
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(await screen.findByTestId('sort-sheet')).toBeTruthy();
    expect(screen.getByTestId('sort-option-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('sort-option-4'));
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    await waitFor(() => {
      const shown = names('product-grid-tile');
      // An empty list equals its own sorted copy, so the length is checked first; otherwise the
      // test could pass while the list is still reloading.
      expect(shown).toHaveLength(10);
      expect([...shown].sort((a, b) => a.localeCompare(b))).toEqual(shown);
    });
  });

  test('the filter sheet: tick a value, apply, the Boost choice is listed; the tick stays for the next opening; reset brings all back', async () => {
    useSettings({ products_listing_type: 0, is_product_detail_search_filter: 1 });
    open();
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
    // The button is awaited because it may appear later than the tiles, once there are filter
    // options to offer.
    fireEvent.press(await screen.findByTestId('filter-button'));
    await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull());
    fireEvent.press(within(screen.getByTestId('filter-options')).getByText('Color'));
    fireEvent.press(screen.getByLabelText('Black'));
    // The sheet's result reaches the listing a moment after the tap.
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));

    // The expected titles come from the same demo store, asked with the parameters written out
    // here. The screen must therefore show the service's own products in the service's own order.
    const res = await new Repository().getFilterProductId([['sort', 'manual'], ['limit', '10'], ['pf_opt_color[]', 'Black'], ['collection_scope', APPAREL], ['page', '1']]);
    const expected = (JSON.parse(await res.text()) as { products: Array<{ title: string }> }).products.map((p) => p.title);
    await waitFor(() => expect(names('product-grid-tile')).toEqual(expected));
    // The unfiltered page holds ten products, so a filter without effect would fail here even if
    // both lists agreed.
    expect(expected.length).toBeLessThan(10);

    fireEvent.press(screen.getByTestId('filter-button'));
    await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull());
    fireEvent.press(within(screen.getByTestId('filter-options')).getByText('Color'));
    expect(screen.getByLabelText('Black').props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByTestId('filter-reset')));
    await waitFor(() => expect(names('product-grid-tile')).toHaveLength(10));
  });

  test('a collection without products shows the empty view', async () => {
    useSettings({});
    open('462000999', 'Gone');
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('There is no product');
    expect(screen.getByTestId('no-product-found-subtitle')).toHaveTextContent('No Product Found');
    // An empty collection is told by the view alone; no toast may accompany it.
    expect(toast().history).toEqual([]);
  });

  test('a listing the store refuses (Shopify\'s 401) says so with a retry, and the retry shows the products', async () => {
    useSettings({ products_listing_type: undefined });
    // `times: 1` spends the fault on the first request, so the retry below reaches a store that
    // answers normally.
    store.faults.set([{ path: '/api/2025-04/graphql.json', status: 401, times: 1, body: '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}' }]);
    open();
    expect(await screen.findByTestId('listing-error-message')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByText('No Product Found')).toBeNull();
    // The store's own error text must not reach the shopper; the general message takes its place.
    expect(screen.queryByText(/Invalid API key/)).toBeNull();
    fireEvent.press(screen.getByTestId('listing-error-retry'));
    await waitFor(() => expect(names('quick-add-row')).toHaveLength(10));
    expect(screen.queryByTestId('listing-error')).toBeNull();
  });
});
