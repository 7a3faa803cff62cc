/*
 * Drives taps on home items through real navigation and checks which page opens, with which
 * arguments, and what happens on the way back. Every registered page is the same small component,
 * which prints its route and can finish with a chosen result. The backend-facing dependencies are
 * replaced by stubs, two of which count their calls, so a test can tell whether the recently
 * viewed strip and the badges were reloaded. Each test calls the set-up function first, since it
 * creates the controller and renders the navigator.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { HomeActivity } from '@/data/records/HomeActivity';
import { HomeApi } from '@/data/records/HomeApi';
import { usePageResult } from '@/navigation/navigation';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { encodeBase64 } from '@/utils/ids';
import { defaultHomeDeps } from './defaultHomeDeps';
import { HomeController } from './HomeController';

/** A stand-in page that shows its arguments and can hand back a result. */
function StandIn() {
  const route = useRoute();
  const finish = usePageResult<unknown>();
  // The result key belongs to the navigation helper, so it is left out of the printed arguments;
  // otherwise the exact comparison of parameters would include it.
  const { __resultKey: _key, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return (
    <>
      <Text testID="page-name">{route.name}</Text>
      <Text testID="page-params">{JSON.stringify(params)}</Text>
      <Pressable testID="finish-favorite" onPress={() => finish([true])} />
      <Pressable testID="finish-nothing" onPress={() => finish(undefined)} />
    </>
  );
}

const PAGES = {
  ProductDetailScreen: StandIn,
  ProductListingView: StandIn,
  SubCollectionScreen: StandIn,
  ViewAllCategoryScreen: StandIn,
};

/**
 * Starts from an empty record, so a test names just the fields that its tap depends on.
 */
function item(init: Partial<FeaturedProducts>): FeaturedProducts {
  return Object.assign(new FeaturedProducts(), init);
}

function block(slug: string): HomeActivity {
  const b = new HomeActivity();
  b.slug = slug;
  return b;
}

/**
 * Replaced by each set-up and disposed after each test, so timers held by one controller do not
 * run into the next test.
 */
let controller: HomeController;
const counts = { recent: 0, badges: 0 };

/**
 * The given answer is spread last and replaces whole top-level keys: passing settings drops the
 * default settings object rather than merging with it. Collection 77 is listed as a sub-collection
 * parent unless a test overrides that list.
 */
function setUp(answer: object = {}) {
  const bloc = new HomeBloc();
  bloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { products_listing_type: 0 }, sub_collections: [{ collection_id: 77 }], ...answer }));
  counts.recent = 0;
  counts.badges = 0;
  controller = new HomeController(
    defaultHomeDeps({
      bloc,
      wishlist: { insert: async () => 1, delete: async () => 1, queryAllRows: async () => [], queryRowCount: async () => (counts.badges++, 0) },
      cartCount: async () => 0,
      // The comma expression counts the call and still returns an empty list, so reloading has no
      // other effect on the test.
      recentViewRows: async () => (counts.recent++, []),
    }),
  );
  renderWithProviders(<Text>home</Text>, { pages: PAGES });
}

afterEach(() => controller?.dispose());

/**
 * Reads the JSON text that the opened page rendered, so values that JSON drops, such as undefined
 * fields, do not appear.
 */
const shownParams = () => JSON.parse(screen.getByTestId('page-params').props.children as string) as Record<string, unknown>;

describe('redirectPages', () => {
  // The third and fourth cases share the default branch, as neither type has a branch of its own.
  // The last case also lands there, but its id 77 matches the sub-collection entry from the
  // set-up, which is tested before the listing type.
  test.each([
    ['a product', 'ProductDetailScreen', item({ type: 'products', item_id: '11', itemName: 'Mug' }), { item: { item_id: '11', itemName: 'Mug', type: 'products' } }],
    ['a collection', 'ProductListingView', item({ type: 'collections', item_id: '462001001', itemName: 'Apparel' }), { collectionId: '462001001', collectionName: 'Apparel' }],
    ['a category', 'ProductListingView', item({ type: 'Collection', item_id: '55', itemName: 'Shoes' }), { collectionId: '55', collectionName: 'Shoes' }],
    ['an item without a type', 'ProductListingView', item({ item_id: '56', itemName: 'Bags' }), { collectionId: '56', collectionName: 'Bags' }],
    ['a sub-collection parent', 'SubCollectionScreen', item({ type: 'Collection', item_id: '77', itemName: 'Kitchen' }), { collection: { id: encodeBase64('gid://shopify/Collection/77'), title: 'Kitchen' } }],
  ])('%s opens %s with its arguments', async (_name, page, tapped, params) => {
    setUp();
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
    act(() => controller.links.redirectPages(tapped, block('sliders')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', page]));
    // A partial match is needed because the product case passes the whole item, which has more
    // fields than the expected ones.
    expect(shownParams()).toMatchObject(params);
  });

  test('with listing type 1 a category opens the category list', async () => {
    // Id 55 is not a sub-collection parent, so the listing type decides.
    setUp({ settings: { products_listing_type: 1 } });
    act(() => controller.links.redirectPages(item({ type: 'Collection', item_id: '55' }), block('sliders')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ViewAllCategoryScreen']));
    expect(shownParams()).toEqual({ menuPosition: 0 });
  });

  test('a product page that returns a favourite flag sets it, moves a sliders-type-2 carousel on and recounts', async () => {
    setUp();
    const tapped = item({ type: 'products', item_id: '11' });
    const slider = block('sliders-type-2');
    const nextPage = jest.fn();
    // The handle is looked up when the product page returns, and this one method is all that the
    // carousel step calls.
    slider.carouselController = { nextPage };
    act(() => controller.links.redirectPages(tapped, slider));
    await screen.findByTestId('finish-favorite');
    // Finishing hands back [true]; its first element is the flag that the item takes.
    fireEvent.press(screen.getByTestId('finish-favorite'));
    await waitFor(() => expect(tapped.isFavorite).toBe(true));
    expect(nextPage).toHaveBeenCalledTimes(1);
    // The reloads are started without being awaited after the page returns, hence the wait before
    // reading the counter.
    await waitFor(() => expect(counts.recent).toBe(1));
    expect(counts.badges).toBe(1);
  });

  // A collection listing reloads the strip just for the sliders-type-2 slug, so the same trip from
  // a plain slider must leave the counter at zero.
  test.each([
    ['sliders-type-2', 1],
    ['sliders', 0],
  ])('back from a collection listing opened from a %s block reloads the recently viewed strip %d time(s)', async (slug, runs) => {
    setUp();
    act(() => controller.links.redirectPages(item({ type: 'collections', item_id: '1', itemName: 'A' }), block(slug)));
    await screen.findByTestId('finish-nothing');
    fireEvent.press(screen.getByTestId('finish-nothing'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
    // Lets pending promise callbacks run first; without it an expected count of zero could pass
    // before a late reload had started.
    await act(async () => undefined);
    expect(counts.recent).toBe(runs);
  });

  // Each row gives the address, the addresses the launcher should have opened and the toasts
  // expected. A refused address is silent, while one that passes the check but cannot be opened
  // produces a toast.
  test.each([
    ['https, openable', 'https://example.com/sale', ['https://example.com/sale'], []],
    ['http, which a banner does not open', 'http://example.com/sale', [], []],
    ['https that nothing can open', 'https://blocked.example.com/x', [], ['Could not launch https://blocked.example.com/x']],
    ['another scheme', 'intent://evil#Intent;end', [], []],
    ['javascript', 'javascript:alert(1)', [], []],
    ['upper-case HTTPS', 'HTTPS://example.com/sale', [], []],
    ['no address', undefined, [], []],
  ])('a banner with %s', async (_name, url, opened, toasts) => {
    // This launcher accepts http and upper-case schemes and refuses hosts starting with
    // "blocked.". The http and upper-case rows therefore prove that the link code itself turns
    // those addresses away.
    const launcher = new MemoryLauncher(/^https?:\/\/(?!blocked\.)/i);
    overrideService(urlLauncherKey, launcher);
    setUp();
    act(() => controller.links.redirectPages(item({ type: 'banner', url }), block('sliders')));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(opened);
    expect(toast().history.map((m) => m.text)).toEqual(toasts);
    // A banner leaves the app's own page stack as it was, whatever the address.
    expect(stackRouteNames()).toEqual(['__root']);
  });

  test('a page this build does not have opens nothing and does not fail', async () => {
    setUp();
    // Rendering again with an empty page set leaves the product page without a registration, so
    // the tap has nothing to open.
    renderWithProviders(<Text>home</Text>, { pages: {} });
    expect(() => controller.links.redirectPages(item({ type: 'products', item_id: '1' }), block('sliders'))).not.toThrow();
    await act(async () => undefined);
    expect(stackRouteNames()).toEqual(['__root']);
  });
});
