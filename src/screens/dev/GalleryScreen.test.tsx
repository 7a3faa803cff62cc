/*
 * Renders the gallery page with store settings already in the shared HomeBloc, so the controller
 * starts in its ready look and its load returns before it refreshes the home data. The tests then
 * read what the page shows: the state line and font, the badges on its own app bar, and the route
 * stack after a press. Cart lines and wishlist rows are written through the storage classes
 * themselves, so the badges are checked against stored rows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { goBack } from '@/navigation/navigation';
import { HomeBloc } from '@/state/HomeBloc';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { dbHelper } from '@/storage/sqlite/wishlist';
import { PREF_DOMAIN, getPref, writePref } from '@/storage/preferences';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import GalleryScreen from './GalleryScreen';

tempSqliteFolder();

// HomeBloc is filled before each render because the gallery picks its first look from the settings
// it finds there. The console is silenced with a spy, which the last test also reads to find the
// logged message.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.homebloc.setHomeApi(
    HomeApi.fromJson({
      status: 1,
      settings: { application_font: 'Montserrat', show_search: 1, nav_menu_position: 1, btn_text_color: '#FFFFFF' },
    }),
  );
  HomeBloc.homebloc.setPrimaryColor('#E53935');
});
// HomeBloc and the two database holders live at module level, so rows, settings or open handles
// would otherwise carry over into the next test.
afterEach(async () => {
  await DatabaseProvider.get.close();
  await dbHelper.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

const cart = new CartProductDaoRepository();
/**
 * Product and variant ids are built from n, so calls with different numbers add separate lines:
 * addCartLine(3) stores p3 with v3.
 */
const addCartLine = (n: number) =>
  cart.insert({ product_id: `p${n}`, product_variant_id: `v${n}`, product_title: `Line ${n}`, product_quantity: '1' });
/**
 * The page draws two app bars, its own first and a sample further down, so index 0 picks the live
 * one. The query form gives undefined while no badge is drawn, which lets waitFor keep trying.
 */
const topBadge = (name: string) => screen.queryAllByTestId(`app-bar-${name}-badge`)[0];

test('shows the shared views in the store font', async () => {
  renderWithProviders(<GalleryScreen />);
  await waitFor(() => expect(screen.getByTestId('gallery-state')).toHaveTextContent('Shown with the store settings'));
  expect(screen.getByTestId('gallery-font')).toHaveTextContent('Montserrat');
  for (const id of [
    'alert-dialog',
    'no-product-found',
    'empty-screen',
    'no-more-data',
    'scroll-to-load',
    'red-button',
    'black-border-button',
  ]) {
    // Comparing a pair rather than a bare boolean puts the id of the absent view into the failure
    // message.
    expect([id, screen.queryAllByTestId(id).length > 0]).toEqual([id, true]);
  }
});

test('the app bar counts cart lines and wishlist rows, and counts again on return from a page', async () => {
  await addCartLine(1);
  await addCartLine(2);
  await dbHelper.insert({ item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=' });
  const CartScreen = () => <Text>cart page</Text>;
  renderWithProviders(<GalleryScreen />, { pages: { CartScreen } });
  await waitFor(() => expect(topBadge('cart')).toBeTruthy());
  expect(within(topBadge('cart')!).getByText('2')).toBeTruthy();
  expect(within(topBadge('wishlist')!).getByText('1')).toBeTruthy();

  fireEvent.press(screen.getAllByTestId('app-bar-cart')[0]!);
  await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'CartScreen']));
  // The third line goes in while the cart page covers the gallery, so the badge can change from 2
  // to 3 only by a fresh count on return.
  await addCartLine(3);
  act(() => goBack());
  await waitFor(() => expect(within(topBadge('cart')!).getByText('3')).toBeTruthy());
});

test('a page this build does not have is not opened, and nothing breaks', async () => {
  renderWithProviders(<GalleryScreen />);
  await waitFor(() => expect(screen.getAllByTestId('app-bar-search').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId('app-bar-search')[0]!);
  fireEvent.press(screen.getAllByTestId('app-bar-wishlist')[0]!);
  // No pages were handed to the renderer, so both presses must leave the stack at its root.
  expect(stackRouteNames()).toEqual(['__root']);
  expect(console.log).toHaveBeenCalledWith('no page named ProductSearchView');
});
