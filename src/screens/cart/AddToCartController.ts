import type { ProductOption } from '@/data/records/ProductOption';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import type { AppLocalizations } from '@/i18n';
import type { Settings } from '@/data/records/Settings';
import { ScreenController } from '@/state/ScreenController';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { numericId } from '@/utils/ids';
import { withChanges } from '@/utils/withChanges';
import { withValueSelected } from '@/screens/product/productDetailModel';
import { chooseVariant, clampQuantity, type CartWrite } from './addToCart';

export type Plans = { model?: ProductSubscriptionModel; discount: number; discountedPrice: number; plans: string[] };

export type AddToCartState = {
  /** The options with the shopper's choice selected. */
  chosen: readonly ProductOption[];
  quantity: number;
  isAvailable: boolean;
  /** The most the chosen variant allows, or undefined for no limit. */
  ceiling: number | undefined;
  /** Plans are being asked of the subscription service. */
  isLoading: boolean;
  plans: Plans;
  isSubscribe: boolean;
  selectedPlan: string;
  planListOpen: boolean;
  note: string;
  isSaving: boolean;
  /** The cart line of the chosen variant, a new value for each choice. */
  line: CartProduct;
};

export type AddToCartDeps = {
  settings(): Settings | undefined;
  /** The product's subscription plan; undefined for any answer that has none. */
  loadPlans(productId: string, price: string | undefined): Promise<Plans | undefined>;
  /** Writes the line to the cart. */
  addLine(product: CartProduct, quantity: number): Promise<CartWrite>;
  /** The snack bar (a missing choice). */
  snack(text: string): void;
  /** The toast (the line is in). */
  toast(text: string): void;
  /** The shared request-error message. */
  showError(error: unknown): void;
  log(text: string): void;
  /** Puts the keyboard away. */
  dismissKeyboard(): void;
  /** Closes the sheet with its result. */
  close(result?: boolean): void;
  /** Goes on to start the subscription (sign-in first for a guest); the sheet is closed before. */
  startSubscription(model: ProductSubscriptionModel, note: string): void;
};

/** What the sheet was opened with. */
export type AddToCartInput = {
  options: ProductOption[];
  product: CartProduct;
  variantEdges: readonly unknown[];
  onChoice?: (options: ProductOption[]) => void;
  onAdded?: (write: CartWrite) => void;
};

/** The zip check's part in Continue. */
export type ZipGate = { enabled: boolean; code: string; input: string };

const NO_PLANS: Plans = { discount: 0, discountedPrice: 0, plans: [] };

/**
 * The add-to-cart sheet: the variant of the chosen options, the quantity within its stock,
 * the subscribe-and-save plans, and Continue, which writes the line (or goes on to the
 * subscription) and closes the sheet.
 */
export class AddToCartController extends ScreenController<AddToCartState> {
  private planTicket = 0;
  private saving = false;

  constructor(
    private readonly input: AddToCartInput,
    private readonly deps: AddToCartDeps,
  ) {
    super({
      chosen: input.options,
      quantity: 1,
      isAvailable: true,
      ceiling: undefined,
      isLoading: false,
      plans: NO_PLANS,
      isSubscribe: false,
      selectedPlan: '',
      planListOpen: false,
      note: '',
      isSaving: false,
      line: input.product,
    });
  }

  // The variant is worked out on opening and again after each chip tap (a new choice).
  protected onStart(): void {
    this.checkVariant();
  }

  select(valueIndex: number, optionIndex: number): void {
    const next = withValueSelected(this.state.chosen, optionIndex, valueIndex);
    this.set({ chosen: next });
    this.input.onChoice?.(next);
    this.checkVariant();
  }

  minus(): void {
    const q = this.state.quantity;
    if (q > 1) this.set({ quantity: q - 1 });
  }

  plus(): void {
    const { quantity, ceiling } = this.state;
    if (ceiling === undefined || quantity < ceiling) this.set({ quantity: quantity + 1 });
  }

  toggleSubscribe(): void {
    this.set({ isSubscribe: !this.state.isSubscribe, note: '' });
  }

  togglePlanList(): void {
    this.set({ planListOpen: !this.state.planListOpen });
  }

  pickPlan(selectedPlan: string): void {
    this.set({ selectedPlan, planListOpen: false });
  }

  writeNote(note: string): void {
    this.set({ note });
  }

  private checkVariant(): void {
    const choice = chooseVariant(this.state.chosen, this.input.variantEdges, this.state.line);
    this.set({ line: choice.line, isAvailable: choice.isAvailable, ceiling: choice.ceiling, quantity: clampQuantity(this.state.quantity, choice.ceiling) });
    const s = this.deps.settings();
    if (choice.isAvailable && s?.is_subscription_active === 1 && (s.subscription_token ?? '') !== '') void this.requestPlans();
  }

  private async requestPlans(): Promise<void> {
    const ticket = ++this.planTicket;
    const current = this.stillCurrent();
    // Only the newest request's answer counts: a quick second choice must not list plans twice.
    const live = () => current() && ticket === this.planTicket;
    this.set({ isSubscribe: false, plans: { ...this.state.plans, plans: [] }, isLoading: true });
    const { line } = this.state;
    try {
      const answer = await this.deps.loadPlans(line.product_id ?? '', line.product_price);
      if (live() && answer) this.set({ plans: answer });
    } catch (e) {
      this.deps.log(`subscription plans: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (live()) this.set({ isLoading: false });
    }
  }

  async continue(zip: ZipGate, t: AppLocalizations | undefined): Promise<void> {
    if (this.saving) return;
    if (zip.enabled && zip.code === '') {
      this.deps.snack(zip.input.trim() === '' ? (t?.please_enter_zip_code ?? '') : (t?.please_check_your_zip_code_using_click_on_check_button ?? ''));
      return;
    }
    const { onAdded } = this.input;
    const { quantity } = this.state;
    const line = withChanges(this.state.line, { product_attribute: '[]', product_quantity: String(quantity) });
    if (this.state.isSubscribe) {
      this.continueSubscription(t, line);
      return;
    }
    const current = this.stillCurrent();
    this.saving = true;
    this.set({ isSaving: true });
    try {
      const write = await this.deps.addLine(line, quantity);
      onAdded?.(write);
      this.deps.toast(t?.product_added_to_cart ?? '');
      this.deps.close(true);
    } catch (e) {
      this.deps.showError(e);
      this.deps.close(undefined);
    } finally {
      this.saving = false;
      if (current()) this.set({ isSaving: false });
    }
  }

  private continueSubscription(t: AppLocalizations | undefined, line: CartProduct): void {
    this.deps.dismissKeyboard();
    const { selectedPlan, plans, quantity, note } = this.state;
    if (selectedPlan === '') {
      this.deps.snack(t?.please_select_your_subscription_plan ?? '');
      return;
    }
    // The plan in the state stays as it was; the subscription gets its own copy.
    const model = withChanges(plans.model ?? new ProductSubscriptionModel(), {
      frequency: Number.parseInt(selectedPlan.split(' ')[0] ?? '', 10),
      quantity,
      variantId: Number.parseInt(numericId(line.product_variant_id ?? ''), 10),
      note,
      properties: line.product_variant ?? '',
    });
    // The sheet is drawn above every page, so it closes (with no line added) before the next one.
    this.deps.close(undefined);
    this.deps.startSubscription(model, note);
  }
}
