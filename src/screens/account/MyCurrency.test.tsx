/*
 * Renders the currency page against a running demo store and checks how its request can end: a
 * grid whose tile changes the chosen currency, a failure, or an answer that brings only a message.
 * The page reads its shop and store code from global holders, so these are reset before each test
 * and show() fills them before it renders.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders } from '../../../test/render';
import { HomeApi } from '@/data/records/HomeApi';
import { toast } from '@/platform/toast';
import { CurrencyBloc } from '@/state/CurrencyBloc';
import { HomeBloc } from '@/state/HomeBloc';
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import { MyCurrency } from './MyCurrency';

const store = runningDemoStore({ config: (url) => ({ backendBaseUrl: url, localServiceOrigin: url }), nodeHttp: true });

function show(shop = 'demo-store.myshopify.com', code = 'USD') {
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: shop, store_country: 'US' } }));
  // The rate starts at 0, so the 83.2 expected after the tap can come only from the tapped
  // currency.
  displayCurrency.set({ storeCode: code, storeSymbol: '$', code: code, symbol: '$', rate: 0 });
  renderWithProviders(<MyCurrency />);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobals();
  HomeBloc.resetForTests();
  CurrencyBloc.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

test('the store\'s currencies; a tap makes one the chosen currency', async () => {
  show();
  fireEvent.press(await screen.findByTestId('currency-INR'));
  // The symbol is stored as the raw HTML entity; it is decoded only where it is drawn.
  expect([displayCurrency.value.symbol, displayCurrency.value.code, displayCurrency.value.rate]).toEqual(['&#8377;', 'INR', 83.2]);
  expect(HomeBloc.homebloc.homeApi.settings?.currencyCountry).toBe('India');
});

test('a currency the backend does not know shows the toast and an empty page', async () => {
  show('demo-store.myshopify.com', 'XYZ');
  await waitFor(() => expect(toast().history.length).toBeGreaterThan(0));
  expect(screen.queryByTestId('currency-loading')).toBeNull();
  expect(screen.queryByTestId('currency-USD')).toBeNull();
});

test('an answer whose status is not 1 shows its message instead of the grid', async () => {
  // The HTTP status is 200, so the request itself succeeds and only the status in the body keeps
  // the grid away.
  store.faults.set([{ path: '/api/multi-currency/USD', status: 200, body: JSON.stringify({ status: 0, msg: 'Multi-currency is off' }) }]);
  show();
  expect((await screen.findByTestId('currency-message')).props.children).toBe('Multi-currency is off');
  expect(screen.queryByTestId('currency-USD')).toBeNull();
});
