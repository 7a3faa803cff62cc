import { ScreenController } from '@/state/ScreenController';
import type { WishlistCard } from './wishlistProducts';

export type MyFavoriteState = { cards: readonly WishlistCard[]; isLoading: boolean };

export type MyFavoriteDeps = {
  /** The stored wishlist ids, as the device keeps them. */
  storedIds(): Promise<string[]>;
  /** The cards of those ids (one request), or throws a request error. */
  loadCards(ids: readonly string[]): Promise<WishlistCard[]>;
  /** Takes a product off the device's and the store's wishlist. */
  unwish(card: WishlistCard): Promise<void>;
  /** The shared request-error message. */
  showError(error: unknown): void;
};

/** The wishlist screen's cards: read at each start and after each change; the newest read wins. */
export class MyFavoriteController extends ScreenController<MyFavoriteState> {
  private ticket = 0;

  constructor(private readonly deps: MyFavoriteDeps) {
    super({ cards: [], isLoading: true });
  }

  protected onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const mine = ++this.ticket;
    const current = this.stillCurrent();
    const live = () => current() && mine === this.ticket;
    this.set({ cards: [], isLoading: true });
    try {
      const cards = await this.deps.loadCards(await this.deps.storedIds());
      if (live()) this.set({ cards });
    } catch (e) {
      // The empty view rather than a placeholder that never goes away.
      if (live()) this.deps.showError(e);
    } finally {
      if (live()) this.set({ isLoading: false });
    }
  }

  /**
   * Removes the card's product, then (also when the removal failed) runs `afterWrite` and
   * reads the list again.
   */
  async remove(card: WishlistCard, afterWrite?: () => void): Promise<void> {
    try {
      await this.deps.unwish(card);
    } catch (e) {
      this.deps.showError(e);
    }
    afterWrite?.();
    await this.load();
  }
}
