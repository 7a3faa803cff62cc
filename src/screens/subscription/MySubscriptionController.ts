import { discardBody, readJson } from '@/data/clients/http';
import { JsonReader } from '@/data/records/json';
import { SubscriptionModel } from '@/data/records/SubscriptionModel';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';

export type MySubscriptionState = { loading: boolean; subscriptions: readonly SubscriptionModel[] };

export type MySubscriptionDeps = {
  /** The Recharge customers with the signed-in customer's e-mail address. */
  findCustomer(): Promise<HttpResponse>;
  subscriptionsOf(customerId: number): Promise<HttpResponse>;
  showError(error: unknown): void;
  trace(text: string): void;
};

/** The body of a 200 answer, or undefined (traced) for any other status. */
async function okBody(res: HttpResponse, what: string, trace: (t: string) => void): Promise<unknown> {
  if (res.status === 200) return readJson(res);
  trace(`${what} answered ${res.status}`);
  discardBody(res);
  return undefined;
}

/**
 * The customer's Recharge subscriptions: the customer found by e-mail (the first one when
 * several share it), then that customer's subscriptions, of every status.
 */
export class MySubscriptionController extends ScreenController<MySubscriptionState> {
  constructor(private readonly deps: MySubscriptionDeps) {
    super({ loading: true, subscriptions: [] });
  }

  protected onStart(): void {
    void this.getMySubscriptionCustommer();
  }

  async getMySubscriptionCustommer(): Promise<void> {
    const live = this.stillCurrent();
    this.set({ loading: true, subscriptions: [] });
    try {
      const customers = await okBody(await this.deps.findCustomer(), 'subscription customer', this.deps.trace);
      if (customers === undefined) return;
      const first = JsonReader.of(customers).list('customers', (c) => c.int('id'))?.[0];
      if (first === undefined) return;
      const list = await okBody(await this.deps.subscriptionsOf(first), 'subscriptions', this.deps.trace);
      if (list === undefined || !live()) return;
      const subscriptions = JsonReader.of(list).list('subscriptions', (s) => SubscriptionModel.fromJson(s.raw, s.path)) ?? [];
      this.set({ subscriptions });
    } catch (e) {
      // No connection or an answer that cannot be read: say so, and end the spinner.
      if (live()) this.deps.showError(e);
    } finally {
      this.set({ loading: false });
    }
  }
}
