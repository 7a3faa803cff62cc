import { ApplyCouponListApiProvider } from '@/data/clients/ApplyCouponListApiProvider';
import { ApplyCouponApiModel } from '@/data/records/ApplyCouponApiModel';
import type { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { errorText, SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { couponEntries } from './couponEntry';

export type CouponListState = {
  isLoading: boolean;
  couponList: CouponDiscountModel[];
  /** The shared request-error message when the list could not be had: a failure is no empty list. */
  failure?: string;
};

export type CouponListDeps = { getCouponList: () => Promise<HttpResponse> };

export const defaultCouponListDeps = (): CouponListDeps => {
  const provider = new ApplyCouponListApiProvider();
  return { getCouponList: () => provider.getCouponList() };
};

/**
 * The coupon list: the store's codes, each with its summary and what it would take off this
 * cart. A failed or refused answer shows the shared message; loading ends either way.
 */
export class CouponListController extends ScreenController<CouponListState> {
  /** The load of the current session (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: CouponListDeps,
    private readonly lines: readonly CartProduct[],
    private readonly total: number,
  ) {
    super({ isLoading: true, couponList: [] });
  }

  protected onStart(): void {
    this.loaded = this.load();
  }

  /** Asks for the list again after a failure. */
  retry(): void {
    this.set({ isLoading: true, failure: undefined });
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const current = this.stillCurrent();
    let couponList: CouponDiscountModel[] = [];
    let failure: string | undefined;
    try {
      const response = await this.deps.getCouponList();
      const body = await response.text();
      if (response.status === 200) couponList = couponEntries(ApplyCouponApiModel.fromJson(JSON.parse(body)), this.lines, this.total);
      else {
        showLog(`coupon list answered ${response.status}`);
        failure = SOMETHING_WENT_WRONG_MESSAGE;
      }
    } catch (e) {
      showLog(`coupon list not read: ${errorText(e)}`);
      failure = apiErrorMessage(e);
    } finally {
      if (current()) this.set({ isLoading: false, couponList, failure });
    }
  }
}
