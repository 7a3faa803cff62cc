import { MyOrderModel } from '@/data/records/MyOrderModel';
import { customerOrdersQuery } from '@/data/storefront/customer';
import { answerObject, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';
import { UNREADABLE_ANSWER_MESSAGE, errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage } from '@/utils/showApiErrorMessage';

export const ORDERS_TITLE = 'Your Orders';

export type MyOrderState = {
  isLoading: boolean;
  /** Set only after an answer without orders. */
  isEmpty: boolean;
  title: string;
  orders: readonly MyOrderModel[];
  /** The store knows no customer for the stored token (none, expired or revoked). */
  signInNeeded: boolean;
  /** Why the orders could not be read; the screen offers Retry, never the empty view. */
  loadFailed: string | undefined;
};

export type MyOrderDeps = {
  post: (query: string) => Promise<HttpResponse>;
  customerToken: () => string;
  translate: (text: string) => Promise<string>;
  /** A message after the screen was left (the answer itself is dropped then). */
  showMessage: (text: string) => void;
};

/**
 * The orders of the answer; undefined when the list or any order in it cannot be read
 * whole. A list that is not there as a list is never "no orders", and an order left out
 * would be a history with a gap the shopper cannot see.
 */
export function readOrders(customer: Record<string, unknown>): MyOrderModel[] | undefined {
  const edges = answerObject(customer, 'orders')?.edges;
  if (!Array.isArray(edges)) return undefined;
  try {
    return edges.map((edge: unknown, i) => MyOrderModel.fromJson((edge as { node?: unknown } | null)?.node, `orders.edges.${i}.node`));
  } catch (e) {
    showLog(`orders not read: ${errorText(e)}`);
    return undefined;
  }
}

/** The order list: one customer query of the newest 250 orders. */
export class MyOrderController extends ScreenController<MyOrderState> {
  constructor(private readonly deps: MyOrderDeps) {
    super({ isLoading: true, isEmpty: false, title: ORDERS_TITLE, orders: [], signInNeeded: false, loadFailed: undefined });
  }

  protected onStart(): void {
    void this.translateTitle();
    void this.getOrderDate();
  }

  /** The title follows the shopper's language when it can; a failed translation keeps the English. */
  private async translateTitle(): Promise<void> {
    const current = this.stillCurrent();
    try {
      const title = await this.deps.translate(ORDERS_TITLE);
      showLog(`textDynamicLocale : ${title}`);
      if (current() && title) this.set({ title });
    } catch (e) {
      showLog(`orders title not translated: ${errorText(e)}`);
    }
  }

  async getOrderDate(): Promise<void> {
    const current = this.stillCurrent();
    this.set({ isLoading: true, loadFailed: undefined });
    const token = this.deps.customerToken();
    if (token === '') {
      this.set({ isLoading: false, signInNeeded: true });
      return;
    }
    const failed = (loadFailed: string) => this.set({ isLoading: false, loadFailed });
    try {
      const response = await this.deps.post(customerOrdersQuery(token));
      if (!current()) return;
      const answer = await readStorefrontAnswer(response);
      if (!current()) return;
      // Shopify's own error texts ("[API] Invalid API key ...") are not for shoppers.
      if (response.status !== 200) {
        showLog(`orders answer ${response.status}`);
        return failed(SOMETHING_WENT_WRONG_MESSAGE);
      }
      if (!answer.data || !('customer' in answer.data)) {
        showLog(`orders answer without a customer${answer.firstError ? `: ${answer.firstError}` : ''}`);
        return failed(answer.hasErrorsKey ? SOMETHING_WENT_WRONG_MESSAGE : UNREADABLE_ANSWER_MESSAGE);
      }
      if (answer.data.customer === null) {
        this.set({ isLoading: false, signInNeeded: true });
        return;
      }
      const customer = answerObject(answer.data, 'customer');
      const orders = customer && readOrders(customer);
      if (!orders) return failed(UNREADABLE_ANSWER_MESSAGE);
      this.set({ isLoading: false, orders, isEmpty: orders.length === 0 });
    } catch (e) {
      showLog(`orders not read: ${errorText(e)}`);
      if (current()) failed(apiErrorMessage(e));
      else this.deps.showMessage(apiErrorMessage(e));
    }
  }

  /** Retry after a failed load. */
  retry(): Promise<void> {
    return this.getOrderDate();
  }
}
