import { BehaviorSubject, type Observable } from 'rxjs';
import { ApplyCouponListApiProvider } from '@/data/clients/ApplyCouponListApiProvider';
import { ApplyCouponApiModel } from '@/data/records/ApplyCouponApiModel';
import type { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { HttpResponse } from '@/platform/http';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { couponEntries } from './couponEntry';

export type CouponListState = { isLoading: boolean; couponList: CouponDiscountModel[] };

export type CouponListDeps = { getCouponList: () => Promise<HttpResponse> };

export const defaultCouponListDeps = (): CouponListDeps => {
  const provider = new ApplyCouponListApiProvider();
  return { getCouponList: () => provider.getCouponList() };
};

/**
 * The coupon list: the store's codes, each with its summary and what it would take off this
 * cart. A failed or refused answer is an empty list; loading ends either way.
 */
export class CouponListController {
  private readonly subject = new BehaviorSubject<CouponListState>({ isLoading: true, couponList: [] });
  readonly state$: Observable<CouponListState> = this.subject.asObservable();
  private disposed = false;
  private started?: Promise<void>;

  constructor(
    private readonly deps: CouponListDeps,
    private readonly lines: readonly CartProduct[],
    private readonly total: number,
  ) {}

  get state(): CouponListState {
    return this.subject.value;
  }

  /** Loads once, however often it is called (the screen's effect may run twice). */
  start(): Promise<void> {
    this.disposed = false;
    this.started ??= this.load();
    return this.started;
  }

  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    let couponList: CouponDiscountModel[] = [];
    try {
      const response = await this.deps.getCouponList();
      const body = await response.text();
      if (response.status === 200) couponList = couponEntries(ApplyCouponApiModel.fromJson(JSON.parse(body)), this.lines, this.total);
      else showLog(`coupon list answered ${response.status}`);
    } catch (e) {
      showLog(`coupon list not read: ${errorText(e)}`);
    } finally {
      if (!this.disposed) this.subject.next({ isLoading: false, couponList });
    }
  }
}
