import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { MyOrderModel } from '@/data/records/MyOrderModel';
import { Settings } from '@/data/records/Settings';
import en from '@/i18n/en';
import { closeAllModals } from '@/navigation/modals';
import { push } from '@/navigation/navigation';
import { DownloadFileSaver, fileSaverKey } from '@/platform/files';
import { http } from '@/platform/http';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import {
  PREF_ACCESS_TOKEN,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_EMAIL,
  getPref,
  isSignedIn,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { downloadPdfFromApi, isPdf, type InvoiceDeps } from './invoiceDownload';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { MyOrderItemWidget } from './MyOrderItemWidget';
import { MyOrderScreen } from './MyOrderScreen';

const store = runningDemoStore({ nodeHttp: true });

/**
 * Overrides are spread last, so a test can replace the default menu position as well as add
 * settings such as prime_return.
 */
const useSettings = (over: Partial<Settings> = {}) => useDemoSettings({ nav_menu_position: 1, ...over });

// The preferences are dropped and loaded again before each test, and the load is awaited because
// signIn writes to them synchronously right afterwards.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  clearDemoSettings();
  useSettings();
});
// Open modals are closed inside act because closing them can update mounted components. Restoring
// the mocks gives console.log and console.error back to the next test.
afterEach(() => {
  act(() => closeAllModals());
  clearDemoSettings();
  jest.restoreAllMocks();
});

/**
 * The expiry lies far in the future, so a token is never turned down for its age and only its
 * value decides the outcome. An empty token stands for a shopper who is not signed in.
 */
const signIn = (token: string) => {
  writePref(PREF_ACCESS_TOKEN_EXPIRES_AT, '2999-01-01T00:00:00Z');
  writePref(PREF_ACCESS_TOKEN, token);
};

const Login = () => <Text>sign-in page</Text>;

/**
 * Builds an order through the same JSON reader the app uses. Overrides replace whole top-level
 * fields, so passing lineItems drops both default lines. The defaults carry edge cases on purpose:
 * an id with a query part, a line whose variant is null, a fulfilment without tracking and an
 * option name with spaces around it.
 */
function order(over: Record<string, unknown> = {}): MyOrderModel {
  return MyOrderModel.fromJson({
    id: 'gid://shopify/Order/5600000901?key=x',
    orderNumber: 901,
    processedAt: '2024-05-02T14:05:00Z',
    fulfillmentStatus: 'FULFILLED',
    totalPrice: { amount: '53.0', currencyCode: 'USD' },
    successfulFulfillments: [{ trackingCompany: 'UPS', trackingInfo: [] }],
    lineItems: {
      edges: [
        { node: { title: 'Gone product', quantity: 1, variant: null } },
        {
          node: {
            title: 'Classic Cotton Tee',
            quantity: 2,
            variant: { id: 'v1', priceV2: { amount: '24.0' }, selectedOptions: [{ name: ' Size ', value: 'S' }] },
          },
        },
      ],
    },
    shippingAddress: null,
    ...over,
  });
}

describe('the order list', () => {
  test('Jane sees her orders, newest first, and a tap opens one', async () => {
    signIn('demo-customer-token-jane');
    renderWithProviders(<MyOrderScreen />, {
      params: { showAppBar: true },
      pages: { MyOrderDetailScreen: () => <Text>detail page</Text> },
    });
    // The numbers are compared as an ordered list, so the wait ends only when both cards are there
    // with #902 ahead of #901.
    await waitFor(
      () => expect(screen.getAllByTestId('order-number').map((n) => n.props.children)).toEqual(['#902', '#901']),
      { timeout: 10_000 },
    );
    expect(screen.getAllByTestId('order-date').map((n) => n.props.children)).toEqual([
      '20 Nov 2024 9:30',
      '02 May 2024 14:05',
    ]);
    // Each card says what the order came to, beside its lines' unit prices.
    expect(screen.getAllByTestId('order-total').map((n) => n.props.children[1].props.children)).toEqual(['$48.00', '$53.00']);
    // List cards show neither status nor tracking, even for a fulfilled order.
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.queryByTestId('order-tracking')).toBeNull();
    // Index 1 is the second card, the older order #901.
    fireEvent.press(screen.getAllByTestId('order-card-button')[1]!);
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'MyOrderDetailScreen']));
  });

  test('a customer without orders sees the empty view', async () => {
    signIn('demo-customer-token-sam');
    renderWithProviders(<MyOrderScreen />);
    expect(await screen.findByText(en.you_hav_not_placed_order, undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // Both rows must end alike: a token that is present but refused by the store, and no token at
  // all.
  test.each([
    ['a token the store does not know', 'revoked-token'],
    ['no token', ''],
  ])('%s sends the shopper to sign in, signed out', async (_name, token) => {
    signIn(token);
    // The order list is pushed on top of a menu page, so the expected stack of root and sign-in
    // page also proves that the list was replaced and cannot be reached by going back.
    renderWithProviders(<Text>menu</Text>, { pages: { MyOrderScreen: () => <MyOrderScreen />, LoginScreen: Login } });
    act(() => push('MyOrderScreen'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'LoginScreen']), { timeout: 10_000 });
    expect(isSignedIn()).toBe(false);
  });

  test('a failed translation never keeps the loading view up', async () => {
    signIn('demo-customer-token-jane');
    // The translator rejects every call. The two cards must still appear, and the title falls back
    // to its untranslated text.
    renderWithProviders(<MyOrderScreen deps={{ translate: () => Promise.reject(new Error('translator down')) }} />);
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2), { timeout: 10_000 });
    expect(screen.getByTestId('my-order-title')).toHaveTextContent('Your Orders');
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('a failed order list', () => {
  // A fault applies to the request whose path and body both match, so only the order query is
  // broken and other calls to the same GraphQL address still work.
  const query = { path: '/api/2025-04/graphql.json', bodyIncludes: 'orders(first: 250' };
  // This text covers error statuses and GraphQL errors without data. The other one covers answers
  // whose body or field types cannot be read, down to a single bad amount or quantity inside one
  // order.
  const WRONG = 'Something went wrong.';
  const UNREADABLE = 'The store sent an answer that could not be read.';
  test.each<[string, Record<string, unknown>, string]>([
    ['500 with an HTML page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, WRONG],
    ['Shopify\'s 401', { status: 401, body: '{"errors":[{"message":"","extensions":{"code":"UNAUTHORIZED"}}]}' }, WRONG],
    ['Shopify\'s 401 for a wrong Storefront key', { status: 401, body: '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}' }, WRONG],
    ['a malformed body', { malformed: true }, UNREADABLE],
    ['an empty body', { empty: true }, UNREADABLE],
    ['errors without data', { status: 200, body: '{"errors":[{"message":"Throttled"}]}' }, WRONG],
    ['edges of the wrong type', { set: { 'data.customer.orders.edges': 5 } }, UNREADABLE],
    ['orders of the wrong type', { set: { 'data.customer.orders': [] } }, UNREADABLE],
    ['a customer of the wrong type', { set: { 'data.customer': 'Jane' } }, UNREADABLE],
    ['one order that cannot be read', { set: { 'data.customer.orders.edges.0.node.totalPrice.amount': 'abc' } }, UNREADABLE],
    ['a line\'s quantity of the wrong type', { set: { 'data.customer.orders.edges.1.node.lineItems.edges.0.node.quantity': 'two' } }, UNREADABLE],
  ])('%s: the message with Retry, never "no orders"; Retry shows them', async (_name, fault, message) => {
    signIn('demo-customer-token-jane');
    // The fault is set before rendering because the screen asks for the orders as soon as it
    // appears.
    store.faults.set([{ ...query, ...fault }]);
    renderWithProviders(<MyOrderScreen />);
    expect(await screen.findByTestId('orders-error-message', undefined, { timeout: 10_000 })).toHaveTextContent(message);
    expect(screen.queryByText(en.you_hav_not_placed_order)).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    // One of the rows sends this text in its body; the store's own wording must not reach the
    // shopper.
    expect(screen.queryByText(/Invalid API key/)).toBeNull();
    // The fault has to go before the press, or Retry would get the same broken answer again.
    store.faults.clear();
    fireEvent.press(screen.getByTestId('orders-error-retry'));
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2), { timeout: 10_000 });
    expect(screen.queryByTestId('orders-error')).toBeNull();
  });
});

describe('the order card in detail', () => {
  test('lines without a variant take no room; a fulfilment without tracking shows an empty number; options are trimmed', () => {
    // The default order has two lines, but the one with a null variant is skipped, so exactly one
    // title and one quantity are drawn.
    renderWithProviders(<MyOrderItemWidget order={order()} detail />);
    expect(screen.getAllByTestId('order-line-title').map((n) => n.props.children)).toEqual(['Classic Cotton Tee']);
    expect(screen.getByTestId('order-status')).toHaveTextContent('ORDER STATUS : FULFILLED');
    expect(screen.getByTestId('order-tracking')).toHaveTextContent('');
    // The option is named " Size " in the data, so this match fails if the name is not trimmed.
    expect(screen.getByText('Size : S')).toBeTruthy();
    expect(screen.getByTestId('order-line-quantity')).toHaveTextContent('Quantity: 2');
  });
});

test('two lines of one variant are both drawn, each as its own row', () => {
  // React reports duplicate keys through console.error, so the spy both silences and records it.
  // Two lines with the same variant id would trigger that report if the id alone were the key.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const line = (quantity: number) => ({ node: { title: 'Classic Cotton Tee', quantity, variant: { id: 'v1', priceV2: { amount: '24.0' }, selectedOptions: [] } } });
  renderWithProviders(<MyOrderItemWidget order={order({ lineItems: { edges: [line(1), line(2)] } })} detail />);
  expect(screen.getAllByTestId('order-line-quantity').map((n) => n.props.children)).toEqual(['Quantity: 1', 'Quantity: 2']);
  expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
});

describe('the order page', () => {
  // Opens the order page by a push with the order as its route parameter, as the list does. The
  // stubbed recent rows and wishlist keep the page away from the database. They are created
  // outside the page component, so every render gets the same object.
  function showDetail(o: MyOrderModel, invoiceDeps?: Partial<InvoiceDeps>) {
    const deps = { recentRows: async () => [], wishlistIds: async () => [], setWishlisted: async () => undefined };
    renderWithProviders(<Text>list</Text>, {
      pages: { MyOrderDetailScreen: () => <MyOrderDetailScreen deps={deps} invoiceDeps={invoiceDeps} /> },
    });
    act(() => push('MyOrderDetailScreen', { order: o }));
  }

  test.each([
    [1, 'FULFILLED', 'order-return-exchange'],
    [0, 'FULFILLED', undefined],
    [0, 'UNFULFILLED', 'order-cancel'],
  ])('prime_return %i, %s: the action is %s', async (prime, status, testID) => {
    useSettings({ prime_return: prime });
    showDetail(order({ fulfillmentStatus: status }));
    await screen.findByTestId('order-detail-screen');
    // Both buttons are looked up, so a row also fails when the page shows the two together. With
    // prime_return 0 a fulfilled order gets neither.
    const shown = ['order-return-exchange', 'order-cancel'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(testID ? [testID] : []);
  });

  test.each([
    ['https://www.ups.com/track?tracknum=1Z9', ['https://www.ups.com/track?tracknum=1Z9']],
    ['javascript:alert(1)', []],
  ])('the tracking number %s opens %j', async (url, opened) => {
    // The pattern matches every address, so an empty list for the javascript: row means the page
    // itself held the link back.
    const launcher = new MemoryLauncher(/.*/);
    overrideService(urlLauncherKey, launcher);
    showDetail(order({ successfulFulfillments: [{ trackingCompany: 'UPS', trackingInfo: [{ number: '1Z9', url }] }] }));
    fireEvent.press(await screen.findByTestId('order-tracking'));
    // Lets the pending promises of the press handler finish. Without it the empty list could be
    // checked before a late open had been recorded.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(opened);
  });

  // With an e-mail the address holds the order's details, and the plus sign must arrive as %2B
  // because a bare + in a query is commonly read as a space. An empty e-mail leads to the shop's
  // own page without any query.
  test.each([
    ['ann+x@example.com', /\/svc\/app\.returnprime\.com\/external\/fetch-order\?order_number=901&email=ann%2Bx%40example\.com&store=demo-store\.myshopify\.com&channel_id=99999$/],
    ['', /\/apps\/return_prime$/],
  ])('"Return / Exchange Order" with the e-mail %j opens the returns page', async (email, address) => {
    useSettings({ prime_return: 1 });
    // Written before the page is pushed, so the stored e-mail is in place whenever the page reads
    // it.
    writePref(PREF_CUST_EMAIL, email);
    let seen = '';
    // Stands in for the returns page and records the address handed over in the route parameters,
    // so nothing is loaded from it.
    function Returns() {
      seen = (useRoute().params as { request: { url: string } }).request.url;
      return <Text>returns</Text>;
    }
    const deps = { recentRows: async () => [], wishlistIds: async () => [], setWishlisted: async () => undefined };
    renderWithProviders(<Text>list</Text>, { pages: { MyOrderDetailScreen: () => <MyOrderDetailScreen deps={deps} />, ReturnExchangeOrderScreen: Returns } });
    act(() => push('MyOrderDetailScreen', { order: order() }));
    fireEvent.press(await screen.findByTestId('order-return-exchange'));
    await waitFor(() => expect(seen).toMatch(address));
  });

  test('"Cancel Order" shows the notice with the store contact', async () => {
    showDetail(order({ fulfillmentStatus: 'UNFULFILLED' }));
    fireEvent.press(await screen.findByTestId('order-cancel'));
    const dialog = await screen.findByTestId('cancel-order-dialog');
    // The search is limited to the dialog, because the page beneath has a cancel button with
    // similar wording.
    expect(within(dialog).getByText('CANCEL ORDER?')).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('cancel-order-close'));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-dialog')).toBeNull());
  });

  test('"Download Invoice" saves the PDF of the customer\'s own order; another customer\'s is refused with a message', async () => {
    const files = new DownloadFileSaver();
    overrideService(fileSaverKey, files);
    signIn('demo-customer-token-jane');
    // Months count from 0, so 11 is December. The file name takes only the time, without leading
    // zeros: 8:04:09 becomes 8_4_9.
    const at = new Date(2026, 11, 27, 8, 4, 9);
    showDetail(order(), { now: () => at });
    fireEvent.press(await screen.findByTestId('order-download-invoice'));
    expect(await screen.findByText('Downloading...')).toBeTruthy();
    await waitFor(() => expect(files.saved).toHaveLength(1), { timeout: 10_000 });
    expect(files.saved[0]!.name).toBe('invoice_901_8_4_9.pdf');
    // A PDF starts with these five characters, so this shows that the document itself was saved
    // and not an error page under a .pdf name.
    expect(Buffer.from(files.saved[0]!.bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // The page stays open with Jane's order while the stored token changes to Sam's. The second
    // press must read the token anew, or the download would still go out as Jane.
    signIn('demo-customer-token-sam');
    fireEvent.press(screen.getByTestId('order-download-invoice'));
    expect(
      await screen.findByText('The invoice could not be downloaded.', undefined, { timeout: 10_000 }),
    ).toBeTruthy();
    // Still the one file from the first press: the refused download wrote nothing.
    expect(files.saved).toHaveLength(1);
  });
});

test('the invoice request names the numeric order id and carries the customer token', async () => {
  const files = new DownloadFileSaver();
  const sent: string[] = [];
  const outcome = await downloadPdfFromApi(order(), {
    http: {
      // Notes the address and the token header, then passes the request on to the real client,
      // whose promise is the value of the comma expression.
      request: (r) => (sent.push(`${r.url} ${r.headers?.['X-Shopify-Customer-Access-Token']}`), http().request(r)),
    },
    files,
    customerToken: () => 'demo-customer-token-jane',
    now: () => new Date(2026, 0, 1, 0, 0, 0),
  });
  // Midnight gives three plain zeros in the name.
  expect(outcome).toEqual({ kind: 'saved', name: 'invoice_901_0_0_0.pdf', opened: false });
  expect(sent[0]).toMatch(
    /\/invoice\/invoice-email\/\?shop=demo-store\.myshopify\.com&order_id=5600000901&type=original demo-customer-token-jane$/,
  );
});

describe('an invoice answer that is no PDF', () => {
  const route = { path: '/invoice/invoice-email' };
  // Calls the download without a screen, so each row checks the returned outcome itself.
  const invoice = (files: DownloadFileSaver) =>
    downloadPdfFromApi(order(), { http: http(), files, customerToken: () => 'demo-customer-token-jane', now: () => new Date(2026, 0, 1) });

  test.each<[string, Record<string, unknown>]>([
    ['an empty 200', { empty: true }],
    ['an HTML page under 200', { status: 200, body: '<html><body>Sign in to continue</body></html>' }],
    ['JSON under 200', { status: 200, body: '{"url":"https://invoices.example.com/1.pdf"}' }],
    ['a malformed body', { malformed: true }],
    ['500 with an HTML page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['Shopify\'s 401', { status: 401, body: '{"errors":[{"message":"","extensions":{"code":"UNAUTHORIZED"}}]}' }],
  ])('%s is a failure and writes no file', async (_name, fault) => {
    store.faults.set([{ ...route, ...fault }]);
    const files = new DownloadFileSaver();
    // A failure is a resolved value and not a rejection, so callers have to look at kind instead
    // of catching an error.
    await expect(invoice(files)).resolves.toEqual({ kind: 'failed' });
    expect(files.saved).toEqual([]);
  });

  const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
  // The declared type and the bytes must both say PDF. Parameters after the type are allowed,
  // while a missing type, an empty body or the five opening characters with nothing after them are
  // refused.
  test.each<[string, string | undefined, Uint8Array, boolean]>([
    ['a PDF', 'application/pdf', pdf, true],
    ['a PDF with parameters', 'application/pdf; charset=binary', pdf, true],
    ['PDF bytes sent as HTML', 'text/html', pdf, false],
    ['PDF bytes without a type', undefined, pdf, false],
    ['an empty PDF', 'application/pdf', new Uint8Array(), false],
    ['HTML sent as a PDF', 'application/pdf', new TextEncoder().encode('<html></html>'), false],
    ['the start alone', 'application/pdf', new TextEncoder().encode('%PDF-'), false],
  ])('%s: %s', (_name, type, bytes, expected) => {
    expect(isPdf(type, bytes)).toBe(expected);
  });
});
