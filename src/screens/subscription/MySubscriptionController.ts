import { discardBody, readJson } from '@/data/clients/http';
import { JsonReader, JsonShapeError } from '@/data/records/json';
import { SubscriptionModel } from '@/data/records/SubscriptionModel';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';

export type MySubscriptionState = {
  loading: boolean;
  subscriptions: readonly SubscriptionModel[];
  /** The list could not be read: this message shows with Retry, never a blank page that looks empty. */
  failure?: string;
};

export type MySubscriptionDeps = {
  /** The Recharge customers with the signed-in customer's e-mail address. */
  findCustomer(): Promise<HttpResponse>;
  subscriptionsOf(customerId: number): Promise<HttpResponse>;
  /** The shared text of a failed request. */
  errorMessage(error: unknown): string;
  trace(text: string): void;
};

/** The body of a 200 answer; any other status is a failed request. */
async function okBody(res: HttpResponse, what: string): Promise<unknown> {
  if (res.status === 200) return readJson(res);
  discardBody(res);
  throw new Error(`${what} answered ${res.status}`);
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
    this.set({ loading: true, subscriptions: [], failure: undefined });
    try {
      const customers = await okBody(await this.deps.findCustomer(), 'subscription customer');
      const found = JsonReader.of(customers).list('customers', (c) => c.strictInt('id'));
      if (found === undefined) throw new JsonShapeError('customers', 'array', 'nothing');
      // Recharge knows no customer with this address: no subscriptions, which the empty view says.
      if (found.length === 0) return;
      const first = found[0];
      if (first === undefined) throw new JsonShapeError('customers[0].id', 'integer', 'nothing');
      const list = await okBody(await this.deps.subscriptionsOf(first), 'subscriptions');
      if (!live()) return;
      const subscriptions = JsonReader.of(list).list('subscriptions', (s) => SubscriptionModel.fromJson(s.raw, s.path));
      if (subscriptions === undefined) throw new JsonShapeError('subscriptions', 'array', 'nothing');
      this.set({ subscriptions });
    } catch (e) {
      // No connection, a refusal or an answer that cannot be read: say so, and end the spinner.
      if (!live()) return;
      this.deps.trace(`subscriptions not shown: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ failure: this.deps.errorMessage(e) });
    } finally {
      if (live()) this.set({ loading: false });
    }
  }
}
