/*
 * Renders the credit and subscription screens with their default dependencies against a running
 * demo store, so requests, parsing and drawing are tested together. Each test picks its customer
 * by writing the device's customer keys before rendering: 7001 has credit and subscriptions there,
 * 7002 is unknown to both services. The setup before each test reloads preferences and installs
 * the store's settings, and the cleanup takes the settings out again.
 */
import React from 'react';
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import path from 'node:path';
import { runningDemoStore } from '../../../test/demoStore';
import { renderWithProviders } from '../../../test/render';
import { StoreData } from '../../../demo-store/store';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { HomeApi } from '@/data/records/HomeApi';
import { Settings } from '@/data/records/Settings';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_ID, PREF_CUST_LASTNAME, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import MySubscriptionScreen from '@/screens/subscription/MySubscriptionScreen';
import MyCreditsScreen from './MyCreditsScreen';

// Store credit and subscriptions of a signed-in demo customer, against the demo store's Flits
// and Recharge with the services switched on in a store folder.
const STORE_DIR = path.resolve(__dirname, '../../../demo-store/stores/services-on');
/**
 * One demo store serves the whole file. It runs from the same folder the settings are read from
 * below, so the app and the services agree on the configuration.
 */
const store = runningDemoStore({ nodeHttp: true, storeDir: STORE_DIR });

function signedIn(id: number, email: string, first: string, last: string) {
  writePref(PREF_CUST_ID, `gid://shopify/Customer/${id}`);
  writePref(PREF_CUST_EMAIL, email);
  writePref(PREF_CUST_FIRSTNAME, first);
  writePref(PREF_CUST_LASTNAME, last);
}

// Preferences are unloaded and then loaded again before a test writes its customer, so the order
// of these steps matters.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  // A single Settings object goes to both HomeBloc and the current settings source, so code
  // reading either one sees the same switches.
  const settings = Settings.fromJson(new StoreData(STORE_DIR).read('settings.json'));
  const api = new HomeApi();
  api.settings = settings;
  HomeBloc.homebloc.setHomeApi(api);
  setCurrentSettingsSource(() => settings);
});
// HomeBloc and the settings source are module-level and outlive a test, so both are reset here;
// restoring the mocks gives console.log back.
afterEach(() => {
  HomeBloc.resetForTests();
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Reads the children prop directly, which suits elements holding a single value; several children
 * would come out joined by commas. Results follow screen order, and no match at all throws.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((n) => String(n.props.children));

describe('store credit', () => {
  test('a customer Flits knows: the three figures and the credit log', async () => {
    signedIn(7001, 'jane.doe@example.com', 'Jane', 'Doe');
    renderWithProviders(<MyCreditsScreen />);
    // Rows are drawn only once loading is over, so after this wait the remaining checks can run at
    // once.
    await waitFor(() => expect(screen.getAllByTestId('credit-transaction')).toHaveLength(3));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('credit-earned-amount')).toHaveTextContent('15.50');
    expect(screen.getByTestId('credit-spent-amount')).toHaveTextContent('2.00');
    expect(screen.getByTestId('credit-balance-amount')).toHaveTextContent('13.50');
    // The figures agree: 10.50 + 5.00 is the 15.50 earned, and less 2.00 it leaves 13.50. The log
    // keeps the minus sign that the spent tile drops.
    expect(texts('credit-transaction-amount')).toEqual(['+ 10.50', '- 2.00', '+ 5.00']);
  });

  test('a customer Flits does not know yet: the profile is saved once, then the empty view', async () => {
    signedIn(7002, 'sam.lee@example.com', 'Sam', 'Lee');
    renderWithProviders(<MyCreditsScreen />);
    // The empty view needs a finished load without failure, so by now the profile save and the
    // second credit request have both succeeded. The 0.00 below is therefore a real answer and not
    // a placeholder.
    await waitFor(() => expect(screen.getByTestId('no-product-found')).toBeTruthy());
    expect(screen.getByText('You are missing out on taking advantage of our Reward Program.')).toBeTruthy();
    expect(screen.getByTestId('credit-balance-amount')).toHaveTextContent('0.00');
    // The profile Flits now keeps came from the device's customer keys.
    const profiles = store.context.state.get('flits.profiles') as Map<string, { email: string }>;
    expect(profiles.get('7002')?.email).toBe('sam.lee@example.com');
  });
});

describe('subscriptions', () => {
  test("the customer's subscriptions of every status, with their expiry", async () => {
    signedIn(7001, 'jane.doe@example.com', 'Jane', 'Doe');
    renderWithProviders(<MySubscriptionScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Lower bounds leave room for more demo subscriptions, but the expiry check below fixes which
    // one comes first.
    expect(screen.getAllByTestId('subscription-card').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText('ACTIVE').length).toBeGreaterThan(0);
    expect(screen.getAllByText('CANCELLED').length).toBeGreaterThan(0);
    expect(texts('subscription-expiry')[0]).toBe('09 Apr, 2024');
  });

  test('an e-mail Recharge does not know: no cards, the empty view rather than a blank page', async () => {
    signedIn(7002, 'sam.lee@example.com', 'Sam', 'Lee');
    renderWithProviders(<MySubscriptionScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The query form returns an empty list where getAllByTestId would throw.
    expect(screen.queryAllByTestId('subscription-card')).toHaveLength(0);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  test('an active subscription looks running, a cancelled one ended', async () => {
    signedIn(7001, 'jane.doe@example.com', 'Jane', 'Doe');
    renderWithProviders(<MySubscriptionScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Reduces each card to its status text, its ended marker and its background, so the three are
    // compared as one unit. The style is flattened first because it may be an array.
    const cards = screen.getAllByTestId('subscription-card').map((card) => [
      String(within(card).getByTestId('subscription-status').findByType(Text).props.children),
      within(card).queryByTestId('subscription-ended') ? 'ended' : 'running',
      StyleSheet.flatten(card.props.style).backgroundColor,
    ]);
    // It is enough that one card matches the whole triple; the order and number of cards do not
    // matter.
    expect(cards).toContainEqual(['ACTIVE', 'running', '#FFFFFF']);
    expect(cards).toContainEqual(['CANCELLED', 'ended', '#EEEEEE']);
  });
});
