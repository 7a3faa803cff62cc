/*
 * Runs EditAddressController without a screen. setup() builds and starts one around a chosen
 * updateAddress, and the tests then look at what update() resolves to, which messages were shown
 * and what state is left. The phone metadata is really loaded, because update() waits for the
 * phone rules before it validates the form.
 */
import { en } from '@/i18n/en';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { loadPhoneLib } from '@/utils/phoneMetadata';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';
import { emptyAddressForm } from './addressForm';
import { until } from '../../../test/signs';
import { EditAddressController, type EditAddressDeps } from './EditAddressController';

const FIELDS = { ...emptyAddressForm(), firstName: 'Ann', lastName: 'Lee', phone: '9876543210', country: 'Germany', state: 'Berlin', city: 'Berlin', zip: '10115', address1: 'Hauptstr. 5' };
const ID = 'gid://shopify/MailingAddress/9';
const stored = { id: ID, address1: 'Hauptstr. 5', city: 'Potsdam', country: 'Germany', zip: '10115', province: 'Berlin', firstName: 'Ann', lastName: 'Lee', phone: '9876543210' };
/**
 * Leaving `update` undefined gives an answer with no data at all, while null gives data whose
 * customerAddressUpdate is null, as when a GraphQL error replaces the payload.
 */
const answer = (status: number, update: unknown, firstError?: string): StorefrontAnswer =>
  ({ status, data: update === undefined ? undefined : { customerAddressUpdate: update }, errors: [], firstError }) as StorefrontAnswer;

function setup(updateAddress: EditAddressDeps['updateAddress'], fields = FIELDS) {
  const deps: EditAddressDeps = { updateAddress: jest.fn(updateAddress), phoneRules: async () => void (await loadPhoneLib()), showMessage: jest.fn(), showError: jest.fn() };
  const c = new EditAddressController(ID, { fields, phoneCountry: 'DE' }, deps);
  c.start();
  return { c, deps };
}
const said = (deps: EditAddressDeps) => (deps.showMessage as jest.Mock).mock.calls.map((a: unknown[]) => a[0]);

describe('edit address controller', () => {
  test('a missing field is named and not sent; typing into it takes its message away', async () => {
    // A city of one blank has to count as missing, not as typed text.
    const { c, deps } = setup(async () => answer(200, {}), { ...FIELDS, city: ' ' });
    await expect(c.update(en)).resolves.toBeUndefined();
    expect(c.state.errors.city).toBe(en.please_select_city);
    expect(deps.updateAddress).not.toHaveBeenCalled();
    // change() drops the message of the edited field without validating again, so the error goes
    // before the next update().
    c.change('city', 'Potsdam');
    expect(c.state.errors.city).toBeUndefined();
  });

  test('a saved change is handed back with its message; the lines go as typed', async () => {
    const { c, deps } = setup(async () => answer(200, { customerAddress: stored, customerUserErrors: [] }));
    // The form still says Berlin while the stored address says Potsdam, so the returned city shows
    // that the result is read from the store's answer and not from the form.
    c.change('address1', ' Hauptstr. 5 ');
    const result = await c.update(en);
    expect(result?.city).toBe('Potsdam');
    expect(deps.updateAddress).toHaveBeenCalledWith(ID, expect.objectContaining({ address1: ' Hauptstr. 5 ', city: 'Berlin' }));
    expect(said(deps)).toEqual([en.address_edited_sucessfully]);
    expect(c.state.isEnabled).toBe(true);
  });

  // Each row gives the answer, the texts expected through showMessage, and whether showError is
  // called instead. A rejected request goes to showError alone, so its list of texts is empty.
  test.each<[string, EditAddressDeps['updateAddress'], string[], boolean]>([
    ['another status', async () => answer(502, undefined), [SOMETHING_WENT_WRONG_MESSAGE], false],
    ['a user error', async () => answer(200, { customerAddress: null, customerUserErrors: [{ message: 'Zip is invalid' }] }), ['Zip is invalid'], false],
    ['no address with a GraphQL error', async () => answer(200, null, 'Throttled'), ['Throttled'], false],
    ['no address and no error', async () => answer(200, { customerAddress: null, customerUserErrors: [] }), [SOMETHING_WENT_WRONG_MESSAGE], false],
    ['a failed request', () => Promise.reject(new Error('offline')), [], true],
  ])('%s: nothing handed back, the form stays enabled', async (_, updateAddress, messages, shared) => {
    const { c, deps } = setup(updateAddress);
    await expect(c.update(en)).resolves.toBeUndefined();
    expect(said(deps)).toEqual(messages);
    expect(deps.showError).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(c.state).toMatchObject({ fields: FIELDS, isEnabled: true });
    expect(c.isBusy).toBe(false);
  });

  test('busy while sending; an answer after the screen closed hands nothing back', async () => {
    let reply: (a: StorefrontAnswer) => void = () => undefined;
    const { c, deps } = setup(() => new Promise((r) => (reply = r)));
    const sending = c.update(en);
    // update() awaits the phone rules first, so nothing is sent yet when the call returns. Without
    // this wait isBusy would still be false and `reply` would still be the empty function.
    await until(() => (deps.updateAddress as jest.Mock).mock.calls.length === 1, 'the update sent');
    expect(c.isBusy).toBe(true);
    expect(c.state.isEnabled).toBe(false);
    // Disposing before the reply makes update() stop right after its await, ahead of any message.
    // The finally block still clears the busy flag.
    c.dispose();
    reply(answer(200, { customerAddress: stored, customerUserErrors: [] }));
    await expect(sending).resolves.toBeUndefined();
    expect(said(deps)).toEqual([]);
    expect(c.isBusy).toBe(false);
  });
});
