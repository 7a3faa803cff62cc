/*
 * Drives the rendered address list against a demo store and checks both sides: what the cards show
 * and what the store's own customer record holds. The first group walks the account mode, where
 * the screen gets no route params, then the checkout mode, then the one-line address text. The
 * second group makes the address query fail in seven ways and expects an error view whose Retry
 * brings the list back. Tests start with the access token already written, because the screen
 * loads the list without any user action.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders } from '../../../test/render';
import { customerState } from '../../../demo-store/storefront/customers';
import { closeAllModals } from '@/navigation/modals';
import { PREF_ACCESS_TOKEN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { AddNewAddressScreen } from './AddNewAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { MyAddressesScreen, addressLine } from './MyAddressesScreen';
import { MyAddressModel } from '@/data/records/MyAddressModel';

const store = runningDemoStore({ nodeHttp: true });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
  clearDemoSettings();
  // The two captions differ, so the delivery option 'Shipping' in the checkout test is not equal
  // to the local delivery caption that the screen's dependencies read from these settings.
  useDemoSettings({ tr_shipping: 'Shipping', tr_local_delivery: 'Local Delivery' });
});
afterEach(() => {
  act(() => closeAllModals());
  clearDemoSettings();
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The pattern matches 'address-0-name' but not 'address-0-text'. queryAll gives an empty array
 * when there are no cards, which the failure tests compare with [].
 */
const cards = () => screen.queryAllByTestId(/^address-\d+-name$/).map((n) => String(n.props.children));
/**
 * Looked up again on each call, so an assertion made after an edit or delete reads the store's
 * current record.
 */
const jane = () => customerState(store.context).accounts.get(7001)!;

describe('address list in account mode', () => {
  test('add, edit and delete, each reaching the store; no marker and no footer', async () => {
    // Without params the screen falls back to its account mode. Both forms are registered as pages
    // because add and edit open them by route name and wait for their result.
    renderWithProviders(<MyAddressesScreen />, { strict: true, pages: { AddNewAddressScreen: AddNewAddressScreen as React.ComponentType<object>, EditAddressScreen: EditAddressScreen as React.ComponentType<object> } });
    await waitFor(() => expect(cards()).toEqual(['Jane Doe']));
    expect(screen.queryByTestId('address-0-marker')).toBeNull();
    expect(screen.queryByTestId('address-footer')).toBeNull();

    fireEvent.press(screen.getByTestId('add-new-address'));
    await screen.findByTestId('add-address-screen');
    type('field-firstName', 'Ann');
    type('field-lastName', 'Lee');
    type('field-email', 'ann@example.com');
    type('field-address1', '5 Market Street');
    type('country-field-input', 'India');
    type('state-field-input', 'Maharashtra');
    type('field-city', 'Pune');
    type('field-zip', '411001');
    type('field-phone', '9876543210');
    fireEvent.press(screen.getByTestId('address-main'));
    // Saving passes through the form, the store and the way back to the list, so this wait is
    // longer than the library's default of one second.
    await waitFor(() => expect(cards()).toEqual(['Jane Doe', 'Ann Lee']), { timeout: 10_000 });
    // The list takes the added address from the form's result, so only the store's record proves
    // that the request arrived.
    expect(jane().addresses.map((a) => a.city)).toEqual(['Springfield', 'Pune']);

    fireEvent.press(screen.getByTestId('address-1-edit'));
    await screen.findByTestId('edit-address-screen');
    type('field-city', 'Mumbai');
    fireEvent.press(screen.getByTestId('address-main'));
    await waitFor(() => expect(screen.getByTestId('address-1-text')).toHaveTextContent(/Mumbai/), { timeout: 10_000 });
    expect(jane().addresses.map((a) => a.city)).toEqual(['Springfield', 'Mumbai']);

    // "No" keeps the card; "Yes" deletes it.
    fireEvent.press(screen.getByTestId('address-1-delete'));
    fireEvent.press(await screen.findByTestId('alert-cancel'));
    // The first dialog must be gone before delete is pressed again, or the next lookup could find
    // its buttons instead of the new ones.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(cards()).toEqual(['Jane Doe', 'Ann Lee']);
    fireEvent.press(screen.getByTestId('address-1-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    await waitFor(() => expect(cards()).toEqual(['Jane Doe']));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(jane().addresses.map((a) => a.city)).toEqual(['Springfield']);
  });

  test('checkout mode: one marker follows the choice and Continue waits for one', async () => {
    // An empty lines array is enough for the checkout mode; the account mode's params have no
    // lines key at all.
    renderWithProviders(<MyAddressesScreen />, { params: { lines: [], orderNote: '', deliveryOption: 'Shipping', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '' } });
    await waitFor(() => expect(cards()).toEqual(['Jane Doe']));
    // Continue has no press handler while no address is selected, which is what disables it.
    expect(screen.getByTestId('address-footer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('address-0'));
    expect(screen.getByTestId('address-0')).toBeChecked();
    expect(screen.getByTestId('address-footer-button')).toBeEnabled();
  });

  test('the address line leaves out what is missing', () => {
    // Missing parts leave their separators behind. No company gives the leading space, and no
    // second street line leaves three spaces before 97477: one in front of the empty part and two
    // after it.
    expect(addressLine(Object.assign(new MyAddressModel(), { address1: '1 Main St', zip: '97477', city: 'Springfield', province: 'OR', country: 'United States', countryCodeV2: 'US' }))).toBe(
      ' 1 Main St   97477 , Springfield , OR , United States,US.',
    );
  });
});

describe('a failed address list', () => {
  const query = { path: '/api/2025-04/graphql.json', bodyIncludes: 'addresses(first: 50)' };
  // A refused request or an answer without a customer gives this text; a body that cannot be
  // parsed or has the wrong shape gives the one below.
  const WRONG = 'Something went wrong.';
  const UNREADABLE = 'The store sent an answer that could not be read.';
  test.each<[string, Record<string, unknown>, string]>([
    ['500 with an HTML page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, WRONG],
    ['Shopify\'s 401', { status: 401, body: '{"errors":[{"message":"","extensions":{"code":"UNAUTHORIZED"}}]}' }, WRONG],
    ['a malformed body', { malformed: true }, UNREADABLE],
    ['an empty body', { empty: true }, UNREADABLE],
    ['edges of the wrong type', { set: { 'data.customer.addresses.edges': 5 } }, UNREADABLE],
    ['a node of the wrong type', { set: { 'data.customer.addresses.edges.0.node': 'Jane' } }, UNREADABLE],
    ['no customer for the token', { set: { 'data.customer': null } }, WRONG],
  ])('%s: the message with Retry, never an empty book; Retry shows the addresses', async (_name, fault, message) => {
    // The fault has to be set before rendering, since the first load starts with the screen.
    store.faults.set([{ ...query, ...fault }]);
    renderWithProviders(<MyAddressesScreen />);
    const shown = await screen.findByTestId('addresses-error-message');
    expect(shown).toHaveTextContent(message);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('add-new-address')).toBeNull();
    expect(cards()).toEqual([]);
    // Cleared before Retry is pressed, otherwise the second request could meet the same fault.
    store.faults.clear();
    fireEvent.press(screen.getByTestId('addresses-error-retry'));
    await waitFor(() => expect(cards()).toEqual(['Jane Doe']));
    expect(screen.queryByTestId('addresses-error')).toBeNull();
    expect(screen.getByTestId('add-new-address')).toBeTruthy();
  });
});
