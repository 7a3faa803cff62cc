import { ScreenController } from '@/state/ScreenController';
import type { JsonObject } from '@/data/records/json';
import type { Settings } from '@/data/records/Settings';
import { removeQuantityValidation } from '@/data/removeQuantityValidation';
import { cartNodesQuery, nodeIdBatches } from '@/data/storefront/checkout/cartNodesQuery';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { HttpResponse } from '@/platform/http';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import type { CartProductRepository } from '@/storage/sqlite/CartProductRepository';
import { idList } from '@/screens/coupon/couponEntry';
import { couponRefusal, freeItemsView, notValidForItemsMessage } from '@/screens/coupon/couponRules';
import type { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { AppLocalizations } from '@/i18n';
import type { ApplyCouponBottomsheetDialogParams } from '@/navigation/params/checkout';
import type { RouteTarget } from '@/navigation/routes';
import { base64ItemIdConvert } from '@/utils/ids';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { storedDataFailureMessage } from '@/utils/showApiErrorMessage';
import {
  canAddOne,
  clampToStock,
  copyLine,
  checkoutLines,
  countTotals,
  mergeRefresh,
  quantityOf,
  readRefreshNodes,
  refreshIdList,
  needsSelfReload,
  toCheckoutLine,
} from './cartLines';
import { placeOrderRoute } from './placeOrder';

export type CartState = {
  /** The lines as stored (refreshed); what "PLACE ORDER" hands on. */
  cartList: CartProduct[];
  /** The lines as drawn: `cartList`, or its free-items view while such a coupon is applied. */
  shownList: CartProduct[];
  /** Option texts to show, by row id, when the shopper's language differs from the store's. */
  shownOptions: Map<number, Array<{ name: string; value: string }>>;
  isLoading: boolean;
  cartCount: number;
  wishlistCount: number;
  totalQuantity: number;
  totalAmount: number;
  couponDiscount: number;
  payableAmount: number;
  couponTitle: string;
  /** The rule of the last coupon chosen, kept for the minus guard after a clear or a refusal. */
  priceRules: JsonObject | undefined;
  /** The applied buy-X-get-Y rule whose free units the shown lines mark. */
  freeRule: JsonObject | undefined;
  /** Set once when the count asks the screen to replace itself by a fresh cart. */
  reloadRequested: boolean;
  /** Why the stored lines could not be read: shown instead of an empty bag that is not. */
  readFailure: string | undefined;
};

export type CartDeps = {
  repository: CartProductRepository;
  countWishlist: () => Promise<number>;
  /** Posts a Storefront query with the current shop's endpoint and token. */
  postStorefront: (query: string) => Promise<HttpResponse>;
  /** Translations of the texts in order, or [] for none (no translation wanted or it failed). */
  translate: (texts: string[]) => Promise<string[]>;
  settings: () => Settings | undefined;
  /** Whether the shopper's language differs from the store's. */
  translationWanted: () => boolean;
  /** After a line was removed (takes the abandoned-cart reminder back once the cart is empty). */
  afterRemoval?: () => Promise<void>;
  /** Pushes a page; gives whether it was pushed. */
  openPage: (target: RouteTarget) => boolean;
  /** Opens the coupon list: resolves with the coupon chosen; undefined when it could not open. */
  openCouponList: (params: ApplyCouponBottomsheetDialogParams) => Promise<CouponDiscountModel | undefined> | undefined;
  /** Loads the preference store (customer id, sign-in); throws when it cannot be read. */
  loadPrefs: () => Promise<void>;
  /** The signed-in customer's id, "" for a guest (after `loadPrefs`). */
  customerId: () => string;
  signedIn: () => boolean;
  /** A short message (a toast). */
  toast: (text: string) => void;
  /** A message in the snack bar. */
  snack: (text: string) => void;
  /** The shared request-error message for a failure. */
  failure: (error: unknown) => void;
  hideKeyboard: () => void;
};

/** What the shopper typed for "PLACE ORDER". */
export type PlaceOrderInput = {
  orderNote: string;
  /** The zip check is on and no code was found deliverable yet. */
  zipMissing: boolean;
};

export type MinusOutcome =
  | { kind: 'changed' }
  | { kind: 'confirmRemoval' }
  | { kind: 'blocked'; requiredQuantity: number }
  | { kind: 'gone' };

function initialState(): CartState {
  return {
    cartList: [],
    shownList: [],
    shownOptions: new Map(),
    isLoading: true,
    cartCount: 0,
    wishlistCount: 0,
    totalQuantity: 0,
    totalAmount: 0,
    couponDiscount: 0,
    payableAmount: 0,
    couponTitle: '',
    priceRules: undefined,
    freeRule: undefined,
    reloadRequested: false,
    readFailure: undefined,
  };
}

/**
 * The cart screen's lines and totals and what it does with them. Row writes start at once
 * and are not waited for (the screen goes on with its memory); `settled()` waits for them.
 * It also keeps the screen from pushing a second page while one it opened is on its way.
 */
export class CartController extends ScreenController<CartState> {
  private writes: Promise<unknown>[] = [];
  // Each read of the lines gets a number; a refresh answering for an older read is dropped.
  private generation = 0;
  private opening: Promise<void> = Promise.resolve();
  // Until the screen is shown again, a second tap must not push a second page.
  private leaving = false;
  // What to do when the screen is shown again after a page it opened.
  private onReturn: 'reload' | 'recount' | undefined;

  constructor(
    readonly deps: CartDeps,
    /** Set on a cart opened by its own self-reload: it never replaces itself again. */
    private readonly isReloaded = false,
  ) {
    super(initialState());
  }

  protected override set(patch: Partial<CartState>): void {
    // New lines are drawn unmarked until the count works the free items out again.
    super.set(patch.cartList && !patch.shownList ? { ...patch, shownList: patch.cartList } : patch);
  }

  /** Opening: the badge counts and the lines, side by side. */
  protected onStart(): void {
    this.opening = Promise.all([this.totalWishCartCount(), this.getCartRecord()]).then(() => undefined);
  }

  /** Resolves when the opening begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.opening;
  }

  /** Resolves when every row write started so far has finished. */
  async settled(): Promise<void> {
    while (this.writes.length > 0) {
      const pending = this.writes;
      this.writes = [];
      await Promise.allSettled(pending);
    }
  }

  private write(run: () => Promise<unknown>, what: string): void {
    const p = run().catch((e: unknown) => showLog(`cart ${what} failed: ${errorText(e)}`));
    this.writes.push(p);
  }

  async totalWishCartCount(): Promise<void> {
    const wishlistCount = await this.deps.countWishlist().catch(() => this.state.wishlistCount);
    const cartCount = await this.deps.repository.getRecordCount().catch(() => this.state.cartCount);
    this.set({ wishlistCount, cartCount });
  }

  /** Reads the lines again (with a refresh): after the product screen returns. */
  async reload(): Promise<void> {
    this.set({ cartList: [], shownOptions: new Map(), isLoading: true });
    await Promise.all([this.totalWishCartCount(), this.getCartRecord()]);
  }

  async getCartRecord(): Promise<void> {
    const generation = ++this.generation;
    const current = this.stillCurrent();
    const live = () => current() && generation === this.generation;
    let rows: CartProduct[];
    try {
      rows = await this.deps.repository.getAllRecord();
    } catch (e) {
      showLog(`cart lines not read: ${errorText(e)}`);
      if (!live()) return;
      this.set({ cartList: [], readFailure: storedDataFailureMessage(e), isLoading: false });
      return;
    }
    if (!live()) return;
    if (this.state.readFailure !== undefined) this.set({ readFailure: undefined });
    const shownOptions = await this.translateOptions(rows);
    if (!live()) return;
    // Held to the stock only after the refresh, which may bring a newer stock figure.
    this.set({ cartList: rows, shownOptions });
    await this.refresh(live);
  }

  private async translateOptions(rows: CartProduct[]): Promise<Map<number, Array<{ name: string; value: string }>>> {
    const shown = new Map<number, Array<{ name: string; value: string }>>();
    if (!this.deps.translationWanted()) return shown;
    const texts = rows.flatMap((r) => r.variants.flatMap((v) => [v.title, v.variantValue]));
    if (texts.length === 0) return shown;
    const translated = await this.deps.translate(texts).catch(() => [] as string[]);
    if (translated.length !== texts.length) return shown;
    let i = 0;
    for (const row of rows) {
      const pairs = row.variants.map((v) => {
        const name = translated[i++] || v.title;
        const value = translated[i++] || v.variantValue;
        return { name, value };
      });
      if (typeof row.id === 'number') shown.set(row.id, pairs);
    }
    return shown;
  }

  /** The refresh: one `nodes` request per 250 products; a failed answer leaves the lines as read. */
  private async refresh(live: () => boolean): Promise<void> {
    const ids = refreshIdList(this.state.cartList);
    for (const batch of nodeIdBatches(ids)) {
      try {
        const response = await this.deps.postStorefront(cartNodesQuery(batch));
        const answer = await readStorefrontAnswer(response);
        if (!live()) return;
        const nodes = answer.status === 200 ? readRefreshNodes(answer.data) : undefined;
        if (!nodes) {
          showLog(`cart refresh answered ${answer.status}`);
          continue;
        }
        const merged = mergeRefresh(this.state.cartList, nodes);
        for (const u of merged.updates) this.write(() => this.deps.repository.updateSingleRecord(u.values, u.id), 'refresh');
        this.set({ cartList: merged.lines });
      } catch (e) {
        showLog(`cart refresh failed: ${errorText(e)}`);
      }
    }
    if (!live()) return;
    this.set({ cartList: this.state.cartList.map(clampToStock) });
    this.getTotalPrice();
  }

  /** The count: totals of the lines that can be sold; ends the loading state. */
  getTotalPrice(): void {
    if (!this.isActive) return;
    const lines = this.state.cartList;
    const totals = countTotals(lines);
    const reload = !this.isReloaded && !this.state.reloadRequested && needsSelfReload(lines, totals);
    let { couponDiscount, couponTitle, freeRule } = this.state;
    let shownList = lines;
    if (freeRule) {
      const view = freeItemsView(freeRule, lines);
      if (view) {
        shownList = view.lines;
        couponDiscount = view.discount;
      } else {
        // The lines changed under the coupon (a reload): it no longer gives anything.
        freeRule = undefined;
        couponTitle = '';
        couponDiscount = 0;
      }
    }
    couponDiscount = Math.min(couponDiscount, totals.totalAmount);
    this.set({
      ...totals,
      shownList,
      freeRule,
      couponTitle,
      couponDiscount,
      payableAmount: totals.totalAmount - couponDiscount,
      isLoading: false,
      reloadRequested: this.state.reloadRequested || reload,
    });
  }

  /** Before the coupon list opens: no coupon, counted afresh (the list estimates against this). */
  prepareCouponList(): void {
    this.set({ couponTitle: '', couponDiscount: 0, freeRule: undefined });
    this.getTotalPrice();
  }

  /**
   * The coupon the list returned: its rule is tested against the cart in a fixed order, and
   * the first failing test's message is given back (undefined: none to show). A plain coupon
   * sets the discount; a buy-X-get-Y coupon marks its free units on the shown lines.
   */
  applyCoupon(coupon: CouponDiscountModel | undefined, customerId: string, t: AppLocalizations | undefined): { applied: boolean; message?: string } {
    if (!coupon) return { applied: false };
    const rule = coupon.priceRules;
    this.set({ priceRules: rule });
    if (!rule) return { applied: false };
    const refusal = couponRefusal(rule, { lines: this.state.cartList, totalQuantity: this.state.totalQuantity, totalAmount: this.state.totalAmount, customerId }, t);
    if (refusal) return { applied: false, message: refusal.message };
    const title = typeof rule.title === 'string' ? rule.title : '';
    if (coupon.isAmount) {
      const entitled = rule.target_selection === 'entitled' && coupon.discount_amount === 0;
      // A code for named products none of which is in the cart takes nothing off: say so.
      if (entitled && idList(rule, 'entitled_product_ids').length > 0) return { applied: false, message: notValidForItemsMessage(rule, t) };
      this.set({ freeRule: undefined, couponDiscount: coupon.discount_amount, couponTitle: title });
      this.getTotalPrice();
      // The lines carry no collections: what a code for collections takes off shows at checkout.
      if (entitled && idList(rule, 'entitled_collection_ids').length > 0) return { applied: true, message: t?.discount_worked_out_at_checkout };
      return { applied: true };
    }
    if (!freeItemsView(rule, this.state.cartList)) {
      this.set({ freeRule: undefined });
      this.getTotalPrice();
      return { applied: false, message: notValidForItemsMessage(rule, t) };
    }
    this.set({ freeRule: rule, couponTitle: title });
    this.getTotalPrice();
    return { applied: true };
  }

  /** The coupon row's close icon: no coupon and no marks; the rule still guards minus. */
  clearCoupon(): void {
    this.set({ couponTitle: '', couponDiscount: 0, freeRule: undefined });
    this.getTotalPrice();
  }

  private indexOf(line: CartProduct): number {
    return this.state.cartList.findIndex((l) => l === line || (l.id !== undefined && l.id === line.id));
  }

  private setQuantity(index: number, quantity: number): void {
    const line = this.state.cartList[index]!;
    const list = [...this.state.cartList];
    list[index] = copyLine(line, { product_quantity: String(quantity) });
    // A quantity change may undo what the coupon was tested against.
    this.set({ cartList: list, couponTitle: '', couponDiscount: 0, freeRule: undefined });
    if (typeof line.id === 'number') {
      const id = line.id;
      this.write(() => this.deps.repository.updateSingleRecord({ product_quantity: String(quantity) }, id), 'quantity');
    }
    this.getTotalPrice();
  }

  /** Plus: nothing at the stock limit; otherwise one more, stored. Gives whether it changed. */
  addQuantity(line: CartProduct): boolean {
    const index = this.indexOf(line);
    const current = this.state.cartList[index];
    if (!current || !canAddOne(current)) return false;
    this.setQuantity(index, quantityOf(current) + 1);
    return true;
  }

  /** Minus: one less above 1; at 1 or less the screen asks before removing. */
  removeQuantity(line: CartProduct): MinusOutcome {
    const index = this.indexOf(line);
    const current = this.state.cartList[index];
    if (!current) return { kind: 'gone' };
    const required = removeQuantityValidation(this.state.priceRules, current);
    if (required !== 0) return { kind: 'blocked', requiredQuantity: required };
    const q = quantityOf(current);
    if (q <= 1) return { kind: 'confirmRemoval' };
    this.setQuantity(index, q - 1);
    return { kind: 'changed' };
  }

  /**
   * "Yes" in the removal dialog: the line leaves the screen at once and its row is deleted.
   * When the delete fails the line comes back where it was (with the coupon, when nothing
   * else changed meanwhile) and the message to show is given.
   */
  async removeLine(line: CartProduct): Promise<{ removed: true } | { removed: false; message: string }> {
    const index = this.indexOf(line);
    if (index < 0) return { removed: true };
    const before = this.state;
    const gone = before.cartList[index]!;
    const list = before.cartList.filter((_, i) => i !== index);
    this.set({ cartList: list, couponDiscount: 0, couponTitle: '', freeRule: undefined });
    this.getTotalPrice();
    let failure: unknown;
    if (typeof gone.id === 'number') {
      const id = gone.id;
      const removal = this.deps.repository.removeCartItem(id).then(
        () => undefined,
        (e: unknown) => {
          showLog(`cart removal failed: ${errorText(e)}`);
          failure = e ?? new Error('removal failed');
        },
      );
      this.writes.push(removal);
      await removal;
    }
    if (failure !== undefined) {
      this.putBack(gone, index, list, before);
      await this.totalWishCartCount();
      return { removed: false, message: storedDataFailureMessage(failure) };
    }
    await this.deps.afterRemoval?.().catch(() => undefined);
    await this.totalWishCartCount();
    return { removed: true };
  }

  private putBack(line: CartProduct, index: number, listWithout: CartProduct[], before: CartState): void {
    if (this.indexOf(line) >= 0) return;
    const untouched = this.state.cartList === listWithout && this.state.couponTitle === '';
    const list = [...this.state.cartList];
    list.splice(Math.min(index, list.length), 0, line);
    this.set(
      untouched
        ? { cartList: list, couponTitle: before.couponTitle, couponDiscount: before.couponDiscount, freeRule: before.freeRule }
        : { cartList: list },
    );
    this.getTotalPrice();
  }

  /** The screen is shown again: after a page it opened, the lines are read again or the badges recounted. */
  shownAgain(): Promise<void> {
    this.leaving = false;
    const next = this.onReturn;
    this.onReturn = undefined;
    if (next === 'reload') return this.reload();
    if (next === 'recount') return this.totalWishCartCount();
    return Promise.resolve();
  }

  /** A tap on a line: its product page, once; the lines are read again on return. */
  openLine(line: CartProduct): void {
    if (this.leaving) return;
    const numeric = line.productNumericId ?? '';
    const item = {
      item_id: numeric,
      title: line.product_title,
      itemName: line.product_title,
      imagePath: line.product_image,
      price: line.product_price,
      compare_at_price: line.product_compare_price,
      type: 'products',
      encode_item_id: base64ItemIdConvert(numeric, 'products'),
    };
    if (this.deps.openPage({ name: 'ProductDetailScreen', params: { item } })) {
      this.leaving = true;
      this.onReturn = 'reload';
    }
  }

  /** The app bar's heart: the wishlist page; the badges are recounted on return. */
  openWishlist(): void {
    if (this.deps.openPage({ name: 'MyFavoriteScreen', params: undefined })) this.onReturn = 'recount';
  }

  /**
   * The coupon row: the list opens over a cart counted without a coupon, and the coupon it
   * returns is tried on the cart; a refusal is told.
   */
  async chooseCoupon(t: AppLocalizations | undefined): Promise<void> {
    if (this.leaving) return;
    this.prepareCouponList();
    const { cartList, totalAmount, wishlistCount } = this.state;
    const result = this.deps.openCouponList({ cartList: cartList.map(toCheckoutLine), totalAmount, wishlistCount });
    if (!result) return;
    this.leaving = true;
    const current = this.stillCurrent();
    const coupon = await result;
    if (!current() || !coupon) return;
    await this.deps.loadPrefs().catch(() => undefined);
    const outcome = this.applyCoupon(coupon, this.deps.customerId(), t);
    if (outcome.message) this.deps.toast(outcome.message);
  }

  /**
   * "PLACE ORDER": the lines that can be sold go on to delivery, the address list, sign-in or
   * the guest form; the ones left out are named. Without a deliverable zip code, when the
   * check is on, it goes nowhere and says so.
   */
  async placeOrder(input: PlaceOrderInput, t: AppLocalizations | undefined): Promise<void> {
    if (this.leaving) return;
    if (input.zipMissing) {
      this.deps.snack(t?.please_enter_zip_code ?? '');
      return;
    }
    this.deps.hideKeyboard();
    const { cartList, totalAmount, couponTitle } = this.state;
    const { included, leftOut } = checkoutLines(cartList);
    if (leftOut.length > 0) this.deps.snack(`${t?.out_of_stock ?? ''}: ${leftOut.map((l) => l.product_title ?? '').join(', ')}`);
    if (included.length === 0) return;
    this.leaving = true;
    const current = this.stillCurrent();
    try {
      await this.deps.loadPrefs();
    } catch (e) {
      // The button must work again after a failed read.
      this.leaving = false;
      this.deps.failure(e);
      return;
    }
    const next = placeOrderRoute(this.deps.settings(), this.deps.signedIn(), {
      lines: included.map(toCheckoutLine),
      totalAmount,
      orderNote: input.orderNote,
      couponTitle,
    });
    if (!current()) return;
    if (!this.deps.openPage(next)) this.leaving = false;
  }
}
