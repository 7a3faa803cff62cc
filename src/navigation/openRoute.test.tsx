import React from 'react';
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../test/render';
import { pushForResult } from './navigation';
import { openRoute, openRouteForResult } from './openRoute';
import { screens } from './screens';

describe('opening pages by name', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a page the navigator lacks is traced and opens nothing, by either opener', async () => {
    renderWithProviders(<Text>home</Text>, { pages: { CartScreen: () => <Text>bag</Text> } });
    let pushed: boolean | undefined;
    let page: Promise<unknown> | undefined = Promise.resolve();
    act(() => {
      pushed = openRoute('LoginScreen');
      page = openRouteForResult('StoreLocatorList', { stores: [] });
    });
    expect(pushed).toBe(false);
    expect(page).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('no page named LoginScreen');
    expect(console.log).toHaveBeenCalledWith('no page named StoreLocatorList');
    act(() => void openRoute('CartScreen'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'CartScreen']));
  });

  test('the app has a screen for every page it can open', () => {
    expect(Object.values(screens).every((screen) => screen != null)).toBe(true);
  });
});

// The compiler is the test here: each line below must stay a type error.
export function wrongOpeners(): void {
  // @ts-expect-error an unknown page
  openRoute('NoSuchPage');
  // @ts-expect-error the listing needs its collection
  openRoute('ProductListingView');
  // @ts-expect-error a collection id is text
  openRoute('ProductListingView', { collectionId: 3 });
  // @ts-expect-error the cart takes no search text
  void openRouteForResult('CartScreen', { text: '' });
  // @ts-expect-error the product page hands back favourite flags, not text
  const flags: Promise<string | undefined> = pushForResult('ProductDetailScreen', {});
  void flags;
}
