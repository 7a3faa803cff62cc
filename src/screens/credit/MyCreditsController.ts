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
};

export type MyCreditsDeps = {
  getCredit(): Promise<HttpResponse>;
  saveProfile(body: FlitsProfileBody): Promise<HttpResponse>;
  /** The signed-in customer as Flits creates a profile for them. */
  profileBody(): FlitsProfileBody;
  showError(error: unknown): void;
  trace(text: string): void;
};

/**
 * The customer's Flits credit. When Flits does not know the customer yet, the screen saves
 * the customer's profile there and asks once more; a second "customer not found" ends it.
 */
export class MyCreditsController extends ScreenController<MyCreditsState> {
  constructor(private readonly deps: MyCreditsDeps) {
    super({ loading: false, balance: 0, earned: 0, spent: 0, transactions: [] });
  }

  protected onStart(): void {
    void this.getMyCreditsData();
  }

  async getMyCreditsData(): Promise<void> {
    const live = this.stillCurrent();
    for (let attempt = 0; attempt < 2; attempt++) {
      const answer = await this.askCredit(live);
      if (!answer || !live()) return;
      if (answer.kind === 'credit') {
        const { balance, earned, spent, transactions } = answer.figures;
        this.set({ balance, earned, spent, transactions });
        return;
      }
      if (answer.kind !== 'notFound') return;
      if (attempt > 0) {
        this.deps.trace('credit: customer still not found after the profile save');
        return;
      }
      if (!(await this.saveProfile(live))) return;
    }
  }

  /** One credit request; undefined when it failed or its answer is not one to act on. */
  private async askCredit(live: () => boolean): Promise<CreditAnswer | undefined> {
    this.set({ loading: true });
    try {
      const res = await this.deps.getCredit();
      if (res.status !== 200) {
        this.deps.trace(`credit answered ${res.status}`);
        discardBody(res);
        return undefined;
      }
      return readCreditAnswer(await readJson(res));
    } catch (e) {
      if (live()) this.deps.showError(e);
      return undefined;
    } finally {
      this.set({ loading: false });
    }
  }

  /** Creates the customer's Flits profile; true when Flits took it. */
  private async saveProfile(live: () => boolean): Promise<boolean> {
    const body = this.deps.profileBody();
    this.deps.trace(`saveProfileBody ${JSON.stringify(body)}`);
    try {
      const res = await this.deps.saveProfile(body);
      this.deps.trace(`saveProfileResponse ${await res.text()}`);
      return res.status === 200;
    } catch (e) {
      if (live()) this.deps.showError(e);
      return false;
    }
  }
}
