/*
 * Runs the delivery page as a shopper would, through its test IDs, against the demo store data of
 * the delivery folder. The settings and the display currency are put in place before each render,
 * because the page takes its captions, its enabled methods and its converted minimums from them.
 * Every test then opens the page with its own cart total through show and presses section headers
 * from there.
 */
import path from 'node:path';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders } from '../../../test/render';
import { HomeApi } from '@/data/records/HomeApi';
import { Settings } from '@/data/records/Settings';
import { closeAllModals } from '@/navigation/modals';
import { HomeBloc } from '@/state/HomeBloc';
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import { getPref, unloadPreferences } from '@/storage/preferences';
import { DeliveryScreen } from './DeliveryScreen';

runningDemoStore({ nodeHttp: true, storeDir: path.join(__dirname, '../../../demo-store/stores/delivery') });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the loaded preferences and reads them again, so a value left in memory by an earlier
  // test does not carry over.
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
  const api = new HomeApi();
  // With neither delivery flag at 1, the controller's load would end without asking for the
  // delivery settings, and both minimums would stay 0.
  api.settings = Object.assign(new Settings(), {
    shop_domain: 'demo-store.myshopify.com',
    is_local_delivery: 1,
    is_store_pickup: 1,
    tr_shipping: 'Shipping',
    tr_local_delivery: 'Local Delivery',
    tr_store_pickup: 'Store Pickup',
  });
  HomeBloc.homebloc.setHomeApi(api);
  // The shopper chose euros at two per dollar: the minimums follow.
  displayCurrency.set({ storeSymbol: '$', storeCode: 'USD', symbol: '€', code: 'EUR', rate: 2 });
});
afterEach(() => {
  resetGlobals();
  act(() => closeAllModals());
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

async function show(cartTotal: number) {
  renderWithProviders(<DeliveryScreen />, { strict: true, params: { cartTotal, lines: [], orderNote: '', couponTitle: '' } });
  // The minimums are 0 until the settings arrive, so a test that went on earlier would see inputs
  // at any cart total.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('delivery method page', () => {
  test('below the minimums: each section says so in the shopper\'s currency, with no inputs', async () => {
    await show(9.5);
    fireEvent.press(screen.getByTestId('delivery-localDelivery-header'));
    // The identity normalizer keeps the double space before the method name, which the default one
    // would collapse. The amount is a minimum of 20 dollars at the rate of 2.
    expect(screen.getByTestId('local-delivery-minimum')).toHaveTextContent('Minimum order value for  Local Delivery is €40.00', { normalizer: (text: string) => text });
    expect(screen.queryByTestId('pincode-field')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery-storePickup-header'));
    expect(screen.getByTestId('store-pickup-minimum')).toHaveTextContent('Minimum order value for  Store Pickup is €20.00', { normalizer: (text: string) => text });
  });

  test('at the minimum: the pincode check tells a refused or empty pincode, and a served one shows the date row', async () => {
    // Exactly the local-delivery minimum: the page compares with a strict less-than, so 20 already
    // gets the inputs.
    await show(20);
    fireEvent.press(screen.getByTestId('delivery-localDelivery-header'));
    fireEvent.press(screen.getByTestId('pincode-check'));
    expect(screen.getByTestId('pincode-refused')).toHaveTextContent('Please enter pincode');
    fireEvent.changeText(screen.getByTestId('pincode-field'), '12345');
    fireEvent.press(screen.getByTestId('pincode-check'));
    expect(screen.getByTestId('pincode-refused')).toHaveTextContent('Oops! Looks like Local Delivery is not available in your postal code area.');
    fireEvent.changeText(screen.getByTestId('pincode-field'), '94103');
    fireEvent.press(screen.getByTestId('pincode-check'));
    expect(screen.getByTestId('delivery-date-time-row')).toBeTruthy();
  });

  test('shipping enables Continue at once and a second tap closes it again', async () => {
    await show(20);
    fireEvent.press(screen.getByTestId('delivery-shipping-header'));
    expect(screen.getByTestId('shipping-section')).toHaveTextContent('Please click the checkout button to continue.');
    // #DDDDDD is the button's disabled background, so its absence stands for an enabled Continue.
    expect(screen.getByTestId('delivery-continue')).not.toHaveStyle({ backgroundColor: '#DDDDDD' });
    fireEvent.press(screen.getByTestId('delivery-shipping-header'));
    expect(screen.queryByTestId('shipping-section')).toBeNull();
    expect(screen.getByTestId('delivery-continue')).toHaveStyle({ backgroundColor: '#DDDDDD' });
  });
});
