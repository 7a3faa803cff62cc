/*
 * Turns a tap on a home item into navigation and handles the return from it. The item's type picks
 * a product page, a web address, a collection listing or the category rules, and each opened page
 * may give a promise that settles when it closes. Work after that promise runs only while the home
 * screen is active. Returning can update a heart flag, move a carousel on, and reload the recently
 * viewed strip and the badge counts, depending on where the tap came from.
 */
import { AllCategory } from '@/data/records/AllCategory';
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import { urlLauncher } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { errorText } from '@/utils/errorText';
import { encodeBase64, numericId } from '@/utils/ids';
import { showLog } from '@/utils/log';
import type { CarouselHandle } from './HomeBlockContext';
import type { HomeHost } from './homeHost';

/** Taps on home items: the product page, a collection or category, a web address. */
export class HomeLinks {
  constructor(private readonly home: HomeHost) {}

  private afterReturn(): void {
    // Both reloads start together and neither is awaited, so no order between them may be assumed.
    void this.home.getRecentViewData();
    void this.home.totalWishCartCount();
  }

  private advanceCarousel(block: HomeActivity): void {
    if (block.slug !== 'sliders-type-2') return;
    const handle = block.carouselController as Partial<CarouselHandle> | undefined;
    // The handle is typed as partial and may be unset, so a block without a usable carousel is
    // skipped.
    if (typeof handle?.nextPage === 'function') handle.nextPage();
  }

  /** Opens the product page; when it returns a favourite flag, the item takes it. */
  openProduct(item: FeaturedProducts, onReturn: (result: unknown) => void): void {
    const page = this.home.deps.navigator.open('ProductDetailScreen', { item });
    // The navigator may return nothing, in which case no return handler is attached.
    void page?.then((result) => {
      if (this.home.isActive) onReturn(result);
    });
  }

  private static favoriteFrom(result: unknown): boolean | undefined {
    // [true] gives true and [false] gives false, while anything else gives undefined. Callers must
    // test for undefined, since false is a real answer that clears the heart.
    return Array.isArray(result) && typeof result[0] === 'boolean' ? result[0] : undefined;
  }

  /** Opens what a tapped block item points to. */
  redirectPages(item: FeaturedProducts, block: HomeActivity): void {
    const nav = this.home.deps.navigator;
    switch (item.type) {
      case 'products':
        this.openProduct(item, (result) => {
          const flag = HomeLinks.favoriteFrom(result);
          if (flag !== undefined) {
            item.isFavorite = flag;
            this.home.emit();
          }
          // Runs even when no flag came back, so just closing the page moves the carousel on.
          this.advanceCarousel(block);
          this.afterReturn();
        });
        return;
      case 'banner':
        void this.openLink(item.url);
        return;
      case 'collections': {
        const page = nav.open('ProductListingView', { collectionId: item.item_id ?? '', collectionName: item.itemName ?? '' });
        void page?.then(() => {
          if (!this.home.isActive || block.slug !== 'sliders-type-2') return;
          this.advanceCarousel(block);
          this.afterReturn();
        });
        return;
      }
      default:
        this.openCategory(item);
    }
  }

  private openCategory(item: FeaturedProducts): void {
    const nav = this.home.deps.navigator;
    const id = item.encode_item_id ?? encodeBase64(`gid://shopify/Collection/${item.item_id ?? ''}`);
    const collection = new AllCategory(id, item.itemName ?? '');
    // Ids are compared as text: a numeric 77 matches the item_id '77'. Parents are checked first,
    // so the listing type does not affect them.
    const isParent = this.home.homeApi.subCollections.some((s) => String(s.collection_id ?? 0) === item.item_id);
    if (isParent) {
      void nav.open('SubCollectionScreen', { collection })?.then(() => this.home.isActive && this.afterReturn());
    } else if (this.home.homeApi.settings?.products_listing_type === 1) {
      nav.open('ViewAllCategoryScreen', { menuPosition: 0 });
    } else {
      void nav
        .open('ProductListingView', { collectionId: item.item_id ?? '', collectionName: collection.title })
        ?.then(() => this.home.isActive && this.afterReturn());
    }
  }

  /** A banner opens only a secure web address; any other address does nothing. */
  async openLink(address: string | undefined): Promise<void> {
    const url = address?.trim();
    if (!url || !/^https:\/\//.test(url)) return;
    const launcher = urlLauncher();
    try {
      // Opening is tried only if the launcher says it can; a false from either call, or an
      // exception, falls through to the toast.
      if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
    } catch (e) {
      showLog(`link not opened: ${errorText(e)}`);
    }
    toast().show(`Could not launch ${url}`);
  }

  /** Tap on recently viewed row `index`. */
  openRecentView(index: number): void {
    const row = this.home.recentViewList[index];
    if (!row) return;
    const item = new FeaturedProducts(row.image_path, row.item_id, row.item_name, row.price, row.type, {
      encode_item_id: row.encodedItemId,
      compare_at_price: row.compare_at_price,
    });
    // The returned flag is not read here; the strip is reloaded instead.
    this.openProduct(item, () => this.afterReturn());
  }

  /** Tap on endless-grid product `index`. */
  openInfiniteProduct(index: number): void {
    const product = this.home.infiniteProducts[index];
    if (!product) return;
    const item = new FeaturedProducts(
      product.image,
      numericId(product.id ?? ''),
      product.title,
      product.price === undefined ? '' : String(product.price),
      'product',
    );
    this.openProduct(item, (result) => {
      const flag = HomeLinks.favoriteFrom(result);
      if (flag !== undefined) {
        // The tapped item is a temporary copy, so the flag goes onto the grid's own product, which
        // the screen shows.
        product.isFavorite = flag;
        this.home.emit();
      }
      void this.home.totalWishCartCount();
    });
  }
}
