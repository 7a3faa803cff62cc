/*
 * Renders the address forms inside a navigation stack and checks what the shopper sees, what is
 * sent and which page is open afterwards. The guest checkout tests talk to a running demo store
 * and read the created carts back from it. The tests for a signed-in customer replace the HTTP
 * service with one fixed answer and search the text of the request instead. Stored details and
 * phone rules arrive asynchronously, so the opening helpers let them settle before a test types or
 * presses. Preferences, settings, carts and recorded route params are reset before each test.
 */
import { forgetPhoneLibForTests, loadPhoneLib } from '@/utils/phoneMetadata';
import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { cartStore } from '../../../demo-store/storefront/carts';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { HOODIE_LINE } from '../../../test/checkoutLine';
import { httpAnswer } from '../../../test/httpAnswer';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import { closeAllModals } from '@/navigation/modals';
import { pushForResult } from '@/navigation/navigation';
import { httpKey, type HttpRequest, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { PREF_ACCESS_TOKEN, PREF_CUST_EMAIL, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import type { CheckoutLine } from '@/navigation/params/checkout';
import { AddNewAddressScreen } from './AddNewAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';

/**
 * One store serves the whole file, so carts left by one test would be counted by the next unless
 * they are cleared.
 */
const store = runningDemoStore({ nodeHttp: true });
/**
 * Route params by screen name. The object is emptied key by key because the checkout page below
 * keeps writing to this same one.
 */
const seen: Record<string, unknown> = {};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  clearDemoSettings();
  // This caption is what the cart test expects as the value of the Delivery Option attribute.
  useDemoSettings({ tr_shipping: 'Shipping' });
  cartStore(store.context).clear();
  for (const k of Object.keys(seen)) delete seen[k];
});
afterEach(() => {
  // Closing modals can update components that are still mounted, hence the act.
  act(() => closeAllModals());
  clearDemoSettings();
  jest.restoreAllMocks();
});

/**
 * Takes the checkout page's place in the stack and keeps the params it was opened with, so a test
 * can compare the address it would load.
 */
function ChecoutWebviewScreen() {
  seen.ChecoutWebviewScreen = useRoute().params;
  return <Text>checkout page</Text>;
}


/**
 * Opens the form in guest mode with a wait that ends at once. The order note holds double quotes
 * and a closing backslash, characters that would break the text of the mutation if they were not
 * escaped.
 */
async function showGuestForm(lines: CheckoutLine[] = [HOODIE_LINE], couponTitle = '') {
  renderWithProviders(<AddNewAddressScreen checkoutDeps={{ wait: async () => undefined }} />, {
    params: { isAddAddress: false, lines, orderNote: 'Gate code "12"\\', couponTitle },
    pages: { ChecoutWebviewScreen },
  });
  // The stored profile fills in after the preferences are read, and the phone rules arrive.
  await act(async () => {
    await loadPhoneLib();
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function fill() {
  type('field-firstName', ' Ann ');
  type('field-lastName', 'Lee');
  type('field-email', 'ann@example.com');
  // Three lines, the middle one empty. They are trimmed, the empty one is dropped and the rest
  // joined by a comma, so "Hauptstr. 5, Hinterhaus" is sent.
  type('field-address1', '  Hauptstr. 5 \n\n  Hinterhaus ');
  type('country-field-input', 'Germany');
  type('state-field-input', 'Berlin');
  type('field-city', 'Berlin');
  type('field-zip', '10115');
  type('field-phone', '9876543210');
}

/**
 * Read afresh from the store at each call, so it shows the carts as they are at that moment.
 */
const carts = () => [...cartStore(store.context).values()];

describe('guest checkout form', () => {
  test('empty fields show their messages and nothing is sent', async () => {
    await showGuestForm();
    expect(screen.getByTestId('address-main')).toHaveTextContent('CONTINUE');
    fireEvent.press(screen.getByTestId('address-main'));
    // The rules are already in, so the press validates at once and the messages can be read
    // without waiting.
    for (const message of ['Please enter last name', 'Please enter email', 'Please enter Address 1', 'Please select City', 'Please enter zipcode']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.getByText('Please select country')).toBeTruthy();
    expect(carts()).toHaveLength(0);
  });

  test('a phone number too short for its country stops with the field\'s message', async () => {
    await showGuestForm();
    fill();
    // Five digits are enough to count as filled in but too few for the phone country, so the
    // length rule is what stops the form.
    type('field-phone', '98765');
    fireEvent.press(screen.getByTestId('address-main'));
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(carts()).toHaveLength(0);
  });

  test('a Continue made before the phone rules arrive waits for them, then applies them', async () => {
    // Puts the form back to the moment before the rules are loaded. The form is rendered directly
    // here because showGuestForm would wait for them. Typing needs no wait: the stored customer
    // only fills fields that are still empty.
    forgetPhoneLibForTests();
    renderWithProviders(<AddNewAddressScreen checkoutDeps={{ wait: async () => undefined }} />, {
      params: { isAddAddress: false, lines: [HOODIE_LINE], orderNote: '', couponTitle: '' },
      pages: { ChecoutWebviewScreen },
    });
    fill();
    type('field-phone', '98765');
    fireEvent.press(screen.getByTestId('address-main'));
    // The message appears only after the rules have loaded, so it has to be waited for.
    expect(await screen.findByText('Invalid Mobile Number')).toBeTruthy();
    expect(carts()).toHaveLength(0);
  });

  test('Continue creates one store cart from the form, even when tapped twice, and opens its checkout', async () => {
    await showGuestForm(undefined, 'WELCOME10');
    fill();
    // Both presses fall into one act, so the second can come before the disabled button is drawn.
    // What stops it is the busy flag, which the first press sets before its request goes out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-main'));
      fireEvent.press(screen.getByTestId('address-main'));
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ChecoutWebviewScreen']));
    expect(carts()).toHaveLength(1);
    const cart = carts()[0]!;
    // The note must come back exactly as typed, with its quotes and backslash, which shows that
    // the escaping survived the trip.
    expect(cart).toMatchObject({
      note: 'Gate code "12"\\',
      attributes: [{ key: 'Delivery Option', value: 'Shipping' }],
      buyerIdentity: { email: 'ann@example.com' },
      discountCodes: ['WELCOME10'],
      lines: [expect.objectContaining({ merchandiseId: 'gid://shopify/ProductVariant/44001000300', quantity: 2, attributes: [{ key: 'Size', value: 'S' }] })],
    });
    // Compared as a whole, so an additional field would fail. Germany becomes DE and Berlin
    // becomes BE, the blanks around Ann are gone, and the unused address2 and company are sent as
    // empty texts.
    expect(cart.addresses[0]?.address).toEqual({
      address1: 'Hauptstr. 5, Hinterhaus',
      address2: '',
      city: 'Berlin',
      company: '',
      countryCode: 'DE',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '9876543210',
      provinceCode: 'BE',
      zip: '10115',
    });
    expect(seen.ChecoutWebviewScreen).toEqual({ urlRequest: { url: `${store.url}/checkouts/cn/${cart.token}`, headers: {} } });
  });

  test('a refused cart shows the store\'s message and the form is usable again', async () => {
    // A variant id the demo store does not have makes it refuse the cart, while the form itself is
    // valid.
    await showGuestForm([{ ...HOODIE_LINE, product_variant_id: 'gid://shopify/ProductVariant/1' }]);
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('address-main')));
    await waitFor(() => expect(toast().history.at(-1)?.text).toBe('The merchandise with id gid://shopify/ProductVariant/1 does not exist.'));
    expect(stackRouteNames()).toEqual(['__root']);
    expect(screen.getByTestId('address-main')).toHaveTextContent('CONTINUE');
  });
});

/** Answers Storefront posts with a canned body and keeps what was asked. */
class CannedStorefront implements HttpService {
  /**
   * Request bodies in the order they were sent. Each request gets the same answer whatever it
   * asks, so only these texts show what the form really sent.
   */
  readonly bodies: string[] = [];
  constructor(private readonly body: unknown) {}
  async request(r: HttpRequest) {
    this.bodies.push(String(r.body));
    return httpAnswer(200, this.body);
  }
}

describe('address forms of a signed-in customer', () => {
  const ADDRESS = { id: 'gid://shopify/MailingAddress/9', address1: 'Hauptstr. 5', address2: '', company: '', countryCodeV2: 'DE', city: 'Berlin', country: 'Germany', zip: '10115', province: 'Berlin', firstName: 'Ann', lastName: 'Lee', phone: '9876543210' };

  // Opens a form on top of an empty root page through pushForResult, as a calling page would; the
  // returned promise settles with what the form hands back.
  async function openForResult(name: 'AddNewAddressScreen' | 'EditAddressScreen', params: object) {
    renderWithProviders(<View />, { pages: { AddNewAddressScreen, EditAddressScreen } as Record<string, React.ComponentType<object>> });
    let result!: Promise<MyAddressModel | undefined>;
    act(() => {
      result = pushForResult(name, params as never);
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', name]));
    // Lets the stored details reach the fields; otherwise a test could read them while still
    // empty.
    await act(async () => undefined);
    // Boxed: awaiting the opening must not wait for the page's result.
    return { result };
  }

  test('add: the new address is saved with the customer token and handed back', async () => {
    // Written before the form opens, since it reads the stored customer once when it starts.
    writePref(PREF_ACCESS_TOKEN, 'cust-token');
    writePref(PREF_CUST_EMAIL, 'stored@example.com');
    const canned = new CannedStorefront({ data: { customerAddressCreate: { customerAddress: ADDRESS, customerUserErrors: [] } } });
    overrideService(httpKey, canned);
    const { result } = await openForResult('AddNewAddressScreen', { isAddAddress: true });
    expect(screen.getByTestId('address-main')).toHaveTextContent('Add Address');
    // Checked before fill, which replaces the stored e-mail with another one.
    expect(screen.getByTestId('field-email').props.value).toBe('stored@example.com');
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('address-main')));
    await expect(result).resolves.toMatchObject({ id: ADDRESS.id, city: 'Berlin', countryCodeV2: 'DE' });
    expect(toast().history.at(-1)?.text).toBe('Address added sucessful.');
    expect(canned.bodies[0]).toContain('customerAddressCreate(customerAccessToken: "cust-token"');
    expect(canned.bodies[0]).toContain('address1: "Hauptstr. 5, Hinterhaus"');
  });

  // The second row ends in the shared error message, with a full stop; the controller's own text
  // for a bad status has none, so the two paths can be told apart.
  test.each<[string, object, string]>([
    ['the store\'s refusal', { data: { customerAddressCreate: { customerAddress: null, customerUserErrors: [{ field: ['zip'], message: 'Zip is invalid' }] } } }, 'Zip is invalid'],
    ['an answer with neither payload nor error', { data: { customerAddressCreate: null } }, 'Something went wrong.'],
  ])('add: %s is shown and the form stays', async (_name, answer, message) => {
    overrideService(httpKey, new CannedStorefront(answer));
    await openForResult('AddNewAddressScreen', { isAddAddress: true });
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('address-main')));
    await waitFor(() => expect(toast().history.at(-1)?.text).toBe(message));
    // The form is still on top of the stack: a failed save returns nothing to close it with.
    expect(stackRouteNames()).toEqual(['__root', 'AddNewAddressScreen']);
  });

  test('edit: starts from the saved address and hands back the changed one', async () => {
    const canned = new CannedStorefront({ data: { customerAddressUpdate: { customerAddress: { ...ADDRESS, city: 'Potsdam' }, customerUserErrors: [] } } });
    overrideService(httpKey, canned);
    const { result } = await openForResult('EditAddressScreen', { address: ADDRESS });
    expect(screen.getByTestId('field-city').props.value).toBe('Berlin');
    // queryByTestId returns null for a missing field, where getByTestId would throw.
    expect(screen.queryByTestId('field-email')).toBeNull();
    type('field-city', ' Potsdam ');
    await act(async () => fireEvent.press(screen.getByTestId('address-main')));
    await expect(result).resolves.toMatchObject({ city: 'Potsdam' });
    expect(toast().history.at(-1)?.text).toBe('Address edited sucessfully');
    // The city handed back comes from the fixed answer, so only the request text proves that the
    // typed city was sent, without its blanks.
    expect(canned.bodies[0]).toContain('city: "Potsdam"');
    expect(canned.bodies[0]).toContain('id: "gid://shopify/MailingAddress/9"');
  });
});
