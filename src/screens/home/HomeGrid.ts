/*
 * Fetches one collection's products page by page and appends them to state held by the home
 * object. The first built block fixes the collection id and triggers the first page; later calls
 * continue from the cursor of the last stored product. A generation number read before the request
 * is compared after it, so an answer overtaken by a full refresh is not appended. A short page
 * sets the end flag, which blocks further requests until a refresh resets it.
 */
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { HomeActivity } from '@/data/records/HomeActivity';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { errorText } from '@/utils/errorText';
import { sameGlobalId, toGid } from '@/utils/ids';
import { showLog } from '@/utils/log';
import type { HomeHost } from './homeHost';
import { infiniteCollectionIdOf, jsonObject } from './prepareHomeBlocks';

/** Products per page of the endless grid; a shorter page is its last. */
export const INFINITE_PAGE_SIZE = 20;
export const NO_MORE_RECORD = 'no_more_record';

function marker(slug: string): HomeActivity {
  const block = new HomeActivity();
  block.slug = slug;
  return block;
}

/** The endless product grid under the home blocks: its pages of one collection's products. */
export class HomeGrid {
  infiniteRequest?: Promise<void>;

  constructor(private readonly home: HomeHost & { readonly paging: { readonly generation: number } }) {}

  /**
   * The next page of the endless grid: the first page once, then page after page until a
   * short page ends it. One request at a time; a failed page is asked for again next time.
   */
  getInfiniteScrollData(): Promise<void> {
    if (this.infiniteRequest) return this.infiniteRequest;
    if (this.home.isInfiniteEnd || this.home.infiniteCollectionId === '') return Promise.resolve();
    const request = this.loadInfinitePage().finally(() => {
      // This callback runs in a later microtask, so the assignment below has already happened by
      // then. Comparing identities means a request clears the field only while it is the one
      // stored there.
      if (this.infiniteRequest === request) this.infiniteRequest = undefined;
    });
    this.infiniteRequest = request;
    return request;
  }

  private async loadInfinitePage(): Promise<void> {
    const generation = this.home.paging.generation;
    const settings = this.home.homeApi.settings;
    const last = this.home.infiniteProducts[this.home.infiniteProducts.length - 1];
    // After a first page of 20 the twentieth product's cursor is used; with an empty list the
    // literal 'cursor' is passed instead.
    this.home.infiniteCursor = last?.cursor ?? 'cursor';
    this.home.infiniteLoading = true;
    this.home.emitOutsideBlocks();
    try {
      const query = this.home.deps.infiniteQuery(toGid(this.home.infiniteCollectionId, 'Collection'), this.home.infiniteCursor);
      const response = await this.home.deps.postStorefront(query, settings);
      // Leaving early changes neither the products nor the end flag, so the next call repeats the
      // same cursor.
      if (response.status !== 200) return;
      const answer = await readStorefrontAnswer(response);
      const node = jsonObject(answer.data?.node);
      if (!node) return;
      const edges = jsonObject(node.products)?.edges;
      const list = Array.isArray(edges) ? edges : [];
      // A malformed edge still yields an entry instead of being dropped, which keeps the count
      // equal to the page's edges for the short-page test below.
      const products = list.map((edge, i) => {
        const e = jsonObject(edge) ?? {};
        return FeaturedProductList.fromJson(e.node, typeof e.cursor === 'string' ? e.cursor : undefined, `data.node.products.edges[${i}].node`);
      });
      for (const p of products) p.isFavorite = this.home.itemIds.some((r) => sameGlobalId(r.item_id, p.id));
      if (products.length > 0) {
        // A failed translation gives an empty list, so the original titles stay.
        const titles = await this.home.deps.translateTexts(products.map((p) => p.title ?? '')).catch(() => [] as string[]);
        titles.forEach((t, i) => {
          if (products[i] && typeof t === 'string') products[i]!.title = t;
        });
      }
      // The awaits above may outlast the screen or a refresh, so this check has to precede the
      // changes to the shared list.
      if (!this.home.isActive || generation !== this.home.paging.generation) return;
      this.home.infiniteProducts = [...this.home.infiniteProducts, ...products];
      this.home.deps.bloc.setHomeLastPage(true);
      // A collection of 40 products takes three requests: two full pages, then an empty one that
      // ends the grid.
      if (products.length < INFINITE_PAGE_SIZE) {
        this.home.homeApi.home_activity?.push(marker(NO_MORE_RECORD));
        this.home.isInfiniteEnd = true;
      }
    } catch (e) {
      showLog(`infinityScroll catch error: ${errorText(e)}`);
    } finally {
      this.home.infiniteLoading = false;
      this.home.emit();
    }
  }

  /** An "infinite-scroll" block was built: its grid starts once. */
  startInfiniteGrid(block: HomeActivity): void {
    // A full refresh sets this flag again, which lets a rebuilt block start the grid anew.
    if (!this.home.isFirstInfiniteLoad) return;
    this.home.isFirstInfiniteLoad = false;
    if (this.home.infiniteCollectionId === '') this.home.infiniteCollectionId = infiniteCollectionIdOf(block.infinite_scroll);
    if (this.home.infiniteProducts.length === 0) void this.getInfiniteScrollData();
  }
}
