import type { SqlRow } from '@/platform/sqlite';
import { ScreenController } from '@/state/ScreenController';
import { recentViewCards, type RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { errorText } from '@/utils/errorText';
import { toBase64Gid } from '@/utils/ids';
import { showLog } from '@/utils/log';

export type MyOrderDetailState = { recent: readonly RecentViewModel[] };

export type MyOrderDetailDeps = {
  /** The four newest recently viewed rows. */
  recentRows: () => Promise<SqlRow[]>;
  wishlistIds: () => Promise<string[]>;
  /** Writes or removes the wishlist row; rejects when the write failed. */
  setWishlisted: (productId: string, title: string, favorite: boolean) => Promise<void>;
};

/** The order page's strip of recently viewed products and its hearts. */
export class MyOrderDetailController extends ScreenController<MyOrderDetailState> {
  constructor(private readonly deps: MyOrderDetailDeps) {
    super({ recent: [] });
  }

  protected onStart(): void {
    void this.getRecentViewData();
  }

  async getRecentViewData(): Promise<void> {
    const current = this.stillCurrent();
    try {
      const [ids, rows] = await Promise.all([
        this.deps.wishlistIds().catch(() => [] as string[]),
        this.deps.recentRows(),
      ]);
      if (current()) this.set({ recent: recentViewCards(rows.slice(0, 4), ids) });
    } catch (e) {
      showLog(`recently viewed not read: ${errorText(e)}`);
    }
  }

  /** A product page handed back its favourite flag. */
  setFavorite(index: number, favorite: boolean): void {
    this.set({ recent: this.state.recent.map((r, i) => (i === index ? withFavorite(r, favorite) : r)) });
  }

  /** The heart: the flag flips at once and flips back when the wishlist write fails. */
  async toggleFavorite(index: number): Promise<void> {
    const card = this.state.recent[index];
    if (!card) return;
    const favorite = !card.isFavorite;
    this.setFavorite(index, favorite);
    const id = card.encodedItemId || toBase64Gid(card.item_id, 'Product');
    try {
      await this.deps.setWishlisted(id, card.item_name, favorite);
    } catch (e) {
      showLog(`wishlist not changed: ${errorText(e)}`);
      this.setFavorite(index, !favorite);
    }
  }
}

function withFavorite(card: RecentViewModel, favorite: boolean): RecentViewModel {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(card) as object) as RecentViewModel, card);
  copy.isFavorite = favorite;
  return copy;
}
