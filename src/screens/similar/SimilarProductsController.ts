import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { JsonReader } from '@/data/records/json';
import { similarProductsQuery } from '@/data/storefront/queries/collectionQueries';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { LoadOnceController } from '@/state/LoadOnceController';
import { sameGlobalId } from '@/utils/ids';
import { withChanges } from '@/utils/withChanges';
import { showLog } from '@/utils/log';
import { storefrontData } from '@/data/storefront/storefrontClient';

export type SimilarProductsDeps = {
  query: (text: string) => Promise<StorefrontAnswer>;
  wishlistIds: () => Promise<string[]>;
  /** Translations of the texts in order; [] keeps the store's texts. */
  translate: (texts: string[]) => Promise<string[]>;
  /** The shared wishlist write; resolves once the row is written. */
  setFavorite: (card: FeaturedProductList, favorite: boolean) => Promise<void>;
  failure: (error: unknown) => void;
};

export type SimilarProductsState = { cards: readonly FeaturedProductList[]; isLoading: boolean };


/** Products sharing a tag with the current one (the current one left out), as cards with hearts. */
export class SimilarProductsController extends LoadOnceController<SimilarProductsState> {
  constructor(
    private readonly tags: readonly string[],
    /** The current product's id in any form. */
    private readonly productId: string,
    private readonly deps: SimilarProductsDeps,
  ) {
    super({ cards: [], isLoading: true });
  }

  protected async fetch(): Promise<Partial<SimilarProductsState>> {
    const data = storefrontData(await this.deps.query(similarProductsQuery(this.tags)));
    const edges = JsonReader.of(data, 'data').obj('products')?.list('edges', (e) => e) ?? [];
    const favorites = await this.deps.wishlistIds();
    const cards = edges
      .map((e) => {
        const card = FeaturedProductList.fromJson(e.obj('node')?.raw, e.str('cursor'), e.at('node'));
        // No picture is "" here, never the placeholder text.
        return withChanges(card, { image: card.image === 'image_url' ? '' : (card.image ?? ''), price: card.price ?? 0, compareAtPrice: card.compareAtPrice ?? 0 });
      })
      .filter((card) => !sameGlobalId(card.id, this.productId))
      .map((card) => withChanges(card, { isFavorite: favorites.some((f) => sameGlobalId(f, card.id)) }));
    return { cards: await this.translated(cards) };
  }

  protected failure(error: unknown): void {
    this.deps.failure(error);
  }

  // All titles in one request; translation is cosmetic, so any failure keeps the store's titles.
  private async translated(cards: FeaturedProductList[]): Promise<FeaturedProductList[]> {
    if (cards.length === 0) return cards;
    try {
      const texts = await this.deps.translate(cards.map((c) => c.title ?? ''));
      if (texts.length !== cards.length) return cards;
      return cards.map((c, i) => (texts[i] ? withChanges(c, { title: texts[i] }) : c));
    } catch (e) {
      showLog(`similar product titles not translated: ${e instanceof Error ? e.message : String(e)}`);
      return cards;
    }
  }

  /** The heart: flips at once and is undone when the wishlist write fails. */
  async toggleFavorite(id: string): Promise<void> {
    const card = this.state.cards.find((c) => c.id === id);
    if (!card) return;
    const favorite = !card.isFavorite;
    const flip = (value: boolean) => this.set({ cards: this.state.cards.map((c) => (c.id === id ? withChanges(c, { isFavorite: value }) : c)) });
    flip(favorite);
    try {
      await this.deps.setFavorite(card, favorite);
    } catch (e) {
      flip(!favorite);
      this.deps.failure(e);
    }
  }
}
