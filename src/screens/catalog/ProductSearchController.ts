import { ScreenController } from '@/state/ScreenController';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { isJsonObject } from '@/data/records/json';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { SEARCH_PAGE_SIZE, productSearchQuery } from '@/data/storefront/queries/productSearchQuery';
import { showLog } from '@/utils/log';
import { UNREADABLE_ANSWER_MESSAGE } from '@/utils/errorText';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { withChanges } from '@/utils/withChanges';
import { cardsAfterWishlist } from './catalogNavigation';
import { isFavoriteIn, newCards, readableCard } from './listingPage';

export type SearchState = {
  /** The text as typed. */
  text: string;
  cards: readonly FeaturedProductList[];
  /** A first page is on its way. */
  isLoading: boolean;
  isLoadMore: boolean;
  /** The last search found nothing. */
  isNoProduct: boolean;
  /** The last search could not be made: this message shows with a retry. */
  failure?: string;
  /** The no-result title, in the shopper's language once translated. */
  notFoundText: string;
};

/** The no-result title as the store writes it. */
export const NOT_FOUND = 'The product you are looking for is not found!';

export type SearchDeps = {
  query: (text: string) => Promise<StorefrontAnswer>;
  wishlistIds: () => Promise<string[]>;
  failure: (error: unknown) => void;
  /** The wishlist toggle every heart uses; resolves once the row is written. */
  setFavorite: (card: FeaturedProductList, favorite: boolean) => Promise<void>;
  /** One text in the shopper's language; the text itself when none is wanted. */
  translate: (text: string) => Promise<string>;
};

/** Cards of a search answer's `data` (`products`, or `shop.products`). */
export function readSearchPage(data: Record<string, unknown> | undefined): { cards: FeaturedProductList[]; edges: number } {
  let holder: unknown = data;
  if (isJsonObject(holder) && isJsonObject(holder.shop)) holder = holder.shop;
  const products = isJsonObject(holder) ? holder.products : undefined;
  const edges = isJsonObject(products) && Array.isArray(products.edges) ? products.edges : [];
  const cards = edges.flatMap((edge, i) => {
    if (!isJsonObject(edge) || !isJsonObject(edge.node)) return [];
    const node = edge.node;
    return readableCard(() => FeaturedProductList.fromJson(node, typeof edge.cursor === 'string' ? edge.cursor : undefined, `products.edges[${i}].node`));
  });
  return { cards, edges: edges.length };
}

/**
 * Title search across the store. Every change of the text asks at once (deleting the last
 * character too: that answer stays hidden while the field is empty); each new text starts a
 * new search whose answers are the only ones kept, so a slow answer for an earlier text never
 * shows. Further pages come one at a time after the last card's cursor, and the cursor moves
 * on only after a page arrived.
 */
export class ProductSearchController extends ScreenController<SearchState> {
  private ticket = 0;
  private cursor = '';
  private isLastPage = false;
  private pageInFlight = false;
  private favouriteIds: string[] = [];
  private opening: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: SearchDeps,
    /** The text the page was opened with: searched once its hearts are known. */
    private readonly openingText = '',
  ) {
    super({ text: '', cards: [], isLoading: false, isLoadMore: false, isNoProduct: false, notFoundText: NOT_FOUND });
  }

  protected onStart(): void {
    this.opening = Promise.all([this.open(), this.translateNotFound(this.stillCurrent())]).then(() => undefined);
  }

  private async translateNotFound(current: () => boolean): Promise<void> {
    // The message is cosmetic: without a translation it stays in English.
    const text = await this.deps.translate(NOT_FOUND).catch(() => NOT_FOUND);
    if (current()) this.set({ notFoundText: text || NOT_FOUND });
  }

  /** Resolves when the opening begun by the last start has ended (its search is under way, its title translated). */
  whenLoaded(): Promise<void> {
    return this.opening;
  }

  /** Reads the wishlist rows the hearts are marked from, then searches the opening text. */
  private async open(): Promise<void> {
    const current = this.stillCurrent();
    await this.readFavourites();
    if (current() && this.openingText.trim() !== '') this.search(this.openingText);
  }

  async readFavourites(): Promise<void> {
    try {
      this.favouriteIds = await this.deps.wishlistIds();
    } catch (e) {
      showLog(`wishlist rows: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** A card's heart: the card of this id is replaced by a copy with the flag. */
  setFavorite(id: string | undefined, isFavorite: boolean): void {
    this.set({ cards: this.state.cards.map((c) => (c.id === id ? withChanges(c, { isFavorite }) : c)) });
  }

  /** The heart of a card: flipped at once, undone when the wishlist write fails; gives whether it was stored. */
  async toggleFavorite(card: FeaturedProductList): Promise<boolean> {
    const favorite = !card.isFavorite;
    this.setFavorite(card.id, favorite);
    try {
      await this.deps.setFavorite(card, favorite);
      return true;
    } catch (e) {
      this.setFavorite(card.id, !favorite);
      this.deps.failure(e);
      return false;
    }
  }

  /** The wishlist page came back with these rows: every heart follows them. */
  applyWishlistRows(rows: readonly CartProduct[] | undefined): void {
    const cards = cardsAfterWishlist(this.state.cards, rows);
    if (cards) this.set({ cards });
  }

  /** The field's text changed: a new first page for it, whatever it holds. */
  search(text: string): void {
    const ticket = ++this.ticket;
    this.cursor = '';
    this.isLastPage = false;
    this.pageInFlight = true;
    // An empty field shows no result area, so its answer is asked for but never seen.
    this.set({ text, cards: [], isLoading: text !== '', isLoadMore: false, isNoProduct: false, failure: undefined });
    void this.fetchPage(ticket, text, true);
  }

  /** The close icon: the field and results go, and no query is sent (unlike deleting the text). */
  clear(): void {
    ++this.ticket;
    this.cursor = '';
    this.isLastPage = false;
    this.pageInFlight = false;
    this.set({ text: '', cards: [], isLoading: false, isLoadMore: false, isNoProduct: false, failure: undefined });
  }

  /** The shopper reached the end of the results. */
  loadMore(): void {
    const s = this.state;
    if (this.pageInFlight || this.isLastPage || s.isLoading || s.cards.length === 0 || s.text.trim() === '') return;
    this.pageInFlight = true;
    this.set({ isLoadMore: true });
    void this.fetchPage(this.ticket, s.text, false);
  }

  private async fetchPage(ticket: number, text: string, first: boolean): Promise<void> {
    const session = this.stillCurrent();
    const current = () => session() && ticket === this.ticket;
    try {
      const answer = await this.deps.query(productSearchQuery(text, first ? '' : this.cursor));
      if (!current()) return;
      if (answer.status !== 200 || !answer.data) {
        showLog(`search answer refused: ${answer.status} ${answer.firstError ?? ''}`);
        throw answer.status === 200 && answer.firstError === UNREADABLE_ANSWER_MESSAGE ? new SyntaxError(answer.firstError) : new Error(`status ${answer.status}`);
      }
      const page = readSearchPage(answer.data);
      for (const card of page.cards) card.isFavorite = isFavoriteIn(this.favouriteIds, card.id);
      const cards = [...this.state.cards, ...newCards(this.state.cards, page.cards)];
      const last = page.cards[page.cards.length - 1]?.cursor;
      if (last) this.cursor = last;
      this.isLastPage = page.edges < SEARCH_PAGE_SIZE;
      this.set({ cards, isNoProduct: cards.length === 0 });
    } catch (e) {
      if (!current()) return;
      // A first page that failed says so with a retry; it is not "nothing found".
      if (first) this.set({ failure: apiErrorMessage(e) });
      else this.deps.failure(e);
    } finally {
      if (current()) {
        this.pageInFlight = false;
        this.set({ isLoading: false, isLoadMore: false });
      }
    }
  }
}
