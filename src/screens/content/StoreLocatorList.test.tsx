/*
 * Renders the store list with stores passed as route parameters and checks what is drawn and which
 * links the taps open. A launcher that records links in memory replaces the platform's, so nothing
 * leaves the test. A second case covers the empty list.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { StoreLocator } from '@/data/records/StoreLocator';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { StoreLocatorList } from './StoreLocatorList';

tempSqliteFolder();
// Both database handles are closed after each test, so none stays open into the next.
afterEach(async () => {
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
});

/**
 * The zip code is given as a number, yet it must appear as text in the map link.
 */
const STORE = StoreLocator.fromJson({
  name: 'Mission Street',
  address1: '500 Mission St',
  city: 'San Francisco',
  state: 'CA',
  zip_code: 94105,
  country: 'USA',
  phone: '+1 415 555 0100',
  url: 'shop.example/sf',
  email: 'sf@shop.example',
  working_hours: '10:00 - 19:00',
});

describe('store list', () => {
  test('each tap opens its own encoded link; the hours show under the card', async () => {
    const launcher = new MemoryLauncher();
    overrideService(urlLauncherKey, launcher);
    renderWithProviders(<StoreLocatorList />, { params: { stores: [STORE, StoreLocator.fromJson({ name: 'Pop-up' })] } });
    // The pattern wants one digit at the end, so it counts cards and skips ids such as
    // "store-hours".
    expect(screen.getAllByTestId(/^store-\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId('store-hours')[0]).toHaveTextContent('10:00 - 19:00');
    // The second store has no phone, site or mail: no rows for them.
    expect(screen.getAllByTestId('store-phone')).toHaveLength(1);

    // Index 0 is the full store; the launches are asynchronous, so the test waits until four links
    // are recorded.
    for (const id of ['store-address', 'store-phone', 'store-web', 'store-email']) fireEvent.press(screen.getAllByTestId(id)[0]!);
    await waitFor(() => expect(launcher.opened).toHaveLength(4));
    // Links that first ask whether they can be opened may finish after the others, so both lists
    // are sorted before comparing.
    expect(launcher.opened.sort()).toEqual(
      [
        'https://www.google.com/maps/search/?api=1&query=500%20Mission%20St%20San%20Francisco%2C%20CA%2C%2094105%2C%20USA',
        'tel:+14155550100',
        'http://shop.example/sf',
        'mailto:sf@shop.example?subject=',
      ].sort(),
    );
  });

  test('with no stores known yet it says so instead of a blank page', async () => {
    renderWithProviders(<StoreLocatorList />, { params: { stores: [] } });
    // The find query waits for the title, since the text may come after the first render.
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('store-0')).toBeNull();
  });
});
