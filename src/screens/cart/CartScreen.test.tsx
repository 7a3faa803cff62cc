/*
 * Drives the bag screen end to end: rows are written to a real SQLite file through the repository,
 * the screen is rendered inside a small navigator, and the results are read from the drawn tree,
 * the toast history, the route names, the preferences and the table itself. Prices and stock on
 * screen come from a demo store rather than from the inserted rows. Rows must be inserted before
 * show(), since the screen reads them as it opens. The tests share one preference cache, one set
 * of demo settings and the map of recorded route params, so the hooks reset these around every
 * test.
 */
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { closeAllModals } from '@/navigation/modals';
import { overrideService } from '@/platform/registry';
import { DATABASE_UNAVAILABLE_MESSAGE, DatabaseUnavailableError, sqliteKey } from '@/platform/sqlite';
import { toast } from '@/platform/toast';
import { PREF_ACCESS_TOKEN, delivery_code, delivery_message, getPref, prefText, unloadPreferences, writePref } from '@/storage/preferences';
import type { CartRowMap } from '@/storage/sqlite/CartProductDao';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { CartScreen } from './CartScreen';

const sqlite = tempSqliteFolder();
runningDemoStore({ nodeHttp: true });
/**
 * Route params by page name, filled while a recorder page renders. The map is a constant shared by
 * the whole file, so it is emptied in place before each test; a leftover entry could otherwise
 * satisfy a later assertion.
 */
const seen: Record<string, unknown> = {};

// The preferences are dropped and loaded again before a test body runs, because tests call
// writePref and prefText without awaiting a load. The console.log spy also does more than silence
// output: the signed-in test counts its calls.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  clearDemoSettings();
  useDemoSettings({ tr_shipping: 'Shipping' });
  for (const k of Object.keys(seen)) delete seen[k];
});
// Dialogs are closed inside act because closing them updates mounted components. The database is
// closed so that the next test opens its own connection, and the mocks are restored last, which
// gives console.log back.
afterEach(async () => {
  act(() => closeAllModals());
  await DatabaseProvider.get.close();
  clearDemoSettings();
  jest.restoreAllMocks();
});

/** A page that records what it was opened with. */
const recorder = (name: string) =>
  function Recorded() {
    // Written during render, so the params are available as soon as the page has been drawn.
    seen[name] = useRoute().params;
    return <Text>{name}</Text>;
  };

const HOODIE = 'gid://shopify/Product/8004100003';
/**
 * A sellable hoodie line; a test overrides just the fields it cares about. The stored price of
 * 1.00 differs on purpose from the store's 64.00, so a test can tell a refreshed price from the
 * one that was saved. The attribute title has spaces around it, which must be gone when the line
 * is drawn.
 */
const row = (over: CartRowMap = {}): CartRowMap => ({
  product_id: HOODIE,
  product_image: '',
  product_title: 'Everyday Pullover Hoodie',
  product_variant: JSON.stringify([{ name: 'Size', value: 'S' }]),
  product_variant_id: 'gid://shopify/ProductVariant/44001000300',
  product_attribute: JSON.stringify([{ title: ' Gift note ', attrVal: 'Happy day' }]),
  product_price: '1.00',
  product_compare_price: '',
  product_quantity: '1',
  available_for_sale: true,
  quantity_available: 9,
  ...over,
});

/**
 * Reads the table directly, past the repository, so an assertion sees what was really written.
 * Ordering by id keeps the comparison stable.
 */
const stored = () => sqlite.opener.raw(DatabaseProvider.fileName).prepare('SELECT id, product_quantity, product_price FROM tbl_addtocart ORDER BY id').all();

/**
 * CartScreen is both the rendered root and a registered page. The registration is needed because
 * the screen can replace itself with the route named CartScreen when it asks for a reload.
 */
function show() {
  renderWithProviders(<CartScreen />, {
    pages: {
      CartScreen: CartScreen as React.ComponentType<object>,
      AddNewAddressScreen: recorder('AddNewAddressScreen'),
      ProductDetailScreen: recorder('ProductDetailScreen'),
    },
  });
}

/**
 * Waits until no spinner is drawn, whether the read succeeded or failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

describe('cart screen', () => {
  test('an empty cart says so and stops loading', async () => {
    show();
    await loaded();
    expect(screen.getByTestId('empty-screen-title')).toHaveTextContent('Your Bag is empty');
  });

  test.each([
    ['cannot be reached from this tab', () => new DatabaseUnavailableError(), DATABASE_UNAVAILABLE_MESSAGE],
    ['fails to open', () => new Error('disk I/O error'), 'Something went wrong.'],
  ])('a database that %s is said so, never shown as an empty bag; Retry reads again', async (_, failure, message) => {
    // The row is saved through the working opener and the connection is then closed, so the screen
    // has to open the database again and meets the override below.
    await new CartProductDaoRepository().insert(row());
    await DatabaseProvider.get.close();
    let reachable = false;
    const real = sqlite.opener;
    // The flag is looked up at every open, not when the override is installed. Setting reachable
    // to true later therefore lets Retry through to the real opener without another override.
    overrideService(sqliteKey, { open: (name: string) => (reachable ? real.open(name) : Promise.reject(failure())) });
    show();
    await waitFor(() => expect(screen.getByTestId('cart-unread-message')).toHaveTextContent(message));
    // The saved row still exists, so an empty bag here would be a false statement to the shopper.
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    reachable = true;
    fireEvent.press(screen.getByTestId('cart-unread-retry'));
    await waitFor(() => expect(screen.getByTestId('cart-line-0')).toBeTruthy());
    expect(screen.queryByTestId('cart-unread')).toBeNull();
  });

  test('while the lines are read the bag is not drawn as empty', async () => {
    await new CartProductDaoRepository().insert(row());
    await DatabaseProvider.get.close();
    let open: () => void = () => undefined;
    // A promise executor runs synchronously, so open already holds the real resolve function by
    // the next line. Until it is called, the database stays half open and the screen stays in its
    // loading state.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const real = sqlite.opener;
    overrideService(sqliteKey, { open: (name: string) => gate.then(() => real.open(name)) });
    try {
      show();
      await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
      expect(screen.queryByTestId('empty-screen')).toBeNull();
    } finally {
      // Released in finally so that a failed assertion above does not leave the open pending while
      // afterEach tries to close the database.
      open();
    }
    await waitFor(() => expect(screen.getByTestId('cart-line-0')).toBeTruthy());
    expect(screen.queryByTestId('empty-screen')).toBeNull();
  });

  test('lines show the store\'s current prices; plus, minus and remove change the rows', async () => {
    const repo = new CartProductDaoRepository();
    // Two lines with different quantities make the total traceable: 2 hoodies at 64.00 are 128.00,
    // and one mug at 18.00 brings it to 146.00. At the stored prices of 1.00 the total would be
    // 3.00.
    await repo.insert(row({ product_quantity: '2' }));
    await repo.insert(row({ product_id: 'gid://shopify/Product/8004100024', product_title: 'Stoneware Coffee Mug', product_variant: '[{"name":"Title","value":"Default Title"}]', product_variant_id: 'gid://shopify/ProductVariant/44001002400', product_attribute: '' }));
    show();
    await loaded();
    const first = within(screen.getByTestId('cart-line-0'));
    expect(first.getByTestId('cart-line-0-price')).toHaveTextContent(/^\$?64\.00$/);
    expect(first.getByTestId('cart-line-0-compare-price')).toHaveTextContent(/^\$?80\.00$/);
    expect(first.getAllByTestId('cart-line-0-option').map((o) => o.props.children)).toEqual(['Size: S']);
    expect(first.getByTestId('cart-line-0-attribute')).toHaveTextContent('Gift note : Happy day');
    // The mug's single option is Title with the value Default Title, which the line leaves out
    // instead of drawing it as a choice.
    expect(screen.queryByTestId('cart-line-1-option')).toBeNull();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('(2 products)');
    expect(screen.getByTestId('cart-total-amount')).toHaveTextContent(/^\$?146\.00$/);
    expect(screen.getByTestId('payable-amount')).toHaveTextContent(/^\$?146\.00$/);

    // One more hoodie adds 64.00, so the payable amount goes from 146.00 to 210.00. The assertions
    // follow without waiting, which means the screen must change at once and not after the row is
    // written.
    fireEvent.press(screen.getByTestId('cart-line-0-plus'));
    expect(screen.getByTestId('cart-line-0-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('payable-amount')).toHaveTextContent(/^\$?210\.00$/);

    // The mug is at quantity 1, so minus would take it to zero. The screen asks before removing
    // it, and cancelling must leave the line in place.
    fireEvent.press(screen.getByTestId('cart-line-1-minus'));
    expect(await screen.findByTestId('alert-dialog-title')).toHaveTextContent('REMOVE ITEM');
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-line-1-remove'));
    const confirm = await screen.findByTestId('alert-confirm');
    // The async act lets the promise chain behind the confirm button, from the closing dialog to
    // the delete, run on before the next assertions.
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('(1 Product)'));
    // Shows that the screen's changes reached the table: the mug's row is gone, the quantity is 3,
    // and the stored 1.00 has been overwritten with the store's 64.00.
    await waitFor(() => expect(stored()).toEqual([{ id: 1, product_quantity: '3', product_price: '64.00' }]));
  });

  test('a line whose delete fails comes back where it was, and the shopper is told', async () => {
    const repo = new CartProductDaoRepository();
    await repo.insert(row({ product_title: 'Everyday Pullover Hoodie' }));
    await repo.insert(row({ product_id: 'gid://shopify/Product/8004100024', product_title: 'Stoneware Coffee Mug', product_variant_id: 'gid://shopify/ProductVariant/44001002400' }));
    // The database itself refuses the delete, as a full or failing disk would.
    sqlite.opener
      .raw(DatabaseProvider.fileName)
      .exec("CREATE TRIGGER refuse_delete BEFORE DELETE ON tbl_addtocart BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;");
    show();
    await loaded();
    fireEvent.press(screen.getByTestId('cart-line-0-remove'));
    const confirm = await screen.findByTestId('alert-confirm');
    await act(async () => fireEvent.press(confirm));
    // The toast is waited for first because it follows the failed delete. After it the hoodie must
    // be back at index 0, not appended behind the mug, and both rows must still be stored.
    await waitFor(() => expect(toast().history.at(-1)).toMatchObject({ text: 'Something went wrong.' }));
    expect(within(screen.getByTestId('cart-line-0')).getByText('Everyday Pullover Hoodie')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('(2 products)');
    expect(stored()).toHaveLength(2);
  });

  test('PLACE ORDER hands only what can be sold to the guest form and names what it left out', async () => {
    const repo = new CartProductDaoRepository();
    await repo.insert(row());
    // Same product, other variant: size M is out of stock in the demo store although the row
    // itself says 9 are available. The store's answer has to win.
    await repo.insert(row({ product_variant_id: 'gid://shopify/ProductVariant/44001000301', product_variant: '[{"name":"Size","value":"M"}]' }));
    show();
    // The line that went out of stock shows 0, so the cart reloads itself once.
    await waitFor(() => expect(stackRouteNames()).toEqual(['CartScreen']));
    // The route name has changed from __root to CartScreen by now, so this waits on the reloaded
    // screen and not on the one it replaced.
    await loaded();
    expect(screen.getByTestId('cart-line-1-out-of-stock')).toHaveTextContent('Out of stock');
    expect(screen.getByTestId('cart-line-1-quantity')).toHaveTextContent('0');
    // The spaces around the note must be trimmed: the form is expected to receive 'Ring twice'.
    fireEvent.changeText(screen.getByTestId('order-note'), '  Ring twice  ');
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['CartScreen', 'AddNewAddressScreen']));
    expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Out of stock: Everyday Pullover Hoodie' });
    // The lines are handed over in stored form, with quantity and availability as strings: '1' for
    // a row inserted with true. The size M line is left out and named in the toast instead.
    expect(seen.AddNewAddressScreen).toMatchObject({
      isAddAddress: false,
      orderNote: 'Ring twice',
      couponTitle: '',
      lines: [expect.objectContaining({ product_variant_id: 'gid://shopify/ProductVariant/44001000300', product_quantity: '1', available_for_sale: '1' })],
    });
    expect((seen.AddNewAddressScreen as { lines: unknown[] }).lines).toHaveLength(1);
  });

  test('with the zip check on, PLACE ORDER waits for an accepted code, which the cart keeps for later screens until it is cleared', async () => {
    useDemoSettings({ tr_shipping: 'Shipping', is_serviceable_zipcode_enable: 1, products_listing_type: 1 });
    await new CartProductDaoRepository().insert(row());
    show();
    await loaded();
    fireEvent.press(screen.getByTestId('place-order'));
    // Read straight after the tap with no waiting, so the missing code has to be refused
    // synchronously.
    expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Please enter zipcode' });
    fireEvent.changeText(screen.getByTestId('zip-input'), ' 94105 ');
    fireEvent.press(screen.getByTestId('zip-check'));
    expect(await screen.findByTestId('zip-result')).toHaveTextContent(/^Great! We deliver to 94105\. \(94105\)/);
    // The typed ' 94105 ' is kept trimmed, and the message is stored beside it; later screens can
    // read both from the preferences.
    expect([prefText(delivery_code), prefText(delivery_message)]).toEqual(['94105', 'Great! We deliver to 94105.']);
    fireEvent.press(screen.getByTestId('zip-clear'));
    // Clearing has to empty the stored code as well as the input, otherwise later screens would go
    // on using a code the shopper removed.
    await waitFor(() => expect(prefText(delivery_code)).toBe(''));
    expect(screen.getByTestId('zip-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('place-order'));
    expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Please enter zipcode' });
  });

  test('a signed-in shopper goes to the address list; while this build lacks it, the tap is traced and harmless', async () => {
    // The stored token is what makes the screen treat the shopper as signed in; without it PLACE
    // ORDER leads to the guest form, as in the tests above.
    writePref(PREF_ACCESS_TOKEN, 'customer-token');
    await new CartProductDaoRepository().insert(row());
    show();
    await loaded();
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('no page named MyAddressesScreen'));
    expect(stackRouteNames()).toEqual(['__root']);
    // The button works again.
    fireEvent.press(screen.getByTestId('place-order'));
    // Counts the matching calls, because a second trace proves that the first tap did not leave
    // the button locked.
    await waitFor(() => expect((console.log as jest.Mock).mock.calls.filter((c) => c[0] === 'no page named MyAddressesScreen')).toHaveLength(2));
  });

  test('a tap on a line opens its product; coming back reads the lines again', async () => {
    await new CartProductDaoRepository().insert(row());
    show();
    await loaded();
    fireEvent.press(screen.getByTestId('cart-line-0-open'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ProductDetailScreen']));
    expect(seen.ProductDetailScreen).toMatchObject({ item: { item_id: '8004100003', type: 'products', encode_item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDM=' } });
    // Changes the row while the product page covers the cart. The cart held quantity 1, so a 4
    // after going back can only come from a new read. The id is 1 because this is the first row
    // inserted.
    await new CartProductDaoRepository().updateSingleRecord({ product_quantity: '4' }, 1);
    act(() => {
      require('@/navigation/navigation').goBack();
    });
    await waitFor(() => expect(screen.getByTestId('cart-line-0-quantity')).toHaveTextContent('4'));
  });
});
