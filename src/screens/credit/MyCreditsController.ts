import type { FlitsProfileBody } from '@/data/clients/FlitsApiProvider';
import { discardBody, readJson } from '@/data/clients/http';
import type { FlitsRecentTransactionsModel } from '@/data/records/FlitsRecentTransactionsModel';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';
import { readCreditAnswer, type CreditAnswer } from './creditAnswer';

export type MyCreditsState = {
  loading: boolean;
  balance: number;
  earned: number;
  spent: number;
  transactions: readonly FlitsRecentTransactionsModel[];
  /** The credit could not be read: this message shows with Retry, in place of figures that would look real. */
  failure?: string;
};

export type MyCreditsDeps = {
  getCredit(): Promise<HttpResponse>;
  saveProfile(body: FlitsProfileBody): Promise<HttpResponse>;
  /** The signed-in customer as Flits creates a profile for them. */
  profileBody(): FlitsProfileBody;
  /** The shared text of a failed request. */
  errorMessage(error: unknown): string;
  trace(text: string): void;
};

/** Ends a load that did not give the customer's credit. */
class CreditFailure extends Error {}

/**
 * The customer's Flits credit. When Flits does not know the customer yet, the screen saves
 * the customer's profile there and asks once more; a second "customer not found" ends it.
 * Anything but the customer's figures is a failure, shown with Retry: never zeros.
 */
export class MyCreditsController extends ScreenController<MyCreditsState> {
  constructor(private readonly deps: MyCreditsDeps) {
    // Loading from the first frame: the screen draws before its start, and an empty history
    // with zero figures would read as the customer's own.
    super({ loading: true, balance: 0, earned: 0, spent: 0, transactions: [] });
  }

  protected onStart(): void {
    void this.getMyCreditsData();
  }

  async getMyCreditsData(): Promise<void> {
    const live = this.stillCurrent();
    this.set({ loading: true, failure: undefined });
    try {
      for (let attempt = 0; ; attempt++) {
        const answer = await this.askCredit();
        if (!live()) return;
        if (answer.kind === 'credit') {
          const { balance, earned, spent, transactions } = answer.figures;
          this.set({ balance, earned, spent, transactions });
          return;
        }
        if (answer.kind !== 'notFound') throw new CreditFailure(`credit answer ${answer.kind}`);
        if (attempt > 0) throw new CreditFailure('customer still not found after the profile save');
        await this.saveProfile();
        if (!live()) return;
      }
    } catch (e) {
      if (!live()) return;
      this.deps.trace(`credit not shown: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ failure: this.deps.errorMessage(e) });
    } finally {
      if (live()) this.set({ loading: false });
    }
  }

  /** One credit request, read whole; throws when it failed. */
  private async askCredit(): Promise<CreditAnswer> {
    const res = await this.deps.getCredit();
    if (res.status !== 200) {
      discardBody(res);
      throw new CreditFailure(`credit answered ${res.status}`);
    }
    return readCreditAnswer(await readJson(res));
  }

  /** Creates the customer's Flits profile; throws when Flits did not take it. */
  private async saveProfile(): Promise<void> {
    const body = this.deps.profileBody();
    this.deps.trace(`saveProfileBody ${JSON.stringify(body)}`);
    const res = await this.deps.saveProfile(body);
    this.deps.trace(`saveProfileResponse ${await res.text()}`);
    if (res.status !== 200) throw new CreditFailure(`profile save answered ${res.status}`);
  }
}
