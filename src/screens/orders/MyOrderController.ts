import { MyOrderModel } from '@/data/records/MyOrderModel';
import { customerOrdersQuery } from '@/data/storefront/customer';
import { answerObject, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';

export const ORDERS_TITLE = 'Your Orders';

export type MyOrderState = {
  isLoading: boolean;
  /** Set only after an answer without orders. */
  isEmpty: boolean;
  title: string;
  orders: readonly MyOrderModel[];
  /** The store knows no customer for the stored token (none, expired or revoked). */
  signInNeeded: boolean;
};

export type MyOrderDeps = {
  post: (query: string) => Promise<HttpResponse>;
  customerToken: () => string;
  translate: (text: string) => Promise<string>;
  showMessage: (text: string) => void;
  showRequestError: (error: unknown) => void;
};

/** Orders of the answer that can be read; one that cannot is left out and traced. */
export function readOrders(customer: Record<string, unknown>): MyOrderModel[] {
  const edges = answerObject(customer, 'orders')?.edges;
  if (!Array.isArray(edges)) return [];
  const orders: MyOrderModel[] = [];
  edges.forEach((edge: unknown, i) => {
    try {
      orders.push(MyOrderModel.fromJson((edge as { node?: unknown } | null)?.node, `orders.edges.${i}.node`));
    } catch (e) {
      showLog(`order ${i} not read: ${errorText(e)}`);
    }
  });
  return orders;
}

/** The order list: one customer query of the newest 250 orders. */
export class MyOrderController extends ScreenController<MyOrderState> {
  constructor(private readonly deps: MyOrderDeps) {
    super({ isLoading: true, isEmpty: false, title: ORDERS_TITLE, orders: [], signInNeeded: false });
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
    this.set({ isLoading: true });
    const token = this.deps.customerToken();
    if (token === '') {
      this.set({ isLoading: false, signInNeeded: true });
      return;
    }
    try {
      const response = await this.deps.post(customerOrdersQuery(token));
      if (!current()) return;
      const answer = await readStorefrontAnswer(response);
      if (!current()) return;
      if (response.status !== 200 || !answer.data || !('customer' in answer.data)) {
        showLog(`orders answer ${response.status} without a customer`);
        this.set({ isLoading: false });
        this.deps.showMessage(answer.firstError || SOMETHING_WENT_WRONG_MESSAGE);
        return;
      }
      const customer = answerObject(answer.data, 'customer');
      if (!customer) {
        this.set({ isLoading: false, signInNeeded: true });
        return;
      }
      const orders = readOrders(customer);
      this.set({ isLoading: false, orders, isEmpty: orders.length === 0 });
    } catch (e) {
      if (!current()) return;
      this.set({ isLoading: false });
      this.deps.showRequestError(e);
    }
  }
}
