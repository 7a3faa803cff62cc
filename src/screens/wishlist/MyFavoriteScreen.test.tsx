/*
 * Runs the real wishlist screen against a demo store over HTTP and a temporary SQLite folder, then
 * checks what is shown, sent and stored. Before each test the shop's domain is written and its
 * home data loaded, since the screen depends on both. Tests plant raw wishlist rows, render, and
 * wait for titles or the empty view. Recorded requests show how often the store was asked, and
 * direct table reads show what was really written.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { NodeHttp } from '../../../test/nodeHttp';
import { recordHttp, type RecordingHttp } from '../../../test/recordingHttp';
import { tempSqliteFolder } from '../../../test/sqlite';
import { pushForResult } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { encodeBase64 } from '@/utils/ids';
import { MyFavoriteScreen } from './MyFavoriteScreen';

const sqlite = tempSqliteFolder();
const store = runningDemoStore();
let net: RecordingHttp;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = recordHttp(new NodeHttp());
  unloadPreferences();
  await getPref();
  // The wishlist database the tests open by hand is named after this domain, so the two must stay
  // the same.
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
  // The screen completes unresolved products from this home data, so it has to be set before a
  // render.
  HomeBloc.homebloc.setHomeApi(await HomeBloc.homebloc.refreshHomeData(1));
  // Drops the requests made by the setup, so the tests count only those of the screen.
  net.clear();
});
afterEach(async () => {
  // Two databases are in use, one for the cart and one for the wishlist; both are closed before
  // the next test.
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

const TEE = 'gid://shopify/Product/8004100001';
const SHIRT = 'gid://shopify/Product/8004100002';
const APRON = 'gid://shopify/Product/8004100029';
/**
 * Only Storefront GraphQL calls count; other recorded traffic is ignored.
 */
const storefrontBodies = () => net.sent.filter((r) => r.url.includes('/graphql.json')).map((r) => String(r.body));
/**
 * pluck gives the bare item_id values instead of row objects.
 */
const wishlistRows = () => sqlite.opener.raw('demo-store.myshopify.com.db').prepare('SELECT item_id FROM tbl_wishlist ORDER BY _id').pluck().all();
const cartRows = () => sqlite.opener.raw(DatabaseProvider.fileName).prepare('SELECT product_id, product_quantity FROM tbl_addtocart ORDER BY id').all();
/**
 * The queryAll form returns an empty list when there is no card, so it can be polled in waitFor
 * without throwing.
 */
const titles = () => screen.queryAllByTestId('favorite-title').map((n) => n.props.children as string);

async function plant(...ids: string[]) {
  // Rows as other versions of the app left them: the same product may be there twice, in two forms.
  const db = sqlite.opener.raw('demo-store.myshopify.com.db');
  // The raw inserts below need tbl_wishlist to exist, so the app's own helper touches the database
  // first.
  await wishlist.dbHelper.queryRowCount();
  for (const id of ids) db.prepare('INSERT INTO tbl_wishlist (item_id) VALUES (?)').run(id);
}

describe('wishlist screen', () => {
  test('each product asked for once by its plain gid, shown in stored order; a product gone from the store is left out', async () => {
    // The shirt is stored in both forms and before the tee, although its number is higher: a
    // sorted or repeated result would fail. The last id is one the store does not know.
    await plant(encodeBase64(SHIRT), encodeBase64(TEE), SHIRT, encodeBase64('gid://shopify/Product/8004199999'));
    renderWithProviders(<MyFavoriteScreen />);
    await waitFor(() => expect(titles()).toEqual(["Men's \"Oxford\" Button-Down Shirt", 'Classic Cotton Tee']));
    expect(screen.queryByTestId('favorite-placeholder')).toBeNull();
    const bodies = storefrontBodies();
    expect(bodies).toHaveLength(1);
    // Four rows become three plain gids. The unknown product is still asked for, and is dropped
    // only after the answer.
    expect(bodies[0]).toContain(`nodes(ids: ["${SHIRT}", "${TEE}", "gid://shopify/Product/8004199999"])`);
  });

  test('remove: every row of the product goes, then the list loads again; the last one leaves the empty view', async () => {
    // One product in two id forms gives one card, so a single press has to clear both rows.
    await plant(encodeBase64(TEE), TEE);
    renderWithProviders(<MyFavoriteScreen />);
    await waitFor(() => expect(titles()).toEqual(['Classic Cotton Tee']));
    fireEvent.press(screen.getByTestId('favorite-remove'));
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('Your Wishlist is empty');
    expect(wishlistRows()).toEqual([]);
  });

  test('move to the bag: the sheet writes the line, then the product leaves the wishlist', async () => {
    await plant(encodeBase64(APRON), encodeBase64(TEE));
    renderWithProviders(<MyFavoriteScreen />);
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The apron was planted first, so index 0 is its button.
    fireEvent.press(screen.getAllByTestId('favorite-add-to-cart')[0]!);
    await screen.findByTestId('add-to-cart-dialog');
    fireEvent.press(screen.getByTestId('continue-button'));
    // The longer timeout leaves room for the whole chain: cart write, wishlist removal and a new
    // read.
    await waitFor(() => expect(titles()).toEqual(['Classic Cotton Tee']), { timeout: 5000 });
    // The cart line holds the plain gid from the store's answer, not the Base64 form the wishlist
    // row had.
    expect(cartRows()).toEqual([{ product_id: APRON, product_quantity: '1' }]);
    expect(wishlistRows()).toEqual([encodeBase64(TEE)]);
    expect(toast().history.map((m) => m.text)).toContain('Product Added to Cart');
  });

  test('an empty wishlist shows the empty view without asking the store', async () => {
    renderWithProviders(<MyFavoriteScreen />);
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('Your Wishlist is empty');
    expect(screen.getByTestId('no-product-found-subtitle')).toHaveTextContent('Items added to your wishlist will show up here');
    // With no ids the batch loop never runs, so no request is built.
    expect(storefrontBodies()).toEqual([]);
  });

  test('a failed load ends in the empty view with the shared message, not an endless placeholder', async () => {
    await plant(encodeBase64(TEE));
    // Only one request fails, with status 500; the screen does not retry by itself, so the empty
    // view stays.
    store.faults.set([{ path: '/api/2025-04/graphql.json', status: 500, times: 1 }]);
    renderWithProviders(<MyFavoriteScreen />);
    expect(await screen.findByTestId('no-product-found')).toBeTruthy();
    expect(screen.queryByTestId('favorite-placeholder')).toBeNull();
    // Comparing the whole history also proves that the message is shown once.
    expect(toast().history.map((m) => m.text)).toEqual(['Something went wrong.']);
  });

  test('the system back hands the shown lines to the opener; the arrow hands back nothing', async () => {
    await plant(encodeBase64(TEE));
    // Each visit adds one entry, even an undefined one, so the length tells "came back with
    // nothing" from "not back yet".
    const results: Array<CartProduct[] | undefined> = [];
    function Opener() {
      return (
        <Pressable testID="open" onPress={() => void pushForResult('MyFavoriteScreen').then((r) => results.push(r))}>
          <Text>open</Text>
        </Pressable>
      );
    }
    renderWithProviders(<Opener />, { pages: { MyFavoriteScreen } });
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(titles()).toEqual(['Classic Cotton Tee']));
    // goBack stands for the system back here.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]!.map((r) => r.product_id)).toEqual([TEE]);

    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(titles()).toEqual(['Classic Cotton Tee']));
    // Pressing this part of the app bar leaves through the arrow's handler, which finishes with
    // undefined.
    fireEvent.press(screen.getByTestId('app-bar-title'));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results[1]).toBeUndefined();
    // Only the root is left, so both ways of leaving really closed the page.
    expect(stackRouteNames()).toEqual(['__root']);
  });
});
