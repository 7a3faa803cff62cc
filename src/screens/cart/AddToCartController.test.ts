/*
 * Runs the add-to-cart controller without a screen, with mocks in place of storage, messages and
 * the subscription service. The setup function starts a controller on three sizes, so the first
 * variant check is already done when a test receives it. Tests then call the controller's methods
 * as the sheet would and read its state and the recorded calls. The constants at the top are
 * shared between tests, which relies on the controller copying a record instead of writing into
 * it.
 */
import { Settings } from '@/data/records/Settings';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { en } from '@/i18n/en';
import { optionsOf } from '@/screens/product/productDetailModel';
import { AddToCartController, type AddToCartDeps, type Plans, type ZipGate } from './AddToCartController';
import { cartProductFor } from './addToCart';
import { answered, stateWhere } from '../../../test/signs';

/**
 * The title serves as the tail of the variant id and as the Size value, so one word ties a choice
 * to its variant.
 */
const edge = (title: string, quantityAvailable: number | null, availableForSale = true) => ({
  node: { id: `gid://shopify/ProductVariant/${title}`, title, availableForSale, priceV2: { amount: '10.0' }, compareAtPriceV2: null, quantityAvailable, image: null, selectedOptions: [{ name: 'Size', value: title }] },
});
const EDGES = [edge('S', 10), edge('M', 2), edge('XL', 0, false)];
/**
 * Both fields are needed: the controller asks for plans only when the flag is 1 and the token is
 * not empty.
 */
const SUBSCRIBING = Object.assign(new Settings(), { is_subscription_active: 1, subscription_token: 'tok' });
const PLANS: Plans = { model: new ProductSubscriptionModel(), discount: 10, discountedPrice: 9, plans: ['1 month', '2 month'] };
const NO_ZIP: ZipGate = { enabled: false, code: '', input: '' };
const WRITE = { merged: false, quantity: 1, wasEmpty: true };

/**
 * Overrides are spread last, so they win over the defaults. Without settings no plans are
 * requested, which keeps the loading state out of tests that are not about subscriptions.
 */
function setup(over: Partial<AddToCartDeps> = {}) {
  const deps: AddToCartDeps = {
    settings: () => undefined,
    loadPlans: jest.fn(async () => PLANS),
    addLine: jest.fn(async () => WRITE),
    snack: jest.fn(),
    toast: jest.fn(),
    showError: jest.fn(),
    log: jest.fn(),
    dismissKeyboard: jest.fn(),
    close: jest.fn(),
    startSubscription: jest.fn(),
    ...over,
  };
  const product = cartProductFor('gid://shopify/Product/7', 'Mug');
  const onChoice = jest.fn();
  const onAdded = jest.fn();
  const c = new AddToCartController({ options: optionsOf([{ id: 'o', name: 'Size', values: ['S', 'M', 'XL'] }]), product, variantEdges: EDGES, onChoice, onAdded }, deps);
  c.start();
  return { c, deps, product, onChoice, onAdded };
}

describe('add-to-cart controller', () => {
  test('the quantity keeps within the chosen variant\'s stock; a sold-out choice is not available', () => {
    const { c, onChoice } = setup();
    for (let i = 0; i < 3; i++) c.plus();
    // Starts at 1 and rises by three to 4, still under the 10 in stock for S.
    expect(c.state.quantity).toBe(4);
    // The value index comes first, then the option index: this picks M, whose stock of 2 pulls the
    // quantity down from 4.
    c.select(1, 0);
    expect(c.state).toMatchObject({ quantity: 2, ceiling: 2, isAvailable: true });
    c.plus();
    expect(c.state.quantity).toBe(2);
    // The first call goes from 2 to 1 and the second is ignored, because 1 is the lowest quantity.
    c.minus();
    c.minus();
    expect(c.state.quantity).toBe(1);
    c.select(2, 0);
    expect(c.state.isAvailable).toBe(false);
    // Only the two selections report a choice; the variant check on opening does not.
    expect(onChoice).toHaveBeenCalledTimes(2);
  });

  test('plans are asked for each choice when subscriptions are on; only the newest answer counts, and loading ends', async () => {
    const answers: Array<(p: Plans | undefined) => void> = [];
    // The resolvers are collected in call order, which lets the test answer the second request
    // before the first.
    const { c, deps } = setup({ settings: () => SUBSCRIBING, loadPlans: jest.fn(() => new Promise<Plans | undefined>((r) => answers.push(r))) });
    expect(c.state.isLoading).toBe(true);
    c.select(1, 0);
    answers[1]!(PLANS);
    // This late answer belongs to ticket 1 while the controller is at ticket 2, so its plan list
    // must be dropped.
    answers[0]!({ ...PLANS, plans: ['old'] });
    await answered(deps.loadPlans as jest.Mock);
    expect(c.state.plans.plans).toEqual(['1 month', '2 month']);
    expect(c.state.isLoading).toBe(false);
    expect(deps.loadPlans).toHaveBeenCalledTimes(2);
  });

  test('a failed plan request is logged and ends the loading with no plans', async () => {
    const { c, deps } = setup({ settings: () => SUBSCRIBING, loadPlans: jest.fn(() => Promise.reject(new Error('bad json'))) });
    await stateWhere(c, (s) => !s.isLoading, 'the end of the plans request');
    expect(c.state).toMatchObject({ isLoading: false, plans: { discount: 0, plans: [] } });
    expect(deps.log).toHaveBeenCalledWith('subscription plans: bad json');
  });

  // A single space counts as nothing typed, since the controller trims the input before it picks
  // the message.
  test.each<[string, ZipGate, string]>([
    ['no code typed', { enabled: true, code: '', input: ' ' }, en.please_enter_zip_code],
    ['a code typed but not checked', { enabled: true, code: '', input: '10115' }, en.please_check_your_zip_code_using_click_on_check_button],
  ])('with the zip check on, %s stops Continue with its message', async (_, zip, message) => {
    const { c, deps } = setup();
    await c.continue(zip, en);
    expect(deps.snack).toHaveBeenCalledWith(message);
    expect(deps.addLine).not.toHaveBeenCalled();
  });

  test('Continue writes the line once, even when tapped twice, and closes with true', async () => {
    const { c, deps, product, onAdded } = setup();
    c.plus();
    // The second call has the zip check off, so only the saving flag can stop it. That flag is set
    // before the first await, hence the second call already finds it raised.
    await Promise.all([c.continue({ enabled: true, code: '10115', input: '10115' }, en), c.continue(NO_ZIP, en)]);
    expect(deps.addLine).toHaveBeenCalledTimes(1);
    expect(deps.addLine).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 'gid://shopify/Product/7', product_variant_id: 'gid://shopify/ProductVariant/S', product_quantity: '2', product_attribute: '[]' }),
      2,
    );
    // The line the sheet was opened with is not written into.
    expect([product.product_quantity, product.product_variant_id, product.product_attribute]).toEqual(['1', undefined, undefined]);
    expect(onAdded).toHaveBeenCalledWith(WRITE);
    expect(deps.toast).toHaveBeenCalledWith(en.product_added_to_cart);
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(c.state.isSaving).toBe(false);
  });

  test('a failed write shows the message and closes with nothing', async () => {
    const { c, deps, onAdded } = setup({ addLine: () => Promise.reject(new Error('disk full')) });
    await c.continue(NO_ZIP, en);
    expect(deps.showError).toHaveBeenCalledWith(new Error('disk full'));
    expect(deps.close).toHaveBeenCalledWith(undefined);
    expect(onAdded).not.toHaveBeenCalled();
  });

  test('subscribing: a plan must be chosen; then the sheet closes and the subscription goes on with the plan and note', async () => {
    const { c, deps } = setup({ settings: () => SUBSCRIBING });
    // The plans must be in the state first, because the subscription model is copied from them.
    await stateWhere(c, (s) => s.plans.plans.length > 0, 'the plans shown');
    // Toggling empties the note, so the note has to be written afterwards.
    c.toggleSubscribe();
    c.writeNote(' ring twice ');
    await c.continue(NO_ZIP, en);
    expect(deps.snack).toHaveBeenCalledWith(en.please_select_your_subscription_plan);
    expect(deps.close).not.toHaveBeenCalled();
    c.togglePlanList();
    // The leading number of the plan text becomes the frequency: "2 month" gives 2.
    c.pickPlan('2 month');
    expect(c.state.planListOpen).toBe(false);
    await c.continue(NO_ZIP, en);
    expect(deps.addLine).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(undefined);
    const [model, note] = (deps.startSubscription as jest.Mock).mock.calls[0] as [ProductSubscriptionModel, string];
    expect({ frequency: model.frequency, quantity: model.quantity, note: model.note, given: note }).toEqual({ frequency: 2, quantity: 1, note: ' ring twice ', given: ' ring twice ' });
    // The frequency went into a copy, so the shared plan model still has none.
    expect(PLANS.model?.frequency).toBeUndefined();
  });
});
