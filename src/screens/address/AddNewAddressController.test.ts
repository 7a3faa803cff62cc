/*
 * Drives the new-address controller without rendering a screen, in add mode and in guest checkout.
 * A test builds a controller on fake dependencies, starts it, waits until the stored customer is
 * in the form, types the address and saves. The outcome is then read from what save returns, from
 * the calls the fakes recorded and from the controller's state. Validation works on real phone and
 * country data, which is why both are loaded before the first test, even though the fakes decide
 * whether the controller believes they are ready.
 */
import { loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { en } from '@/i18n/en';
import type { AddNewAddressScreenParams } from '@/navigation/params/checkout';
import { loadPhoneLib } from '@/utils/phoneMetadata';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { answered } from '../../../test/signs';
import { HOODIE_LINE } from '../../../test/checkoutLine';
import { AddNewAddressController, type AddNewAddressDeps } from './AddNewAddressController';

const TYPED = { address1: 'Hauptstr. 5', country: 'Germany', state: 'Berlin', city: 'Berlin', zip: '10115' } as const;
const SAVED = { id: 'gid://shopify/MailingAddress/9', ...TYPED, province: 'Berlin', firstName: 'Ann', lastName: 'Lee', phone: '9876543210' };
/**
 * An undefined create gives an answer without data, while null gives data whose payload is null;
 * the controller handles the two differently.
 */
const answer = (status: number, create: unknown, firstError?: string): StorefrontAnswer =>
  ({ status, data: create === undefined ? undefined : { customerAddressCreate: create }, errors: [], firstError }) as StorefrontAnswer;

beforeAll(async () => {
  await Promise.all([loadPhoneLib(), loadCountryStateRows()]);
});

function setup(params: AddNewAddressScreenParams, over: Partial<AddNewAddressDeps> = {}) {
  // The start country changes from IN to DE once the customer is asked for. The controller reads
  // it in its constructor, which gives IN, and again after the customer has arrived, which gives
  // DE.
  let country = 'IN';
  const deps: AddNewAddressDeps = {
    createAddress: jest.fn(async () => answer(200, { customerAddress: SAVED, customerUserErrors: [] })),
    customer: jest.fn(async () => {
      country = 'DE';
      return { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', phone: '9876543210' };
    }),
    startPhoneCountry: () => country,
    // With the rules reported as ready, save runs without a pause up to its request, so a test can
    // look at the busy state right after calling it.
    rulesReady: () => true,
    loadRules: async () => undefined,
    shippingCaption: () => 'Standard',
    startGuestCheckout: jest.fn(async () => undefined),
    showMessage: jest.fn(),
    showError: jest.fn(),
    log: jest.fn(),
    ...over,
  };
  const c = new AddNewAddressController(params, deps);
  return { c, deps };
}
/** The stored customer has been read into the form. */
const prefilled = (deps: AddNewAddressDeps) => answered(deps.customer as jest.Mock);
const said = (deps: AddNewAddressDeps) => (deps.showMessage as jest.Mock).mock.calls.map((a: unknown[]) => a[0]);
/**
 * Covers only the address fields. Names, e-mail and phone come from the stored customer, so a save
 * made before prefilled has resolved would fail validation.
 */
function typeAll(c: AddNewAddressController) {
  for (const [k, v] of Object.entries(TYPED)) c.change(k as keyof typeof TYPED, v);
}

describe('new address controller', () => {
  test("the stored customer fills what is empty; the phone country follows the customer's unless one was picked", async () => {
    const first = setup({ isAddAddress: true });
    expect(first.c.state.phoneCountry).toBe('IN');
    first.c.start();
    // Typed before the customer arrives, so the field is no longer empty and Anna is kept over the
    // stored Ann.
    first.c.change('firstName', 'Anna');
    await prefilled(first.deps);
    expect(first.c.state.fields).toMatchObject({ firstName: 'Anna', lastName: 'Lee', email: 'ann@example.com', phone: '9876543210' });
    expect(first.c.state).toMatchObject({ initialPhoneCountry: 'DE', phoneCountry: 'DE' });

    const picked = setup({ isAddAddress: true });
    picked.c.start();
    picked.c.pickPhoneCountry('US');
    await prefilled(picked.deps);
    // After a pick the start country is not read again, so the initial one stays IN although the
    // customer's is DE by now.
    expect(picked.c.state).toMatchObject({ initialPhoneCountry: 'IN', phoneCountry: 'US' });
  });

  // After the name and the answer come the texts for showMessage, whether showError is called
  // instead, and how the save ends.
  test.each<[string, AddNewAddressDeps['createAddress'], string[], boolean, 'none' | 'address' | 'closed']>([
    ['saved: handed back with its message', async () => answer(200, { customerAddress: SAVED, customerUserErrors: [] }), ['Address added sucessful.'], false, 'address'],
    ['saved without an address: closes with none', async () => answer(200, { customerAddress: null, customerUserErrors: [] }), [], false, 'closed'],
    ['another status', async () => answer(500, undefined), ['Something went wrong'], false, 'none'],
    ['a user error', async () => answer(200, { customerAddress: null, customerUserErrors: [{ message: 'Zip is invalid' }] }), ['Zip is invalid'], false, 'none'],
    ['no payload with an error', async () => answer(200, null, 'Throttled'), ['Throttled'], false, 'none'],
    ['no payload and no error', async () => answer(200, null), [], true, 'none'],
    ['a failed request', () => Promise.reject(new Error('offline')), [], true, 'none'],
  ])('add: %s; the form is enabled again', async (_, createAddress, messages, shared, ends) => {
    const { c, deps } = setup({ isAddAddress: true }, { createAddress: jest.fn(createAddress) });
    c.start();
    await prefilled(deps);
    typeAll(c);
    const saved = await c.save(en);
    // A result object without an address still closes the form; only an undefined result keeps it
    // open.
    expect(saved === undefined ? 'none' : saved.address ? 'address' : 'closed').toBe(ends);
    expect(said(deps)).toEqual(messages);
    expect(deps.showError).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(c.state.isEnabled).toBe(true);
    expect(c.isBusy).toBe(false);
  });

  // The cart lines are looked at after the field checks, so the form is filled first; otherwise
  // the save would stop at the empty fields.
  test('guest: a checkout with no lines, or a country with no code, sends nothing', async () => {
    const none = setup({ isAddAddress: false, lines: [] });
    none.c.start();
    await prefilled(none.deps);
    typeAll(none.c);
    await none.c.save(en);
    expect(said(none.deps)).toEqual([SOMETHING_WENT_WRONG_MESSAGE]);

    const nowhere = setup({ isAddAddress: false, lines: [HOODIE_LINE] });
    nowhere.c.start();
    await prefilled(nowhere.deps);
    typeAll(nowhere.c);
    nowhere.c.change('country', 'Atlantis');
    await nowhere.c.save(en);
    expect(nowhere.c.state.errors.country).toBe(en.please_select_country);
    expect(nowhere.deps.startGuestCheckout).not.toHaveBeenCalled();
  });

  test('guest: two taps start one checkout, with the coupon; busy until it ends', async () => {
    let done: () => void = () => undefined;
    // The request stays open until done is called, which lets the test look at the form while the
    // checkout is starting.
    const { c, deps } = setup(
      { isAddAddress: false, lines: [HOODIE_LINE], couponTitle: 'WELCOME10' },
      { startGuestCheckout: jest.fn(() => new Promise<void>((r) => (done = r))) },
    );
    c.start();
    await prefilled(deps);
    typeAll(c);
    const first = c.save(en);
    expect(c.isBusy).toBe(true);
    // A second tap asks isBusy first; it is true here, so save is not entered again.
    if (!c.isBusy) await c.save(en);
    expect(deps.startGuestCheckout).toHaveBeenCalledTimes(1);
    expect(deps.startGuestCheckout).toHaveBeenCalledWith(expect.stringContaining('cartCreate'), 'WELCOME10');
    expect(c.state.isEnabled).toBe(false);
    done();
    await first;
    expect(c.state.isEnabled).toBe(true);
  });

  // Both failures reach the controller as a rejected startGuestCheckout and must end alike.
  test.each([
    ['the request throws', new Error('offline')],
    ['the checkout page cannot be opened', new Error('navigator not ready')],
  ])('guest: a checkout start that fails (%s) tells the shopper, ends the busy state and keeps the form', async (_, failure) => {
    const { c, deps } = setup({ isAddAddress: false, lines: [HOODIE_LINE] }, { startGuestCheckout: jest.fn(() => Promise.reject(failure)) });
    c.start();
    await prefilled(deps);
    typeAll(c);
    const typed = c.state.fields;
    // The failure is caught inside save, so its promise resolves; a rejection would escape to the
    // button's handler.
    await expect(c.save(en)).resolves.toBeUndefined();
    expect(deps.showError).toHaveBeenCalledWith(failure);
    expect(c.state).toMatchObject({ isEnabled: true, fields: typed });
    expect(c.isBusy).toBe(false);
  });

  test('before the rules are in a save waits for them; a second save meanwhile is dropped', async () => {
    let arrive: () => void = () => undefined;
    // rulesReady stays false throughout, yet the first save goes on once loadRules resolves,
    // because readiness is not asked for again after the wait.
    const { c, deps } = setup({ isAddAddress: true }, { rulesReady: () => false, loadRules: () => new Promise<void>((r) => (arrive = r)) });
    c.start();
    await prefilled(deps);
    typeAll(c);
    const first = c.save(en);
    // Awaited before the rules arrive: if the second save waited for them too, the test would hang
    // here.
    await expect(c.save(en)).resolves.toBeUndefined();
    arrive();
    await first;
    expect(deps.createAddress).toHaveBeenCalledTimes(1);
  });
});
