import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { errorText } from '@/utils/errorText';
import { sameGlobalId } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { HomeHost } from './homeHost';

/** The home screen's wishlist hearts: flips with the device's list, and the flags after the wishlist screen. */
export class HomeHearts {
  constructor(private readonly home: HomeHost) {}

  isFavorite(id: string | undefined): boolean {
    return !!id && this.home.itemIds.some((r) => sameGlobalId(r.item_id, id));
  }

  /** Adds the product unless the list holds it; the heart turns on once the row is written. */
  private async insert(id: string, name: string): Promise<boolean> {
    try {
      await this.home.deps.wishlist.insert({ item_id: id });
    } catch (e) {
      showLog(`wishlist insert failed: ${errorText(e)}`);
      // The shared message: a database error's own text means nothing to a shopper.
      showApiErrorMessage(e);
      return false;
    }
    if (!this.home.itemIds.some((r) => sameGlobalId(r.item_id, id)))
      this.home.itemIds = [...this.home.itemIds, { item_id: id }];
    void this.home.totalWishCartCount();
    this.home.deps.wishlistSync.added(id, name);
    return true;
  }

  private async delete(id: string, name: string): Promise<boolean> {
    try {
      await this.home.deps.wishlist.delete(id);
    } catch (e) {
      showLog(`wishlist delete failed: ${errorText(e)}`);
      // The shared message: a database error's own text means nothing to a shopper.
      showApiErrorMessage(e);
      return false;
    }
    this.home.itemIds = this.home.itemIds.filter((r) => !sameGlobalId(r.item_id, id));
    void this.home.totalWishCartCount();
    this.home.deps.wishlistSync.removed(id, name);
    return true;
  }

  /** Flips a favourite; the flag shows the change at once and goes back if the write fails. */
  private async flip(target: { isFavorite: boolean }, id: string, name: string): Promise<void> {
    if (id === '') return;
    const wasFavorite = target.isFavorite;
    target.isFavorite = !wasFavorite;
    this.home.emitItems();
    const ok = wasFavorite ? await this.delete(id, name) : await this.insert(id, name);
    if (!ok) {
      target.isFavorite = wasFavorite;
      this.home.emitItems();
    }
  }

  /** Heart on a grid or best-seller item. */
  toggleFavorite(item: FeaturedProducts): Promise<void> {
    return this.flip(item, item.encode_item_id ?? '', item.itemName ?? '');
  }

  toggleRecentViewFavorite(index: number): Promise<void> {
    const row = this.home.recentViewList[index];
    if (!row) return Promise.resolve();
    return this.flip(row, row.encodedItemId ?? '', row.item_name ?? '');
  }

  /** After the wishlist screen: flags follow what it returned (entries carry Base64 product ids). */
  favoriteUnFavorite(
    items: readonly { isFavorite: boolean; encode_item_id?: string; encodedItemId?: string }[],
    productIds: readonly string[],
  ): void {
    for (const item of items) {
      const id = item.encode_item_id ?? item.encodedItemId;
      item.isFavorite = productIds.some((p) => sameGlobalId(p, id));
    }
    this.home.emit();
  }

  /** The wishlist screen was left with these products (Base64 ids): every shown flag follows. */
  afterWishlistScreen(productIds: readonly string[]): void {
    this.favoriteUnFavorite(this.home.bestSellerList, productIds);
    this.favoriteUnFavorite(this.home.recentViewList, productIds);
    for (const p of this.home.infiniteProducts) p.isFavorite = productIds.some((id) => sameGlobalId(id, p.id));
    this.home.itemIds = productIds.map((item_id) => ({ item_id }));
    this.home.emit();
  }
}
