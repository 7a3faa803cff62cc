import { MyAddressModel } from '@/data/records/MyAddressModel';
import type { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { customerAddressDeleteMutation, customerAddressesQuery } from '@/data/storefront/checkout/customerAddressesQuery';
import { answerObject, firstUserErrorMessage, readStorefrontAnswer, type StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { MyAddressesScreenParams } from '@/navigation/params/checkout';
import type { RouteTarget } from '@/navigation/routes';
import type { HttpResponse } from '@/platform/http';
import { checkoutLines, fromCheckoutLine } from '@/screens/cart/cartLines';
import { startCheckout, type CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { savedAddressCartInput } from '@/screens/delivery/deliveryCarts';
import { ScreenController } from '@/state/ScreenController';
import { UNREADABLE_ANSWER_MESSAGE, errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage } from '@/utils/showApiErrorMessage';

export type MyAddressesState = {
  addresses: MyAddressModel[];
  /** The chosen address by id, so the choice stays on it while the list changes. */
  selectedId: string | undefined;
  customerEmail: string;
  isLoading: boolean;
  /** Why the list could not be read; the screen then offers Retry instead of an empty book. */
  loadFailed: string | undefined;
};

export type MyAddressesDeps = {
  post: (query: string) => Promise<HttpResponse>;
  customerToken: () => string;
  showMessage: (text: string) => void;
  /** The local-delivery caption of the settings; Continue with it goes through the map picker. */
  localDeliveryCaption: () => string;
  checkout: () => CheckoutStartDeps;
  /** Creates the subscription checkout and opens its page; gives whether it opened. */
  startSubscription: (plan: ProductSubscriptionModel, address: MyAddressModel) => Promise<boolean>;
};

/** A copy of an address with some fields changed (records are never changed in place). */
export function withAddress(a: MyAddressModel, patch: Partial<MyAddressModel>): MyAddressModel {
  return Object.assign(new MyAddressModel(), a, patch);
}

/** The customer's addresses and e-mail from an answer, or the message when it cannot be read whole. */
export function readAddressBook(answer: StorefrontAnswer): { addresses: MyAddressModel[]; email: string } | string {
  if (answer.status !== 200) return SOMETHING_WENT_WRONG_MESSAGE;
  if (!answer.data) return answer.hasErrorsKey ? SOMETHING_WENT_WRONG_MESSAGE : UNREADABLE_ANSWER_MESSAGE;
  // No customer for the stored token (expired or revoked): a failure, not an empty book.
  const customer = answerObject(answer.data, 'customer');
  if (!customer) return answer.data.customer === null || answer.data.customer === undefined ? SOMETHING_WENT_WRONG_MESSAGE : UNREADABLE_ANSWER_MESSAGE;
  const edges = answerObject(customer, 'addresses')?.edges;
  if (!Array.isArray(edges)) return UNREADABLE_ANSWER_MESSAGE;
  const addresses = edges.map((e, i) => MyAddressModel.fromJson((e as { node?: unknown } | null)?.node, `addresses[${i}]`));
  const email = customer.email;
  if (email !== undefined && email !== null && typeof email !== 'string') return UNREADABLE_ANSWER_MESSAGE;
  return { addresses, email: email ?? '' };
}

/**
 * The customer's saved addresses: loading, choosing, deleting and, in checkout mode, where
 * Continue goes (the map picker, the store's checkout or the subscription checkout).
 */
export class MyAddressesController extends ScreenController<MyAddressesState> {
  /** The address load of the current session (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();
  private generation = 0;
  private continuing = false;

  constructor(
    private readonly deps: MyAddressesDeps,
    readonly page: MyAddressesScreenParams,
  ) {
    super({ addresses: [], selectedId: undefined, customerEmail: '', isLoading: false, loadFailed: undefined });
  }

  protected onStart(): void {
    this.loaded = this.load();
  }

  /** Checkout mode: cart lines or a subscription plan came with the page. */
  get isCheckout(): boolean {
    return this.page.lines !== undefined || this.page.subscriptionOrder !== undefined;
  }

  get selected(): MyAddressModel | undefined {
    const id = this.state.selectedId;
    return id === undefined ? undefined : this.state.addresses.find((a) => a.id === id);
  }

  /**
   * The address query; an edit runs it again over an emptied list. Only an answer read whole
   * is an address book: anything else is a failure with its message, never an empty list.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const current = this.stillCurrent();
    this.set({ isLoading: true, loadFailed: undefined });
    let loadFailed: string | undefined;
    try {
      const answer = await readStorefrontAnswer(await this.deps.post(customerAddressesQuery(this.deps.customerToken())));
      if (generation !== this.generation || !current()) return;
      const read = readAddressBook(answer);
      if (typeof read === 'string') {
        showLog(`addresses answered ${answer.status}${answer.firstError ? `: ${answer.firstError}` : ''}`);
        loadFailed = read;
      } else {
        const selectedId = read.addresses.some((a) => a.id === this.state.selectedId) ? this.state.selectedId : undefined;
        this.set({ addresses: read.addresses, customerEmail: read.email, selectedId });
      }
    } catch (e) {
      showLog(`addresses not read: ${errorText(e)}`);
      loadFailed = apiErrorMessage(e);
    } finally {
      if (generation === this.generation) this.set({ isLoading: false, loadFailed });
    }
  }

  /** Retry after a failed list. */
  async retry(): Promise<void> {
    await this.load();
  }

  async reload(): Promise<void> {
    this.set({ addresses: [] });
    await this.load();
  }

  choose(id: string | undefined): void {
    if (id === undefined) return;
    this.set({ selectedId: id });
  }

  /** An address saved through the add form joins the end of the list. */
  added(address: MyAddressModel): void {
    this.set({ addresses: [...this.state.addresses, address] });
  }

  /**
   * "Yes" in the delete dialog: the card leaves the list at once; a refusal or a failure puts
   * it back where it was and says why.
   */
  async deleteAddress(id: string): Promise<void> {
    const before = this.state.addresses;
    const index = before.findIndex((a) => a.id === id);
    if (index < 0) return;
    this.set({ addresses: before.filter((a) => a.id !== id), isLoading: true, selectedId: this.state.selectedId === id ? undefined : this.state.selectedId });
    let message: string | undefined;
    try {
      const answer = await readStorefrontAnswer(await this.deps.post(customerAddressDeleteMutation(this.deps.customerToken(), id)));
      const payload = answerObject(answer.data, 'customerAddressDelete');
      if (answer.status !== 200) message = SOMETHING_WENT_WRONG_MESSAGE;
      else if (answer.firstError !== undefined) message = answer.firstError;
      else if (!payload) message = SOMETHING_WENT_WRONG_MESSAGE;
      else message = firstUserErrorMessage(payload.customerUserErrors);
    } catch (e) {
      message = apiErrorMessage(e);
    }
    if (message !== undefined) {
      const now = this.state.addresses;
      const restored = [...now.slice(0, index), before[index]!, ...now.slice(index)];
      this.set({ addresses: restored });
      this.deps.showMessage(message || SOMETHING_WENT_WRONG_MESSAGE);
    }
    this.set({ isLoading: false });
  }

  /** Continue in checkout mode; gives the page to push when the next step is a page of the app. */
  async onContinue(): Promise<RouteTarget | undefined> {
    const address = this.selected;
    if (!address || this.continuing) return undefined;
    const p = this.page;
    if (p.lines !== undefined && p.deliveryOption === this.deps.localDeliveryCaption()) {
      return {
        name: 'MapAddressScreen',
        params: {
          lines: p.lines,
          orderNote: p.orderNote,
          deliveryOption: p.deliveryOption,
          address: { ...withAddress(address, { email: this.state.customerEmail }) },
          selectedDate: p.selectedDate,
          selectedTimeSlot: p.selectedTimeSlot,
          selectedDay: p.selectedDay,
          couponTitle: p.couponTitle,
        },
      };
    }
    this.continuing = true;
    try {
      if (p.lines !== undefined) await this.checkoutSaved(address, p.lines);
      else if (p.subscriptionOrder) await this.deps.startSubscription(p.subscriptionOrder, address);
    } finally {
      this.continuing = false;
    }
    return undefined;
  }

  private async checkoutSaved(address: MyAddressModel, lines: NonNullable<MyAddressesScreenParams['lines']>): Promise<void> {
    this.set({ isLoading: true });
    try {
      const rows = checkoutLines(lines.map(fromCheckoutLine)).included;
      const p = this.page;
      const text = cartCreateMutation(savedAddressCartInput(rows, p.orderNote, p, address, this.state.customerEmail));
      await startCheckout(text, p.couponTitle, this.deps.checkout());
    } catch (e) {
      // A saved address whose country code is not two letters is refused before sending.
      showLog(`saved-address cart not sent: ${errorText(e)}`);
      this.deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    } finally {
      this.set({ isLoading: false });
    }
  }
}
