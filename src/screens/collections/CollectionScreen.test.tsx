/*
 * Renders the three collection screens and checks what a shopper sees and where a tap leads. Tests
 * that pass no deps load from the running demo store; the others inject a query or loadTree to
 * control when the answer comes and whether it fails. The screens read the collection pairs from
 * HomeBloc, so the setup fills preferences and home data before each render. Stub pages stand in
 * for the pushed routes and print their params, which lets a test compare the exact arguments of a
 * tap.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import demoHome from '../../../demo-store/stores/demo/home.json';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { HomeApi } from '@/data/records/HomeApi';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { CollectionScreen } from './CollectionScreen';
import { SubCollectionScreen } from './SubCollectionScreen';
import { ViewAllCategoryScreen } from './ViewAllCategoryScreen';

// FlashList measures its views; the test renderer has no layout, so give it a screen size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListLayout').measuredLayout({ width: 390, height: 844 }, { width: 195, height: 200 }),
);

tempSqliteFolder();
runningDemoStore({ nodeHttp: true });

// The order matters: cached preferences are dropped and loaded again before the shop domain is
// written, and HomeBloc is reset before it gets the demo home data. That data carries the pairs
// that decide whether a tap opens sub-collections or products.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  HomeBloc.resetForTests();
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ ...demoHome, status: 1, settings: demoSettings }));
});
// Both databases are closed and HomeBloc is reset, so one test's connections and home data do not
// reach the next. Restoring the mocks also ends the console.log spy set in beforeEach.
afterEach(async () => {
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/** A pushed page that shows the arguments it was given. */
function Shows({ name }: { name: string }) {
  return function Page() {
    // __resultKey is taken out before printing, so the text holds the other params only and can be
    // matched as one exact JSON string.
    const { __resultKey, ...params } = (useRoute().params ?? {}) as Record<string, unknown>;
    return <Text testID="pushed">{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}
const pages = { SubCollectionScreen: Shows({ name: 'sub' }), ProductListingView: Shows({ name: 'listing' }), CollectionScreen: Shows({ name: 'collections' }) };

describe('collections screen', () => {
  test('the demo store\'s collections by title; a paired one opens its sub-collections, another its products', async () => {
    renderWithProviders(<CollectionScreen />, { pages });
    await waitFor(() => expect(screen.getByText('Accessories')).toBeTruthy());
    // The digits in the pattern keep out other ids that share the prefix, such as collection-list
    // and collection-grid-view, so the count covers cells alone.
    expect(screen.getAllByTestId(/^collection-\d+$/)).toHaveLength(6);
    fireEvent.press(screen.getByText('Apparel'));
    // Apparel is paired with children in the home data, so its tap pushes the sub-collection page
    // instead of the listing.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'SubCollectionScreen']));

    // The first render now has a page pushed on top, so the second half starts again from a fresh
    // screen.
    screen.unmount();
    renderWithProviders(<CollectionScreen />, { pages });
    fireEvent.press(await screen.findByText('Bags'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('listing {"collectionId":"462001003","collectionName":"Bags"}');
  });

  test('250 collections come in a virtualised grid; the layout switch waits for them', async () => {
    const edges = Array.from({ length: 250 }, (_, i) => ({ node: { id: `gid://shopify/Collection/${i + 1}`, title: `C${i + 1}`, description: '', image: null } }));
    // The promise executor stores its resolver here when query is called. Until then answer does
    // nothing, so the call below only has an effect because the screen has already asked.
    let answer: (a: StorefrontAnswer) => void = () => undefined;
    const query = jest.fn(() => new Promise<StorefrontAnswer>((r) => (answer = r)));
    renderWithProviders(<CollectionScreen deps={{ query, translate: async () => [] }} />);
    // This press comes before the answer, while the placeholder is still drawn.
    fireEvent.press(screen.getByTestId('collection-list-view'));
    answer({ status: 200, data: { collections: { edges } }, errors: [], firstError: undefined });
    await waitFor(() => expect(screen.getByText('C1')).toBeTruthy());
    // More than none and fewer than 250 shows that cells are drawn for the visible part only. The
    // mocked layout gives the list a size to work this out from.
    const drawn = screen.getAllByTestId(/^collection-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(250);
    // Still the grid: the tap came while loading.
    expect(screen.getByTestId('collection-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ marginLeft: 15 })]));
  });

  test('a refused answer ends loading with the store\'s message and no collections', async () => {
    const show = jest.spyOn(toast(), 'show');
    // The status is 200 although the store refused, so the screen has to go by the errors and not
    // by the HTTP status.
    const query = async (): Promise<StorefrontAnswer> => ({ status: 200, data: undefined, errors: [{ message: 'Throttled' }], firstError: 'Throttled' });
    renderWithProviders(<CollectionScreen showAppBar={false} deps={{ query }} />);
    await waitFor(() => expect(show).toHaveBeenCalledWith('Throttled'));
    expect(screen.queryByTestId('category-grid-placeholder')).toBeNull();
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });
});

describe('sub-collection screen', () => {
  test('the Base64 parent from a home link lists its paired children; a child opens its products by number', async () => {
    const parent = { id: 'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzQ2MjAwMTAwNQ==', title: 'Accessories', description: '', image: '' };
    renderWithProviders(<SubCollectionScreen />, { pages, params: { collection: parent } });
    expect(screen.getByTestId('sub-collection-heading')).toHaveTextContent('Accessories');
    // One row is expected because the home data pairs this parent with a single child. The digits
    // again keep the heading and the list itself out of the match.
    await waitFor(() => expect(screen.getAllByTestId(/^sub-collection-\d+$/)).toHaveLength(1));
    fireEvent.press(screen.getByText('Bags'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('listing {"collectionId":"462001003","collectionName":"Bags"}');
  });

  test('a failed request says so with Retry rather than an empty list; Retry asks again', async () => {
    const parent = { id: 'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzQ2MjAwMTAwNQ==', title: 'Accessories', description: '', image: '' };
    // The rejection stands for a request that never got an answer, unlike the refused one above.
    // The failure callback is silenced, so the text checked below is the one drawn on the screen.
    const query = jest.fn<Promise<StorefrontAnswer>, []>(() => Promise.reject(new Error('Failed host lookup')));
    renderWithProviders(<SubCollectionScreen deps={{ query, failure: () => undefined }} />, { pages, params: { collection: parent } });
    expect(await screen.findByTestId('sub-collection-failed-message')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByTestId('sub-collection-list')).toBeNull();
    fireEvent.press(screen.getByTestId('sub-collection-failed-retry'));
    // Two calls: one from the first load and one from Retry.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('sub-collection-failed-message')).toBeTruthy();
  });
});

describe('category tree screen', () => {
  test('top level from the backend; a tap shows the tree, a child expands to "Explore All", which opens its listing', async () => {
    renderWithProviders(<ViewAllCategoryScreen />, { pages, params: { menuPosition: 0 } });
    fireEvent.press(await screen.findByText('Accessories'));
    // Looked up without waiting, because opening a top-level row needs no further request.
    expect(screen.getByTestId('category-tree')).toBeTruthy();
    // Bags is a first-level row of the tree and has no listing of its own, so the press expands
    // it. The "Explore All" row that appears carries the id and name of Bags.
    fireEvent.press(screen.getByText('Bags'));
    fireEvent.press(await screen.findByText('Explore All'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('listing {"collectionId":"462001003","collectionName":"Bags"}');
  });

  test('a failed request ends the spinner with the request-error message; Retry asks again', async () => {
    const loadTree = jest.fn<Promise<never>, []>(() => Promise.reject(new Error('Failed to load api')));
    renderWithProviders(<ViewAllCategoryScreen deps={{ loadTree }} />);
    expect(await screen.findByTestId('category-tree-failed-message')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('category-tree-failed-retry'));
    await waitFor(() => expect(loadTree).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('category-tree-failed-message')).toBeTruthy();
  });
});
