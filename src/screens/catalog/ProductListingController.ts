import { withChanges } from '@/utils/withChanges';
import { copyOptions } from '@/screens/product/productDetailModel';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { cardsAfterWishlist } from './catalogNavigation';
import { ScreenController } from '@/state/ScreenController';
import type { FilterQuery } from '@/data/clients/FilterApiProvider';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { FilterOption } from '@/data/records/FilterOption';
import type { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import type { Settings } from '@/data/records/Settings';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { productNodesQuery } from '@/data/storefront/queries/productNodesQuery';
import { FIRST_PAGE_CURSOR } from '@/data/storefront/queries';
import type { HttpResponse } from '@/platform/http';
import { toGid } from '@/utils/ids';
import { UNREADABLE_ANSWER_MESSAGE } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import {
  FILTER_PAGE_SIZE,
  filterProductsQuery,
  filterQueryText,
  filterTreeQuery,
  filteredProductIds,
  readFilterOptions,
  type AppliedFilter,
} from './filterLogic';
import { cardsOfNodes, chooseCardOption, listingQuery, listingSort, newCards, readCollectionPage, type ListingSort } from './listingPage';
import type { QuickAddOutcome } from './quickAdd';

/** What the filter sheet hands back: an applied filter, "reset", or nothing. */
export type FilterSheetResult = { kind: 'apply'; filter: AppliedFilter } | { kind: 'reset' } | undefined;

export type ListingState = {
  cards: readonly FeaturedProductList[];
  /** The first page is on its way: the placeholder shows. */
  isLoading: boolean;
  /** A further page is on its way: the footer shows. */
  isLoadMore: boolean;
  /** The empty view shows. */
  isNoProduct: boolean;
  /** The first page failed: this message shows with a retry instead of the list. */
  failure: string | undefined;
  sortIndex: number;
  isListView: boolean;
  filterOptions: readonly FilterOption[];
  /** A filter is applied: pages come from the filter service. */
  isFiltered: boolean;
};

export type ListingDeps = {
  query: (text: string) => Promise<StorefrontAnswer>;
  filterList: (q: FilterQuery) => Promise<HttpResponse>;
  filterProducts: (q: FilterQuery) => Promise<HttpResponse>;
  /** The wishlist's stored ids, now. */
  wishlistIds: () => Promise<string[]>;
  /** Translations of the texts in order; [] keeps the store's texts. */
  translate: (texts: string[]) => Promise<string[]>;
  settings: () => Settings | undefined;
  /** A short message (a toast). */
  message: (text: string) => void;
  /** The shared request-error message for a failure. */
  failure: (error: unknown) => void;
  /** Leaves the screen (the store refused the listing outright). */
  close: () => void;
  /** The wishlist toggle every heart uses; resolves once the row is written. */
  setFavorite: (card: FeaturedProductList, favorite: boolean) => Promise<void>;
  quickAdd: (card: FeaturedProductList) => Promise<QuickAddOutcome>;
  /** The catalogue texts used in messages. */
  text: (key: 'something_went_wrong' | 'out_of_stock' | 'product_added_to_cart' | 'no_more_item_available') => string;
};

/** Raised for a page the service refused; its message is the one shown. */
class PageError extends Error {
  constructor(
    message: string,
    /** The screen is leaving: nothing more is shown. */
    readonly closing = false,
  ) {
    super(message);
  }
}

/**
 * The product listing of one collection: plain pages of 20 by cursor, or, with a filter
 * applied, pages of the filter service's product ids. Every reload starts a new generation:
 * answers of an older one are dropped. One further page is asked for at a time, and the
 * cursor (or filter page) moves on only after a page arrived, so a failed page is asked for
 * again.
 */
export class ProductListingController extends ScreenController<ListingState> {
  private generation = 0;
  private cursor = FIRST_PAGE_CURSOR;
  private filterPage = 1;
  private isLastPage = false;
  private pageInFlight = false;
  private sort: ListingSort = listingSort(0);
  private applied: AppliedFilter | undefined;
  private favouriteIds: string[] = [];
  private opening: Promise<void> = Promise.resolve();
  private quickAdds: Promise<unknown> = Promise.resolve();
  /** The sheet's choice, kept between its openings (it edits this list in place). */
  readonly selectedFilters: SelectedFilterOpetion[] = [];

  constructor(
    readonly collectionId: string,
    private readonly deps: ListingDeps,
  ) {
    super({
      cards: [],
      isLoading: true,
      isLoadMore: false,
      isNoProduct: false,
      failure: undefined,
      sortIndex: 0,
      isListView: false,
      filterOptions: [],
      isFiltered: false,
    });
  }

  /** The cards with the one of this id replaced by `change` of it. */
  private replaceCard(id: string | undefined, change: (card: FeaturedProductList) => FeaturedProductList): void {
    this.set({ cards: this.state.cards.map((c) => (c.id === id ? change(c) : c)) });
  }

  /** The product page came back with this card's favourite flag. */
  setFavorite(id: string | undefined, isFavorite: boolean): void {
    this.replaceCard(id, (c) => withChanges(c, { isFavorite }));
  }

  /** The wishlist page came back with these rows: every heart follows them. */
  applyWishlistRows(rows: readonly CartProduct[] | undefined): void {
    const cards = cardsAfterWishlist(this.state.cards, rows);
    if (cards) this.set({ cards });
  }

  protected onStart(): void {
    this.opening = this.open();
  }

  /** Resolves when the opening begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.opening;
  }

  /** First load: the wishlist rows, then the filter tree when the store offers filters, then page 1. */
  private async open(): Promise<void> {
    const current = this.stillCurrent();
    await this.readFavourites();
    if (!current()) return;
    if (this.deps.settings()?.is_product_detail_search_filter === 1) {
      const filterOptions = await this.loadFilterTree();
      if (!current()) return;
      if (filterOptions) this.set({ filterOptions });
    }
    await this.reload();
  }

  private async readFavourites(): Promise<void> {
    try {
      this.favouriteIds = await this.deps.wishlistIds();
    } catch (e) {
      showLog(`wishlist rows: ${e instanceof Error ? e.message : String(e)}`);
      this.favouriteIds = [];
    }
  }

  private async loadFilterTree(): Promise<FilterOption[] | undefined> {
    try {
      const res = await this.deps.filterList(filterTreeQuery(this.collectionId));
      const text = await res.text();
      if (res.status !== 200) return undefined;
      return readFilterOptions(JSON.parse(text));
    } catch (e) {
      // Without a filter tree the listing simply offers no filter.
      showLog(`filter tree: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /** Page 1 again in the current sort, plain or filtered. */
  reload(): Promise<void> {
    const gen = ++this.generation;
    this.cursor = FIRST_PAGE_CURSOR;
    this.filterPage = 1;
    this.isLastPage = false;
    this.pageInFlight = true;
    this.set({ cards: [], isLoading: true, isLoadMore: false, isNoProduct: false, failure: undefined, isFiltered: this.applied !== undefined });
    return this.loadPage(gen, true);
  }

  /** The shopper reached the end of the list. */
  loadMore(): void {
    const s = this.state;
    if (this.pageInFlight || this.isLastPage || s.isLoading || s.cards.length === 0) return;
    this.pageInFlight = true;
    this.set({ isLoadMore: true });
    void this.loadPage(this.generation, false);
  }

  private async loadPage(gen: number, first: boolean): Promise<void> {
    const session = this.stillCurrent();
    const current = () => session() && gen === this.generation;
    try {
      const page = this.applied ? await this.fetchFilteredPage(this.applied) : await this.fetchPlainPage(first);
      if (!current()) return;
      if (page === 'notFound') {
        this.set({ isNoProduct: true });
        return;
      }
      await this.translateTitles(page.cards);
      if (!current()) return;
      const cards = [...this.state.cards, ...newCards(this.state.cards, page.cards)];
      if (this.applied) this.filterPage += 1;
      else if (page.cards.length > 0) this.cursor = page.cards[page.cards.length - 1]!.cursor ?? this.cursor;
      this.isLastPage = page.isLast;
      this.set({ cards, isNoProduct: cards.length === 0 });
    } catch (e) {
      if (!current()) return;
      const message = e instanceof PageError ? e.message : apiErrorMessage(e);
      // A first page that cannot load says so, with a retry: an empty collection is another thing.
      if (first) {
        if (!(e instanceof PageError && e.closing)) this.set({ failure: message || this.deps.text('something_went_wrong') });
      } else if (e instanceof PageError) {
        if (message !== '') this.deps.message(message);
      } else this.deps.failure(e);
    } finally {
      if (current()) {
        this.pageInFlight = false;
        this.set({ isLoading: false, isLoadMore: false });
      }
    }
  }

  private async fetchPlainPage(first: boolean): Promise<'notFound' | { cards: FeaturedProductList[]; isLast: boolean }> {
    const text = listingQuery(this.collectionId, this.sort, first ? FIRST_PAGE_CURSOR : this.cursor);
    const answer = await this.deps.query(text);
    if (answer.status === 402 && first) {
      // The shop cannot serve its Storefront (unpaid, frozen): leave with the store's reason;
      // an empty `errors` list gives no reason, and no message.
      const message = answer.hasErrorsKey ? answer.firstError : this.deps.text('something_went_wrong');
      if (message) this.deps.message(message);
      this.deps.close();
      throw new PageError('', true);
    }
    this.checkAnswer(answer);
    const page = readCollectionPage(answer.data, this.favouriteIds);
    if (page.kind === 'notFound') return 'notFound';
    return page;
  }

  private async fetchFilteredPage(filter: AppliedFilter): Promise<{ cards: FeaturedProductList[]; isLast: boolean }> {
    const request: FilterQuery = [...filterProductsQuery(filter, this.sort.boostSort), ['page', String(this.filterPage)]];
    showLog(`final_url ${filterQueryText(request)}`);
    const res = await this.deps.filterProducts(request);
    const ids = filteredProductIds(JSON.parse(await res.text()));
    if (ids.length === 0) return { cards: [], isLast: true };
    const answer = await this.deps.query(productNodesQuery(ids.map((id) => toGid(id, 'Product'))));
    this.checkAnswer(answer);
    const nodes = answer.data?.nodes;
    if (!Array.isArray(nodes)) throw new PageError(this.deps.text('something_went_wrong'));
    return { cards: cardsOfNodes(nodes, this.favouriteIds), isLast: ids.length < FILTER_PAGE_SIZE };
  }

  /**
   * A refused answer (any status but 200) or one without data (an empty or malformed body,
   * errors only) is a failure, never an empty page. Shopify's own texts ("[API] Invalid API
   * key or access token") are not for shoppers: they read the shared message.
   */
  private checkAnswer(answer: StorefrontAnswer): void {
    if (answer.status === 200 && answer.data !== undefined) return;
    showLog(`listing answer refused: ${answer.status} ${answer.firstError ?? ''}`);
    const unreadable = answer.status === 200 && answer.firstError === UNREADABLE_ANSWER_MESSAGE;
    throw new PageError(unreadable ? UNREADABLE_ANSWER_MESSAGE : this.deps.text('something_went_wrong'));
  }

  private async translateTitles(cards: FeaturedProductList[]): Promise<void> {
    if (cards.length === 0) return;
    let texts: string[] = [];
    try {
      texts = await this.deps.translate(cards.map((c) => c.title ?? ''));
    } catch {
      texts = [];
    }
    texts.slice(0, cards.length).forEach((t, i) => (cards[i]!.title = t));
  }

  /** A sort was chosen in the sheet; with a filter applied, the filtered request runs again in the new order. */
  chooseSort(index: number): Promise<void> | undefined {
    if (this.state.isLoading) return undefined;
    this.sort = listingSort(index, this.sort.direction);
    this.set({ sortIndex: this.sort.index });
    return this.reload();
  }

  /** What the filter sheet returned. */
  applyFilterResult(result: FilterSheetResult): Promise<void> | undefined {
    if (!result) return undefined;
    if (result.kind === 'reset') {
      this.selectedFilters.splice(0);
      this.applied = undefined;
      return this.reload();
    }
    this.applied = { ...result.filter, values: [...result.filter.values] };
    return this.reload();
  }

  setListView(isListView: boolean): void {
    if (this.state.isLoading) return;
    this.set({ isListView });
  }

  /** Back from the wishlist page: marks read again and page 1 reloaded (filtered when a filter is applied). */
  async afterWishlist(): Promise<void> {
    await this.readFavourites();
    await this.reload();
  }

  /** Pull to refresh: the listing as it first opened, "New Arrivals" without a filter. */
  refresh(): Promise<void> {
    this.sort = listingSort(0);
    this.applied = undefined;
    this.selectedFilters.splice(0);
    this.set({ sortIndex: 0 });
    return this.reload();
  }

  /** The heart of a card: flipped at once, undone when the wishlist write fails. */
  async toggleFavorite(card: FeaturedProductList): Promise<void> {
    const favorite = !card.isFavorite;
    this.setFavorite(card.id, favorite);
    try {
      await this.deps.setFavorite(card, favorite);
    } catch (e) {
      this.setFavorite(card.id, !favorite);
      this.deps.failure(e);
    }
  }

  /** A value chosen in a quick-add row's option sheet. */
  chooseOption(card: FeaturedProductList, optionIndex: number, valueIndex: number): void {
    // The choice is made on a copy, which takes the card's place.
    const chosen = withChanges(card, { options: copyOptions(card.options) });
    const outcome = chooseCardOption(chosen, optionIndex, valueIndex);
    this.replaceCard(card.id, () => chosen);
    if (outcome === 'out_of_stock') this.deps.message(this.deps.text('out_of_stock'));
  }

  /**
   * The add button of a quick-add row. Adds run one after another, so two quick taps cannot
   * both find no cart line; the message follows the write. Resolves with what happened.
   */
  quickAdd(card: FeaturedProductList): Promise<QuickAddOutcome | undefined> {
    const run = this.quickAdds.then(async () => {
      try {
        const outcome = await this.deps.quickAdd(card);
        if (outcome !== 'needs_variant') this.deps.message(this.deps.text(outcome));
        return outcome;
      } catch (e) {
        this.deps.failure(e);
        return undefined;
      }
    });
    this.quickAdds = run;
    return run;
  }
}
