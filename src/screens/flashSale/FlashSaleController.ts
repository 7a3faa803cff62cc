import { FlashSaleModels } from '@/data/records/FlashSaleModels';
import type { HttpResponse } from '@/platform/http';
import { LoadOnceController } from '@/state/LoadOnceController';
import { ApiException } from '@/data/clients/ApiException';

export type FlashSaleDeps = {
  /** The backend's flash-sales answer, whatever its status. */
  fetch: () => Promise<HttpResponse>;
  now: () => number;
  failure: (error: unknown) => void;
};

export type FlashSaleState = {
  banners: readonly FlashSaleModels[];
  /** When the sale ends, in ms since the epoch; 0 (closed) until the answer has come. */
  endTime: number;
  isLoading: boolean;
};

/** The current flash sale's banners and its end, fetched each time the screen opens. */
export class FlashSaleController extends LoadOnceController<FlashSaleState> {
  constructor(private readonly deps: FlashSaleDeps) {
    super({ banners: [], endTime: 0, isLoading: true });
  }

  protected async fetch(): Promise<Partial<FlashSaleState>> {
    const res = await this.deps.fetch();
    if (res.status !== 200) throw new ApiException('Failed to load api', res.status);
    const { items, saleTime } = FlashSaleModels.listFromJson(JSON.parse(await res.text()));
    // The time left counts from the moment the answer is read; fixed once, so redraws never move it.
    const endTime = saleTime !== undefined && saleTime > 0 ? this.deps.now() + saleTime : 0;
    return { banners: items, endTime };
  }

  protected failure(error: unknown): void {
    this.deps.failure(error);
  }
}

/** What a tapped banner opens: a product, a collection's listing, or nothing for other kinds. */
export function bannerTarget(
  banner: FlashSaleModels,
):
  | { name: 'ProductDetailScreen'; item: { item_id: string; itemName: string; type: string } }
  | { name: 'ProductListingView'; collectionId: string; collectionName: string }
  | undefined {
  const id = banner.itemId ?? '';
  if (banner.type === 'products') return { name: 'ProductDetailScreen', item: { item_id: id, itemName: banner.itemName ?? '', type: 'products' } };
  if (banner.type === 'collections') return { name: 'ProductListingView', collectionId: id, collectionName: banner.itemName ?? '' };
  return undefined;
}
